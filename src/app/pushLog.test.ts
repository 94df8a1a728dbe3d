/*
 * Checks that the background and foreground handlers log the whole message in a development build
 * and write nothing to the console in a release build. Each case switches the global flag before
 * calling a handler, and the hooks silence `console.log` and put the flag back.
 */
import { logBackgroundMessage } from './backgroundMessages';
import { logForegroundMessage } from './RegistrationHandler';

const message = { title: 'Rent due', body: 'Asha Verma owes ₹12,500 for Room 4' };

// Metro writes the build's flag into the bundle; under jest it is a global.
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('push messages in the log', () => {
  const dev = __DEV__;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setDev(dev);
    log.mockRestore();
  });

  it.each([
    ['in the background', logBackgroundMessage, 'Message handled in the background!'],
    ['in the foreground', logForegroundMessage, 'Push message received in the foreground'],
  ])('a message %s is logged whole in a development build', (_, handle, line) => {
    setDev(true);
    handle(message);
    expect(log).toHaveBeenCalledWith(line, message);
  });

  it.each([
    ['in the background', logBackgroundMessage],
    ['in the foreground', logForegroundMessage],
  ])('a message %s leaves no trace in a release build', (_, handle) => {
    // Switching after import works because `logPushMessage` reads the flag on each call.
    setDev(false);
    // The other console levels are watched too, so a message sent through `console.warn` would
    // also fail.
    const spies = (['info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    handle(message);
    expect(log).not.toHaveBeenCalled();
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
