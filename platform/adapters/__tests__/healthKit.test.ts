/*
 * Checks the Apple Health adapter against a fake HealthKit: asking for access, reading the sharing
 * status and querying weights in pounds. Requests are translated to the library's identifiers,
 * units and defaults on the way in, and samples are turned into plain values with ISO dates on the
 * way out. Whether HealthKit can be used is settled once for each port; if it cannot, reads get
 * neutral answers, a request for access rejects, and the reason is logged once.
 */
import { healthKitFake as kit } from '../../test/healthLibraryFakes';
import { createHealthKit, HEALTHKIT_UNAVAILABLE } from '../healthKit';
import type { LogLevel } from '../../ports/device';

jest.mock('@kingstinct/react-native-healthkit', () => jest.requireActual('../../test/healthLibraryFakes').healthKitFake.module);

const BODY_MASS = 'HKQuantityTypeIdentifierBodyMass';

function start() {
  // Keeps the level with the line, because the last test expects a warning and not just a text.
  const lines: [LogLevel, string][] = [];
  const service = createHealthKit({ write: (level, line) => lines.push([level, line]) });
  return { port: service.port, lines };
}

beforeEach(() => kit.reset());

describe('Apple Health on HealthKit', () => {
  it('asks to read and share body mass, and fails a request HealthKit did not handle', async () => {
    const { port } = start();
    await expect(port.initHealthKit({ read: ['Weight'], write: ['Weight'] })).resolves.toBe(true);
    // 'Weight' becomes the body mass identifier, with read going to toRead and write to toShare.
    expect(kit.calls.filter((c) => c.name === 'requestAuthorization')).toEqual([
      { name: 'requestAuthorization', args: [{ toRead: [BODY_MASS], toShare: [BODY_MASS] }] },
    ]);

    // Here the library answers without an error that the request was not processed. The port must
    // make that a rejection, or the caller would take it for success.
    kit.state.processed = false;
    await expect(port.initHealthKit({ read: ['Weight'], write: [] })).rejects.toThrow('did not complete');
    kit.state.error = new Error('Missing usage description');
    await expect(port.initHealthKit({ read: ['Weight'], write: [] })).rejects.toThrow('Missing usage description');
  });

  // Status 9 is none of the three known values and falls back to NotDetermined instead of failing.
  it.each([
    [0, 'NotDetermined'],
    [1, 'SharingDenied'],
    [2, 'SharingAuthorized'],
    [9, 'NotDetermined'],
  ])('maps the authorisation status %d of body mass to %s', async (status, expected) => {
    kit.state.status = status;
    await expect(start().port.authStatus('Weight')).resolves.toBe(expected);
    expect(kit.calls).toContainEqual({ name: 'authorizationStatusFor', args: [BODY_MASS] });
  });

  it('queries body mass in pounds over the window, newest first and every sample unless asked', async () => {
    // Fixes now, because the first query names no end date and must use the current time, 12:00 on
    // 10 May.
    jest.useFakeTimers({ now: new Date('2026-05-10T12:00:00.000Z') });
    try {
      // One start date is a Date and the other a text; both have to come out as ISO text.
      kit.state.samples = [
        { quantity: 180.456, startDate: new Date('2026-05-09T07:30:00.000Z') },
        { quantity: 181, startDate: '2026-05-08T07:30:00.000Z' },
      ];
      const { port } = start();
      await expect(port.getWeightSamples({ unit: 'pound', startDate: '2026-05-01T00:00:00.000Z' })).resolves.toEqual([
        { value: 180.456, startDate: '2026-05-09T07:30:00.000Z' },
        { value: 181, startDate: '2026-05-08T07:30:00.000Z' },
      ]);
      await port.getWeightSamples({ unit: 'pound', startDate: '2026-05-01T00:00:00.000Z', endDate: '2026-05-02T00:00:00.000Z', limit: 1, ascending: true });
      const queries = kit.calls.filter((c) => c.name === 'queryQuantitySamples').map((c) => c.args);
      // The first query shows the defaults: limit 0, newest first, end date now. The second shows
      // that a given end date, limit and order replace them.
      expect(queries).toEqual([
        [BODY_MASS, { unit: 'lb', limit: 0, ascending: false, filter: { date: { startDate: new Date('2026-05-01T00:00:00.000Z'), endDate: new Date('2026-05-10T12:00:00.000Z') } } }],
        [BODY_MASS, { unit: 'lb', limit: 1, ascending: true, filter: { date: { startDate: new Date('2026-05-01T00:00:00.000Z'), endDate: new Date('2026-05-02T00:00:00.000Z') } } }],
      ]);
    } finally {
      // Runs even when an expectation above fails, so the fixed clock does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('answers a limit below one with no samples, since HealthKit reads a limit of 0 as every sample', async () => {
    // A sample is in the store, so passing the 0 on to the library would return it and fail the
    // test.
    kit.state.samples = [{ quantity: 180, startDate: new Date('2026-05-09T07:30:00.000Z') }];
    await expect(start().port.getWeightSamples({ unit: 'pound', startDate: '2026-05-01T00:00:00.000Z', limit: 0 })).resolves.toEqual([]);
    expect(kit.calls.some((c) => c.name === 'queryQuantitySamples')).toBe(false);
  });

  it('rejects a failed query and a window that is not a date, without asking the store for the latter', async () => {
    const { port } = start();
    await expect(port.getWeightSamples({ unit: 'pound', startDate: 'yesterday' })).rejects.toThrow('Not a date: yesterday');
    // The date is checked before the query; an invalid one must not reach the library as part of
    // the filter.
    expect(kit.calls.some((c) => c.name === 'queryQuantitySamples')).toBe(false);
    kit.state.error = new Error('Protected data is unavailable');
    await expect(port.getWeightSamples({ unit: 'pound', startDate: '2026-05-01T00:00:00.000Z' })).rejects.toThrow('Protected data is unavailable');
  });

  const NO_MODULE = 'The native "NitroModules" Turbo/Native-Module could not be found.';
  // The second column is a plain false or an Error given to the fake, the third the reason
  // expected in the log.
  it.each([
    ['a device without HealthKit', false, HEALTHKIT_UNAVAILABLE],
    ['a build without the native module', new Error(NO_MODULE), NO_MODULE],
  ])('answers as a store that is off on %s, logging it once', async (_case, available, reason) => {
    kit.state.available = available;
    const { port, lines } = start();
    await expect(port.authStatus('Weight')).resolves.toBe('NotDetermined');
    await expect(port.getWeightSamples({ unit: 'pound', startDate: '2026-05-01T00:00:00.000Z' })).resolves.toEqual([]);
    // The caller gets the same general message in both cases, while the particular reason goes to
    // the log only.
    await expect(port.initHealthKit({ read: ['Weight'], write: ['Weight'] })).rejects.toThrow(HEALTHKIT_UNAVAILABLE);
    // Three requests were made, but availability was asked for once and no other library function
    // was called.
    expect(kit.calls.map((c) => c.name)).toEqual(['isHealthDataAvailable']);
    expect(lines).toEqual([['warn', `Apple Health did not start and is answered locally: ${reason}`]]);
  });
});
