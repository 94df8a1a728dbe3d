/*
 * Starts the sandbox API as a local process: settings come from the environment, the app is built
 * from them, and the values in force are printed beside their defaults.
 */
import { buildSandbox } from './app';
import { DEFAULT_SETTINGS, settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const app = await buildSandbox(settings);
  // Bound to loopback, so other machines cannot connect. Awaiting it means nothing is printed
  // unless the port could be opened.
  await app.listen({ port: settings.port, host: '127.0.0.1' });
  console.log('Sandbox API settings (defaults in brackets):');
  console.log(`  SANDBOX_PORT          ${settings.port} [${DEFAULT_SETTINGS.port}]`);
  console.log(`  SANDBOX_OTP           ${settings.otp} [${DEFAULT_SETTINGS.otp}]`);
  console.log(`  SANDBOX_DELAY_MS      ${settings.delayMs} [${DEFAULT_SETTINGS.delayMs}]`);
  console.log(`  SANDBOX_FAILURE_RATE  ${settings.failureRate} [${DEFAULT_SETTINGS.failureRate}]`);
  console.log(`  SANDBOX_STATIC_DIR    ${settings.staticDir ?? '-'} [-]`);
  console.log(`API at http://localhost:${settings.port}/api`);
  if (settings.staticDir) console.log(`App at http://localhost:${settings.port}/`);
  console.log(`Sign-in code for every number: ${settings.otp}`);
}

// A failed start ends with exit code 1.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
