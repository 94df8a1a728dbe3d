// Sandbox settings, each from the environment with a default.
export type SandboxSettings = {
  port: number;
  otp: string;
  delayMs: number;
  failureRate: number;
  staticDir: string | null;
};

const num = (value: string | undefined, fallback: number) => {
  // Number('') is 0, so an empty variable is made NaN first and takes the fallback, as do "abc"
  // and "Infinity".
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export const DEFAULT_SETTINGS: SandboxSettings = {
  port: 4010,
  otp: '123456',
  delayMs: 0,
  failureRate: 0,
  staticDir: null,
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  // Out-of-range numbers are pulled to the nearest limit, so a failure rate of 1.5 becomes 1,
  // while a code that is not exactly six digits is replaced by the default.
  return {
    port: num(env.SANDBOX_PORT, DEFAULT_SETTINGS.port),
    otp:
      env.SANDBOX_OTP && /^\d{6}$/.test(env.SANDBOX_OTP) ? env.SANDBOX_OTP : DEFAULT_SETTINGS.otp,
    delayMs: Math.max(0, num(env.SANDBOX_DELAY_MS, DEFAULT_SETTINGS.delayMs)),
    failureRate: Math.min(
      1,
      Math.max(0, num(env.SANDBOX_FAILURE_RATE, DEFAULT_SETTINGS.failureRate)),
    ),
    staticDir: env.SANDBOX_STATIC_DIR || DEFAULT_SETTINGS.staticDir,
  };
}
