import { randomBytes } from 'node:crypto';
import { LocalCloud, type StatePersistence } from '../cloud';
import { createLocalCloudPorts } from '../createLocalCloudPorts';

function memoryPersistence(): StatePersistence & { text: string | null } {
  const box = {
    text: null as string | null,
    load: async () => box.text,
    save: async (text: string) => {
      box.text = text;
    },
  };
  return box;
}

const options = { randomBytes: (n: number) => new Uint8Array(randomBytes(n)), passwordIterations: 1000 };

describe('the local cloud across a reload', () => {
  it('keeps accounts, documents with their dates and the signed-in user', async () => {
    const state = memoryPersistence();
    const session = memoryPersistence();
    const before = createLocalCloudPorts(new LocalCloud({ ...options, persistence: state }), session);
    const { uid } = await before.auth.signUp('Ana@Example.com ', 'secret1');
    const at = new Date('2026-02-03T04:05:06.789Z');
    const id = await before.documents.add('sessions', { createdBy: uid, createdAt: at, photos: ['a.jpg'] });
    expect(state.text).not.toContain('secret1');

    const after = createLocalCloudPorts(new LocalCloud({ ...options, persistence: state }), session);
    const seen = await new Promise((resolve) => after.auth.onAuthStateChanged(resolve));
    expect(seen).toMatchObject({ uid, email: 'ana@example.com' });
    const [doc] = await after.documents.query('sessions', [['createdBy', uid], ['createdAt', new Date(at.getTime())]]);
    expect(doc).toEqual({ id, data: { createdBy: uid, createdAt: at, photos: ['a.jpg'] } });

    await after.auth.signOut();
    await expect(after.auth.signIn('ana@example.com', 'wrong-one')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(after.auth.signIn('ana@example.com', 'secret1')).resolves.toMatchObject({ uid });
  });

  it('hands out copies, so a caller changing an answer changes nothing stored', async () => {
    const ports = createLocalCloudPorts(new LocalCloud(options));
    const { uid } = await ports.auth.signUp('b@example.com', 'secret1');
    await ports.documents.set('users', uid, { name: 'B', tags: ['x'] });
    const first = await ports.documents.get('users', uid);
    (first?.data.tags as string[]).push('y');
    expect((await ports.documents.get('users', uid))?.data).toEqual({ name: 'B', tags: ['x'] });
  });
});

describe('saving the local cloud', () => {
  it('reports a failed save to its writer and goes on saving the writes after it', async () => {
    const state = memoryPersistence();
    const save = state.save;
    let failNext = false;
    state.save = async (text) => {
      if (failNext) {
        failNext = false;
        throw new Error('quota exceeded');
      }
      await save(text);
    };
    const ports = createLocalCloudPorts(new LocalCloud({ ...options, persistence: state }));
    const { uid } = await ports.auth.signUp('c@example.com', 'secret1');
    failNext = true;
    await expect(ports.documents.set('users', uid, { name: 'C' })).rejects.toThrow('quota exceeded');
    await ports.documents.set('settings', uid, { WeightUnits: 'kg' });

    const reloaded = createLocalCloudPorts(new LocalCloud({ ...options, persistence: state }));
    await reloaded.auth.signIn('c@example.com', 'secret1');
    expect((await reloaded.documents.get('settings', uid))?.data).toEqual({ WeightUnits: 'kg' });
    expect((await reloaded.documents.get('users', uid))?.data).toEqual({ name: 'C' });
  });
});
