import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { IndexedDbFiles } from '../indexedDbFiles';

let files: IndexedDbFiles;
const docs = 'file:///documents/';

beforeEach(() => {
  files = new IndexedDbFiles({ indexedDB: new IDBFactory(), IDBKeyRange });
  // Each call yields another random address, so two equal answers can only mean that the store
  // kept the first one.
  URL.createObjectURL = jest.fn(() => `blob:quorvel/${Math.random()}`);
  URL.revokeObjectURL = jest.fn();
});

describe('the browser file store', () => {
  it('writes, copies, moves, lists and reads files of the document directory', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    await files.copy(`${docs}a.jpg`, `${docs}b.jpg`);
    await files.makeDirectory(`${docs}sub`);
    await files.move(`${docs}b.jpg`, `${docs}sub/c.jpg`);
    // A listing names direct entries only: `sub` appears once, and `sub/c.jpg` does not appear at
    // this level.
    expect((await files.list(docs)).sort()).toEqual(['a.jpg', 'sub']);
    expect(await files.list(`${docs}sub`)).toEqual(['c.jpg']);
    expect(await files.exists(`${docs}b.jpg`)).toBe(false);
    expect(await files.readAsBase64(`${docs}sub/c.jpg`)).toBe('AAAA');
  });

  it('deletes a directory with what it holds, and a missing path quietly', async () => {
    await files.makeDirectory(`${docs}sub`);
    await files.writeBase64(`${docs}sub/c.jpg`, 'AAAA');
    // Shares the letters `sub` with the directory but lies outside it. Deletion has to match
    // `sub/`: a key range from `sub/` up to `sub0` leaves `subway.jpg` out, whereas one starting
    // at bare `sub` would take it too.
    await files.writeBase64(`${docs}subway.jpg`, 'BBBB');
    await files.delete(`${docs}sub`);
    // Deleting a path that was never written resolves; a rejection here would fail the test.
    await files.delete(`${docs}never`);
    expect(await files.list(docs)).toEqual(['subway.jpg']);
  });

  it('empties a directory and keeps it, and tells files and directories apart', async () => {
    await files.makeDirectory(`${docs}sub`);
    await files.writeBase64(`${docs}sub/c.jpg`, 'AAAA');
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    await files.writeBase64('file:///cache/t.jpg', 'CCCC');
    // A directory is found with or without its trailing slash.
    expect([await files.exists(`${docs}sub`), await files.exists(`${docs}sub/`), await files.exists(`${docs}a.jpg`), await files.exists(docs)]).toEqual([true, true, true, true]);
    await files.clearDirectory(docs);
    expect(await files.list(docs)).toEqual([]);
    expect(await files.exists(`${docs}a.jpg`)).toBe(false);
    expect(await files.list('file:///cache/')).toEqual(['t.jpg']);
    // Writing without making the document directory again shows that clearing kept it. `sub` was
    // an entry inside it and went, so it has to be made anew.
    await files.writeBase64(`${docs}b.jpg`, 'BBBB');
    await files.makeDirectory(`${docs}sub`);
    await files.writeBase64(`${docs}sub/d.jpg`, 'DDDD');
    // The path is given without a trailing slash, and the sibling `b.jpg` must survive.
    await files.clearDirectory(`${docs}sub`);
    expect(await files.list(`${docs}sub`)).toEqual([]);
    expect((await files.list(docs)).sort()).toEqual(['b.jpg', 'sub']);
  });

  it('empties a directory but for the entries it is told to keep, a kept directory with what it holds', async () => {
    await files.makeDirectory(`${docs}SQLite`);
    await files.writeBase64(`${docs}SQLite/quorveldb`, 'DB');
    await files.writeBase64(`${docs}SQLiteOld.jpg`, 'AA');
    await files.writeBase64(`${docs}notes.png`, 'NN');
    await files.makeDirectory(`${docs}sub`);
    await files.writeBase64(`${docs}sub/c.jpg`, 'CC');
    // The callback is false for `quorveldb`, yet that file stays, because entries inside a
    // directory share the fate of the top entry. `SQLiteOld.jpg` goes although its name begins
    // with a kept one.
    await files.clearDirectory(docs, (name) => name === 'SQLite' || name === 'notes.png');
    expect((await files.list(docs)).sort()).toEqual(['SQLite', 'notes.png']);
    expect(await files.readAsBase64(`${docs}SQLite/quorveldb`)).toBe('DB');
    expect(await files.exists(`${docs}sub/c.jpg`)).toBe(false);
  });

  it('refuses to write, copy or move into a missing directory or from a missing file, changing nothing', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    await expect(files.writeBase64(`${docs}nowhere/a.jpg`, 'AAAA')).rejects.toThrow(/does not exist/);
    await expect(files.readAsBase64(`${docs}none.jpg`)).rejects.toThrow(/does not exist/);
    // A failed move must leave its source in place; the last line of this test reads `a.jpg` back
    // to prove it.
    await expect(files.move(`${docs}a.jpg`, `${docs}nowhere/a.jpg`)).rejects.toThrow(/Directory .* does not exist/);
    await expect(files.copy(`${docs}none.jpg`, `${docs}b.jpg`)).rejects.toThrow(/File .* does not exist/);
    await files.makeDirectory(`${docs}sub`);
    // A directory does not count as a file to copy from, so it is refused like a missing one.
    await expect(files.copy(`${docs}sub`, `${docs}b.jpg`)).rejects.toThrow(/does not exist/);
    expect((await files.list(docs)).sort()).toEqual(['a.jpg', 'sub']);
    expect(await files.readAsBase64(`${docs}a.jpg`)).toBe('AAAA');
  });

  it('keeps a file moved or copied onto its own path', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    // A move done as a write followed by deleting the source would lose the file here, since both
    // paths are the same.
    await files.move(`${docs}a.jpg`, `${docs}a.jpg`);
    await files.copy(`${docs}a.jpg`, `${docs}a.jpg`);
    expect(await files.readAsBase64(`${docs}a.jpg`)).toBe('AAAA');
  });

  it('gives an image address for a file and a new one after the file changes', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    const first = await files.displayUri(`${docs}a.jpg`);
    // An unchanged file keeps its address; a write must give a new one, or an image already shown
    // would go on displaying the old bytes.
    expect(await files.displayUri(`${docs}a.jpg`)).toBe(first);
    await files.writeBase64(`${docs}a.jpg`, 'BBBB');
    expect(await files.displayUri(`${docs}a.jpg`)).not.toBe(first);
    // The outdated address has to be revoked, as the browser holds a blob's data for as long as
    // its address is alive.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
  });
});
