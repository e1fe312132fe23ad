/*
 * Exercises the local cloud through its ports on top of an in-memory record store, checking what
 * outlives a reload, how writes are grouped into commits and what a failure leaves behind. A
 * reload is imitated by building a second LocalCloud and new ports over the same records and
 * session objects, so whatever the second one knows must have come from them. The record store
 * doubles as the probe: tests read its stored map and commit list, and set failWhen after their
 * setup so that only later commits are refused.
 */
import { randomBytes } from 'node:crypto';
import { RecordingLog } from '../../test/createTestPlatform';
import type { SessionPersistence } from '../auth';
import { LocalCloud } from '../cloud';
import { createLocalCloudPorts } from '../createLocalCloudPorts';
import { MemoryFiles } from '../../adapters/memoryFiles';
import { createLocalGooglePorts } from '../createLocalGooglePorts';
import type { CloudPersistence, CloudRecord } from '../records';

/** Records kept in a map, with every commit recorded; `failWhen` makes a commit fail. */
function memoryRecords() {
  const stored = new Map<string, CloudRecord>();
  // The methods go through this one object when they run, so a test can assign failWhen or empty
  // commits after the cloud was built and still affect its next commit.
  const box = {
    stored,
    commits: [] as CloudRecord[][],
    failWhen: null as ((changes: CloudRecord[]) => boolean) | null,
    // Cloning keeps the cloud from sharing objects with the store; otherwise a change made in
    // memory would look saved without any commit.
    load: async () => [...stored.values()].map((r) => structuredClone(r)),
    commit: async (changes: CloudRecord[]) => {
      // Puts the outcome in a later microtask, so neither a failure nor a stored change is visible
      // in the same turn as the call.
      await Promise.resolve();
      // Throws before anything is recorded, which makes a commit all or nothing: a refused batch
      // appears neither in commits nor in stored.
      if (box.failWhen?.(changes)) throw new Error('quota exceeded');
      box.commits.push(changes);
      for (const change of changes) {
        const key = change.path.join('/');
        // An undefined value stands for a deletion; any other value, null included, is stored.
        if (change.value === undefined) stored.delete(key);
        else stored.set(key, structuredClone(change));
      }
    },
  } satisfies CloudPersistence & Record<string, unknown>;
  return box;
}

/**
 * A session store holding one text, where null means nothing was saved yet. Tests can plant a text
 * before the ports are built.
 */
function memorySession(): SessionPersistence & { text: string | null } {
  const box = { text: null as string | null, load: async () => box.text, save: async (t: string) => void (box.text = t) };
  return box;
}

const options = { randomBytes: (n: number) => new Uint8Array(randomBytes(n)), passwordIterations: 1000 };

/**
 * Resolves with the first answer a listener gets, which comes after the saved sign-in was
 * restored. Later answers are ignored, since a promise settles once.
 */
function firstAuthAnswer(ports: ReturnType<typeof createLocalCloudPorts>) {
  return new Promise((resolve) => ports.auth.onAuthStateChanged(resolve));
}

describe('the local cloud across a reload', () => {
  it('keeps accounts, documents with their dates and the signed-in user', async () => {
    const records = memoryRecords();
    const session = memorySession();
    const before = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records }), new MemoryFiles(), session);
    const { uid } = await before.auth.signUp('Ana@Example.com ', 'secret1');
    const at = new Date('2026-02-03T04:05:06.789Z');
    const id = await before.documents.add('sessions', { createdBy: uid, createdAt: at, photos: ['a.jpg'] });
    expect(JSON.stringify([...records.stored.values()])).not.toContain('secret1');

    const after = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records }), new MemoryFiles(), session);
    expect(await firstAuthAnswer(after)).toMatchObject({ uid, email: 'ana@example.com' });
    // This is a different Date object with the same time, so the query finds the document only if
    // dates are compared by value, down to the 789 milliseconds.
    const [doc] = await after.documents.query('sessions', [['createdBy', uid], ['createdAt', new Date(at.getTime())]]);
    expect(doc).toEqual({ id, data: { createdBy: uid, createdAt: at, photos: ['a.jpg'] } });

    // Signing out first means the following sign-ins rest on the saved account and its password,
    // not on the restored session.
    await after.auth.signOut();
    await expect(after.auth.signIn('ana@example.com', 'wrong-one')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(after.auth.signIn('ana@example.com', 'secret1')).resolves.toMatchObject({ uid });
  });

  it('hands out copies, so a caller changing an answer changes nothing stored', async () => {
    const ports = createLocalCloudPorts(new LocalCloud(options), new MemoryFiles());
    const { uid } = await ports.auth.signUp('b@example.com', 'secret1');
    await ports.documents.set('users', uid, { name: 'B', tags: ['x'] });
    const first = await ports.documents.get('users', uid);
    // Changes the answer in place. If get handed out its own array, the second get would show
    // ['x', 'y'].
    (first?.data.tags as string[]).push('y');
    expect((await ports.documents.get('users', uid))?.data).toEqual({ name: 'B', tags: ['x'] });
  });
});

describe('saving the local cloud record by record', () => {
  it('commits only what a write changed, and what one call changed in one commit', async () => {
    const records = memoryRecords();
    const cloud = new LocalCloud({ ...options, persistence: records });
    const ports = createLocalCloudPorts(cloud, new MemoryFiles());
    const { uid } = await ports.auth.signUp('c@example.com', 'secret1');
    for (let i = 0; i < 5; i++) await ports.documents.add('sessions', { createdBy: uid, weight: i });
    // Forgets the commits made by the sign-up and the five adds, so the list starts with the add
    // below.
    records.commits.length = 0;

    const id = await ports.documents.add('sessions', { createdBy: uid, weight: 9 });
    await ports.documents.update('sessions', id, { weight: 10 });
    await ports.documents.delete('sessions', id);
    // Each call is awaited before the next, so nothing can be merged: three commits of one record
    // each, with none of the five other sessions in them.
    expect(records.commits.map((c) => c.map((r) => [r.path.join('/'), r.value]))).toEqual([
      [[`documents/sessions/${id}`, { createdBy: uid, weight: 9 }]],
      [[`documents/sessions/${id}`, { createdBy: uid, weight: 10 }]],
      [[`documents/sessions/${id}`, undefined]],
    ]);

    // A code exchange uses up the code and issues two tokens: three records, one commit.
    const google = createLocalGooglePorts(cloud, () => 'c@example.com');
    const { serverAuthCode } = await google.google.signIn('c@example.com', ['drive'], true);
    records.commits.length = 0;
    await google.google.exchangeCode(serverAuthCode ?? '');
    expect(records.commits).toHaveLength(1);
    // Only the first two path parts are compared, and sorted, so the test depends on neither the
    // rest of each path nor the order of records in the commit.
    expect(records.commits[0].map((r) => r.path.slice(0, 2).join('/')).sort()).toEqual(['google/accessTokens', 'google/authCodes', 'google/refreshTokens']);
  });

  it('fails a write whose commit fails alone, leaving the stored and the seen state as they were', async () => {
    const records = memoryRecords();
    const ports = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records }), new MemoryFiles());
    const { uid } = await ports.auth.signUp('d@example.com', 'secret1');
    await ports.documents.set('users', uid, { name: 'D' });
    // Refuses any batch that contains the "Broken" record, not just that record alone. The other
    // two writes can therefore succeed only if they end up in a commit without it. The optional
    // chaining covers deletions, whose value is undefined.
    records.failWhen = (changes) => changes.some((c) => (c.value as { name?: string } | undefined)?.name === 'Broken');

    // Three writes at once go into one commit; the failing one fails by itself.
    const results = await Promise.allSettled([
      ports.documents.set('settings', uid, { WeightUnits: 'kg' }),
      ports.documents.set('users', uid, { name: 'Broken' }),
      ports.documents.add('sessions', { createdBy: uid, weight: 1 }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await ports.documents.get('users', uid))?.data).toEqual({ name: 'D' });

    // A fresh cloud reads from the store, so these checks cover what was saved, not just what the
    // first cloud held in memory.
    const reloaded = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records }), new MemoryFiles());
    await reloaded.auth.signIn('d@example.com', 'secret1');
    expect((await reloaded.documents.get('users', uid))?.data).toEqual({ name: 'D' });
    expect((await reloaded.documents.get('settings', uid))?.data).toEqual({ WeightUnits: 'kg' });
    // A length of one shows that the add was kept and also that it was not stored twice.
    expect(await reloaded.documents.query('sessions', [['createdBy', uid]])).toHaveLength(1);
  });

  it('keeps a later write of the same record when an earlier one fails', async () => {
    const records = memoryRecords();
    const ports = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records }), new MemoryFiles());
    const { uid } = await ports.auth.signUp('e@example.com', 'secret1');
    await ports.documents.set('users', uid, { name: 'E' });
    records.failWhen = (changes) => changes.some((c) => (c.value as { name?: string } | undefined)?.name === 'First');
    // Neither write is awaited here, so the second is requested while the first is still unsettled
    // and must not be undone by its failure.
    const first = ports.documents.set('users', uid, { name: 'First' });
    const second = ports.documents.set('users', uid, { name: 'Second' });
    await expect(first).rejects.toThrow('quota exceeded');
    await second;
    expect((await ports.documents.get('users', uid))?.data).toEqual({ name: 'Second' });
    expect(records.stored.get(`documents/users/${uid}`)?.value).toEqual({ name: 'Second' });
  });

  it('leaves nothing of a writer that throws half-way', async () => {
    const records = memoryRecords();
    const cloud = new LocalCloud({ ...options, persistence: records });
    await expect(
      cloud.write((_state, changes) => {
        // The change is registered before the throw, so the cloud has something to discard; the
        // checks below look at both its state and the commits.
        changes.set(['objects', 'u/a.jpg'], { base64: 'AA', contentType: 'image/jpeg' });
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(await cloud.read((state) => state.objects)).toEqual({});
    expect(records.commits).toEqual([]);
  });
});

describe('a saved state that cannot be read', () => {
  it('counts as an empty cloud and a signed-out device, and says so in the log', async () => {
    const log = new RecordingLog();
    const records = memoryRecords();
    records.load = async () => {
      throw new SyntaxError('Unexpected token');
    };
    const session = memorySession();
    // A JSON text cut off in the middle. It starts with a brace, so parseSession hands it to
    // JSON.parse, which throws a SyntaxError; without the brace the whole text would be taken for
    // a uid.
    session.text = '{"uid": "abc", "authTi';
    const ports = createLocalCloudPorts(new LocalCloud({ ...options, persistence: records, log }), new MemoryFiles(), session);
    expect(await firstAuthAnswer(ports)).toBeNull();
    expect(await ports.auth.signUp('f@example.com', 'secret1')).toMatchObject({ email: 'f@example.com' });
    // The lines carry only the error's name, not its message or the saved text. Comparing the
    // whole list also fixes the order and that each failure is logged once.
    expect(log.lines).toEqual([
      { level: 'error', line: 'The saved local cloud could not be read (SyntaxError); it starts empty' },
      { level: 'error', line: 'The saved sign-in could not be read (SyntaxError); the device is signed out' },
    ]);
  });
});
