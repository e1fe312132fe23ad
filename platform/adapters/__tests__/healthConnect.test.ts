/*
 * Checks the Android health store's three duties, telling whether it is authorised, asking for
 * permission and reading weights, against a fake Health Connect. The fake's state is set by each
 * test and its recorded calls show what the adapter asked. The store counts as authorised by read
 * access to weight alone. When the library cannot be used the port still answers, and the tests
 * separate conditions that may pass, which are checked again and not logged, from a missing native
 * module, which is final and logged once.
 */
import { healthConnectFake as hc } from '../../test/healthLibraryFakes';
import {
  createHealthConnect,
  HEALTH_CONNECT_NO_PERMISSION,
  HEALTH_CONNECT_REFUSED,
  HEALTH_CONNECT_UNAVAILABLE,
  HEALTH_CONNECT_UPDATE_REQUIRED,
} from '../healthConnect';

// The factory runs before the imports above have values, so it fetches the fake itself. It has to
// be the same object as hc, or the state set in a test would not reach the adapter.
jest.mock('react-native-health-connect', () => jest.requireActual('../../test/healthLibraryFakes').healthConnectFake.module);

const BODY_READ = 'https://www.googleapis.com/auth/fitness.body.read';
const BODY_WRITE = 'https://www.googleapis.com/auth/fitness.body.write';
const READ_WEIGHT = { accessType: 'read', recordType: 'Weight' };
const WRITE_WEIGHT = { accessType: 'write', recordType: 'Weight' };
const WINDOW = { unit: 'pound' as const, startDate: '2026-05-01T00:00:00.000Z', endDate: '2026-05-10T12:00:00.000Z' };

function start() {
  const lines: string[] = [];
  const service = createHealthConnect({ write: (_level, line) => lines.push(line) });
  return { port: service.port, lines };
}

function weight(time: string, inPounds: number) {
  // Gives the weight in both units, one pound being 0.45359237 kg, so an adapter that took the
  // wrong field would answer about 81.9 instead of 180.456.
  return { time, weight: { inKilograms: inPounds * 0.45359237, inPounds } };
}

/**
 * One entry for each call, itself the list of that call's arguments.
 */
const called = (name: string) => hc.calls.filter((c) => c.name === name).map((c) => c.args);

beforeEach(() => hc.reset());

describe('the Android health store on Health Connect', () => {
  it('is authorised only once read of Weight is granted, initialising the client first and once', async () => {
    const { port } = start();
    await expect(port.checkIsAuthorized()).resolves.toBe(false);
    // Writing weight and reading steps are both granted, yet neither allows reading weight.
    hc.state.granted = [WRITE_WEIGHT, { accessType: 'read', recordType: 'Steps' }];
    await expect(port.checkIsAuthorized()).resolves.toBe(false);
    hc.state.granted = [READ_WEIGHT];
    await expect(port.checkIsAuthorized()).resolves.toBe(true);
    expect(hc.calls.map((c) => c.name).slice(0, 3)).toEqual(['getSdkStatus', 'initialize', 'getGrantedPermissions']);
    // Three checks ran on this port, but the client is initialised for the first one only.
    expect(called('initialize')).toHaveLength(1);
  });

  // Columns are the scopes, the grants set on the fake, the permissions that must be asked for and
  // the answer. In the second row the read scope comes twice and is asked for once. In the last
  // row write alone is granted, which still counts as refused because success depends on read.
  it.each([
    ['the body-read scope', [BODY_READ], null, [READ_WEIGHT], { success: true }],
    ['read and write', [BODY_READ, BODY_WRITE, BODY_READ], null, [READ_WEIGHT, WRITE_WEIGHT], { success: true }],
    ['a refused dialog', [BODY_READ], [], [READ_WEIGHT], { success: false, message: HEALTH_CONNECT_REFUSED }],
    ['write granted, read refused', [BODY_READ, BODY_WRITE], [WRITE_WEIGHT], [READ_WEIGHT, WRITE_WEIGHT], { success: false, message: HEALTH_CONNECT_REFUSED }],
  ])('%s: asks the matching Weight permissions and answers whether read was granted', async (_case, scopes, grants, asked, answer) => {
    hc.state.grants = grants;
    await expect(start().port.authorize(scopes)).resolves.toEqual(answer);
    // Exactly one request, whose single argument is the list of permissions.
    expect(called('requestPermission')).toEqual([[asked]]);
  });

  it('asks nothing for scopes it has no permission for, and rejects a request that fails', async () => {
    const { port } = start();
    // An activity scope matches no weight permission, so the answer comes without a dialog.
    await expect(port.authorize(['https://www.googleapis.com/auth/fitness.activity.read'])).resolves.toEqual({
      success: false,
      message: HEALTH_CONNECT_NO_PERMISSION,
    });
    expect(called('requestPermission')).toEqual([]);
    hc.state.error = new Error('Permission delegate not initialised');
    // A refusal resolves with success false, but a request that breaks rejects, so callers must
    // handle both.
    await expect(port.authorize([BODY_READ])).rejects.toThrow('Permission delegate not initialised');
  });

  it('reads the Weight records of the window oldest first, in pounds, through every page', async () => {
    // The token of the first page has to be sent with the second read; a page without a token ends
    // the reading.
    hc.state.pages = [
      { records: [weight('2026-05-02T07:00:00.000Z', 180.456)], pageToken: 'p2' },
      { records: [weight('2026-05-03T07:00:00.000Z', 181)] },
    ];
    await expect(start().port.getWeightSamples(WINDOW)).resolves.toEqual([
      { value: 180.456, startDate: '2026-05-02T07:00:00.000Z' },
      { value: 181, startDate: '2026-05-03T07:00:00.000Z' },
    ]);
    const filter = { timeRangeFilter: { operator: 'between', startTime: WINDOW.startDate, endTime: WINDOW.endDate }, ascendingOrder: true };
    // toEqual ignores undefined properties, so the first request may carry an undefined token or
    // none. The filter must be repeated on every page.
    expect(called('readRecords')).toEqual([
      ['Weight', { ...filter, pageToken: undefined }],
      ['Weight', { ...filter, pageToken: 'p2' }],
    ]);
  });

  it('answers an empty window with an empty list, stops at a page token that comes back unchanged, and rejects a failed read', async () => {
    const { port } = start();
    await expect(port.getWeightSamples(WINDOW)).resolves.toEqual([]);
    // The second page answers the token it was asked with. Following it would never end, so
    // reading stops there and keeps both records.
    hc.state.pages = [
      { records: [weight('2026-05-02T07:00:00.000Z', 180)], pageToken: 't' },
      { records: [weight('2026-05-03T07:00:00.000Z', 181)], pageToken: 't' },
    ];
    await expect(port.getWeightSamples(WINDOW)).resolves.toHaveLength(2);
    hc.state.error = new Error('Rate limit exceeded');
    await expect(port.getWeightSamples(WINDOW)).rejects.toThrow('Rate limit exceeded');
  });

  it.each([
    ['not installed', { sdkStatus: 1 }, HEALTH_CONNECT_UNAVAILABLE],
    ['out of date', { sdkStatus: 2 }, HEALTH_CONNECT_UPDATE_REQUIRED],
    ['unable to initialise', { initializes: false }, HEALTH_CONNECT_UNAVAILABLE],
  ])('answers as a store that is off when Health Connect is %s', async (_case, state, message) => {
    // Read access is granted in these cases, so the answer of false can only come from the state
    // of Health Connect.
    Object.assign(hc.state, state, { granted: [READ_WEIGHT] });
    const { port, lines } = start();
    await expect(port.checkIsAuthorized()).resolves.toBe(false);
    await expect(port.authorize([BODY_READ])).resolves.toEqual({ success: false, message });
    // Reading resolves to an empty list here, which a caller cannot tell from a window without
    // weights; the reason comes from authorize.
    await expect(port.getWeightSamples(WINDOW)).resolves.toEqual([]);
    expect(called('requestPermission')).toEqual([]);
    expect(called('readRecords')).toEqual([]);
    // Nothing is logged, since these conditions are no failed start and can change while the app
    // runs.
    expect(lines).toEqual([]);
  });

  it('starts once Health Connect is installed while the app runs', async () => {
    hc.state.sdkStatus = 1;
    hc.state.granted = [READ_WEIGHT];
    const { port } = start();
    await expect(port.checkIsAuthorized()).resolves.toBe(false);
    // The same port must notice the new status, so an unavailable answer may not be kept.
    hc.state.sdkStatus = 3;
    await expect(port.checkIsAuthorized()).resolves.toBe(true);
  });

  it('answers as a store that is off for good when the native module is missing, logging it once', async () => {
    hc.state.linkError = new Error("The package 'react-native-health-connect' doesn't seem to be linked.");
    const { port, lines } = start();
    await expect(port.checkIsAuthorized()).resolves.toBe(false);
    // The cause is gone, but the answers below stay those of a store that is off: a failed load is
    // kept for the life of the port.
    hc.state.linkError = null;
    await expect(port.authorize([BODY_READ])).resolves.toEqual({ success: false, message: HEALTH_CONNECT_UNAVAILABLE });
    await expect(port.getWeightSamples(WINDOW)).resolves.toEqual([]);
    // No library function is reached by any of the three requests.
    expect(hc.calls).toEqual([]);
    expect(lines).toEqual(["Health Connect did not start and is answered locally: The package 'react-native-health-connect' doesn't seem to be linked."]);
  });
});
