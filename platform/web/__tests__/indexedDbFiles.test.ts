import { IDBFactory } from 'fake-indexeddb';
import { IdbStore } from '../idb';
import { IndexedDbFiles } from '../indexedDbFiles';

let files: IndexedDbFiles;
const docs = 'file:///documents/';

beforeEach(() => {
  files = new IndexedDbFiles(new IdbStore('files', 'entries', new IDBFactory()));
  URL.createObjectURL = jest.fn(() => `blob:quorvel/${Math.random()}`);
  URL.revokeObjectURL = jest.fn();
});

describe('the browser file store', () => {
  it('writes, copies, moves, lists and reads files of the document directory', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    await files.copy(`${docs}a.jpg`, `${docs}b.jpg`);
    await files.makeDirectory(`${docs}sub`);
    await files.move(`${docs}b.jpg`, `${docs}sub/c.jpg`);
    expect((await files.list(docs)).sort()).toEqual(['a.jpg', 'sub']);
    expect(await files.list(`${docs}sub`)).toEqual(['c.jpg']);
    expect(await files.exists(`${docs}b.jpg`)).toBe(false);
    expect(await files.readAsBase64(`${docs}sub/c.jpg`)).toBe('AAAA');
  });

  it('deletes a directory with what it holds, and a missing path quietly', async () => {
    await files.makeDirectory(`${docs}sub`);
    await files.writeBase64(`${docs}sub/c.jpg`, 'AAAA');
    await files.writeBase64(`${docs}subway.jpg`, 'BBBB');
    await files.delete(`${docs}sub`);
    await files.delete(`${docs}never`);
    expect(await files.list(docs)).toEqual(['subway.jpg']);
  });

  it('refuses to write into a missing directory or read a missing file', async () => {
    await expect(files.writeBase64(`${docs}nowhere/a.jpg`, 'AAAA')).rejects.toThrow(/does not exist/);
    await expect(files.readAsBase64(`${docs}none.jpg`)).rejects.toThrow(/does not exist/);
  });

  it('gives an image address for a file and a new one after the file changes', async () => {
    await files.writeBase64(`${docs}a.jpg`, 'AAAA');
    const first = await files.displayUri(`${docs}a.jpg`);
    expect(await files.displayUri(`${docs}a.jpg`)).toBe(first);
    await files.writeBase64(`${docs}a.jpg`, 'BBBB');
    expect(await files.displayUri(`${docs}a.jpg`)).not.toBe(first);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
  });
});
