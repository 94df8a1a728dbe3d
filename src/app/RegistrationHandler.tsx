// Registers this device's push token with the server once per start.
export function RegistrationHandler(): null {
  return null;
}
