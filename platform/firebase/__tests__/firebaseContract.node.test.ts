/*
 * Runs the shared cloud contract against the Firebase backend on the emulators, then checks one
 * thing of its own: how writes behave while Firestore's network is off. A single harness serves
 * both suites, which is why it is disposed of after the last test. The Auth emulator is required,
 * while without a Firestore emulator the offline suite is skipped.
 */
import { disableNetwork, enableNetwork, getFirestore } from 'firebase/firestore';
import { emulatorAddress } from '../../../firebase/emulators/emulatorEnv';
import { describeCloudContract } from '../../contract/cloudContract';
import { emulatorHarness } from '../../../firebase/emulators/emulatorHarness';

const auth = emulatorAddress('auth');
const firestore = emulatorAddress('firestore');
if (!auth) throw new Error('The Auth emulator was not started by the test set-up');

describe('the Firebase backend on the emulators', () => {
  const harness = emulatorHarness(auth, firestore);
  afterAll(() => harness.dispose());

  describeCloudContract(harness);

  (firestore ? describe : describe.skip)('writes while offline', () => {
    it('fail with a network error after the bounded wait, and reach the cloud once back online', async () => {
      await harness.reset();
      const phone = await harness.device({ writeTimeoutMs: 300 });
      const { uid } = await phone.auth.signUp('ana@example.com', 'secret1');
      await phone.documents.set('users', uid, { name: 'Ana' });
      const db = getFirestore(phone.app);

      await disableNetwork(db);
      await expect(phone.documents.add('sessions', { createdBy: uid, note: 'offline' })).rejects.toMatchObject({
        code: 'firestore/unavailable',
      });
      // With the network off, the SDK answers this read from what the phone wrote earlier.
      expect((await phone.documents.get('users', uid))?.data).toEqual({ name: 'Ana' });

      await enableNetwork(db);
      const tablet = await harness.device();
      await tablet.auth.signIn('ana@example.com', 'secret1');
      const found = async () => (await tablet.documents.query('sessions', [['createdBy', uid]])).map((d) => d.data.note);
      // The SDK sends queued writes in order, so once this later write is acknowledged, the
      // offline session has arrived too and the tablet can be asked without polling.
      await phone.documents.set('settings', uid, { synced: 'yes' });
      expect(await found()).toEqual(['offline']);
    });
  });
});
