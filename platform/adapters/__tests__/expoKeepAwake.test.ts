/*
 * Checks that the keep-awake adapter pairs each release with a granted lock, even when the release
 * is asked for while the grant is still pending. The library is a pair of mocks handed in through
 * a loader function, and each test decides how the activation ends before it creates the adapter.
 */
import * as library from 'expo-keep-awake';
import { expoKeepAwake as keepAwakeOn } from '../expoKeepAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn(async () => undefined) }));

const activate = library.activateKeepAwakeAsync as jest.Mock;
const deactivate = library.deactivateKeepAwake as jest.Mock;
// The adapter fetches the library with its first activation; here it is the mock.
const expoKeepAwake = () => keepAwakeOn(async () => library);

beforeEach(() => {
  // Activation loses its behaviour, as each test sets its own; deactivation is only cleared, which
  // keeps its resolving implementation.
  activate.mockReset();
  deactivate.mockClear();
});

it('releases a lock granted after its release was asked for, once it is granted', async () => {
  let grant = () => undefined as void;
  // The executor runs at once, so grant is already the promise's real resolve function when it is
  // called below.
  activate.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
  const keepAwake = expoKeepAwake();
  const activating = keepAwake.activate('camera');
  const releasing = keepAwake.deactivate('camera');
  // Gives the pending work a turn, so that a release sent too early would show in the next line.
  await Promise.resolve();
  expect(deactivate).not.toHaveBeenCalled();
  grant();
  await Promise.all([activating, releasing]);
  expect(deactivate).toHaveBeenCalledWith('camera');
});

it('answers a refused lock to its caller and has nothing to release afterwards', async () => {
  activate.mockRejectedValue(new Error('NotAllowedError'));
  const keepAwake = expoKeepAwake();
  await expect(keepAwake.activate('camera')).rejects.toThrow('NotAllowedError');
  await keepAwake.deactivate('camera');
  expect(deactivate).not.toHaveBeenCalled();
});

it('releases nothing for a tag never activated, and a tag once only', async () => {
  activate.mockResolvedValue(undefined);
  const keepAwake = expoKeepAwake();
  await keepAwake.deactivate('camera');
  await keepAwake.activate('camera');
  await keepAwake.deactivate('camera');
  await keepAwake.deactivate('camera');
  // Of three releases only the second follows an activation, so the library hears of one.
  expect(deactivate).toHaveBeenCalledTimes(1);
});
