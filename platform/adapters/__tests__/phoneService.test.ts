/*
 * Checks the wrapper that answers through a phone SDK while it works and through a local adapter
 * once it has failed. Failure can come as a throw from start or as a later report through the
 * callback given to start; either way it is logged once and the local adapter takes over.
 */
import { phoneService } from '../phoneService';
import type { LogLevel } from '../../ports/device';

interface Greeter {
  greet(name: string): string;
}

const local: Greeter = { greet: (name) => `local ${name}` };
const sdk: Greeter = { greet: (name) => `sdk ${name}` };

function logged() {
  const lines: [LogLevel, string][] = [];
  return { lines, log: { write: (level: LogLevel, line: string) => lines.push([level, line]) } };
}

describe('a phone SDK that may not start', () => {
  it('answers through the SDK while it runs, and makes no local adapter', () => {
    const { lines, log } = logged();
    const makeLocal = jest.fn(() => local);
    const service = phoneService<Greeter>({ name: 'Greeter', log, local: makeLocal, start: () => sdk });
    expect(service.port.greet('Ann')).toBe('sdk Ann');
    expect(service.failed).toBe(false);
    // The local adapter is made only when needed, so a working SDK never builds one.
    expect(makeLocal).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('answers locally when the start throws, logging one line without the key', () => {
    const { lines, log } = logged();
    const service = phoneService<Greeter>({
      name: 'Greeter',
      log,
      secrets: ['', 'KEY123'],
      local: () => local,
      start: () => {
        throw new Error('bad key KEY123 for this app');
      },
    });
    expect(service.port.greet('Ann')).toBe('local Ann');
    // A further failure once the service is local must add no second log line.
    service.fail(new Error('again'));
    expect(lines).toEqual([['warn', 'Greeter did not start and is answered locally: bad key [redacted] for this app']]);
  });

  it('turns local for good on a failure reported after the start, making the local adapter once', () => {
    const { lines, log } = logged();
    const makeLocal = jest.fn(() => local);
    // Start stores its fail callback here, so the test can report a failure after start has
    // returned.
    let report: (error: unknown) => void = () => undefined;
    const service = phoneService<Greeter>({
      name: 'Greeter',
      log,
      local: makeLocal,
      start: (fail) => {
        report = fail;
        return sdk;
      },
    });
    // The method is taken off the port and called alone, so it must work without its object.
    const greet = service.port.greet;
    expect(greet('Ann')).toBe('sdk Ann');
    // The failure is a plain string, not an Error, and is reported twice to show that the second
    // report changes nothing.
    report('no native module');
    report('no native module');
    expect([service.port.greet('Bob'), service.port.greet('Cy')]).toEqual(['local Bob', 'local Cy']);
    expect(makeLocal).toHaveBeenCalledTimes(1);
    expect(lines).toHaveLength(1);
  });
});
