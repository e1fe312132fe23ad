/*
 * Checks how a file is copied or moved over an existing one when the file system refuses to
 * overwrite. An in-memory disk stands behind the library's functions, and the adapter's calls
 * change it and leave a trace in order. The tests read the trace for the sequence of steps and the
 * files for the outcome, and make single steps fail to see that the starting state comes back.
 */
import { expoFiles } from '../expoFiles';

/**
 * The phone's file system as far as the adapter sees it: files by path, every call recorded, a
 * call that a test names fails, and a copy or move onto an existing file fails, as it does on
 * iOS, so nothing may count on a transfer replacing the target.
 */
const mockDisk = {
  files: new Map<string, string>(),
  calls: [] as string[],
  failing: null as RegExp | null,
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with mock. mockDisk is read when a file function is called, not when the
// factory runs.
jest.mock('expo-file-system/legacy', () => {
  const call = (text: string) => {
    // Recorded before it may fail, and before the disk changes: a failing call shows up in the
    // trace but has no effect on the files.
    mockDisk.calls.push(text);
    if (mockDisk.failing?.test(text)) throw new Error(`${text} failed`);
  };
  const transfer = (from: string, to: string, keepSource: boolean) => {
    const data = mockDisk.files.get(from);
    if (data === undefined) throw new Error(`${from} does not exist`);
    // A transfer of a file onto its own path ends here as well, because the source is then the
    // existing target.
    if (mockDisk.files.has(to)) throw new Error(`${to} already exists`);
    mockDisk.files.set(to, data);
    if (!keepSource) mockDisk.files.delete(from);
  };
  return {
    documentDirectory: 'file:///docs/',
    cacheDirectory: 'file:///cache/',
    EncodingType: { Base64: 'base64' },
    getInfoAsync: async (path: string) => ({ exists: mockDisk.files.has(path) }),
    copyAsync: async ({ from, to }: { from: string; to: string }) => {
      call(`copy ${from} -> ${to}`);
      transfer(from, to, true);
    },
    moveAsync: async ({ from, to }: { from: string; to: string }) => {
      call(`move ${from} -> ${to}`);
      transfer(from, to, false);
    },
    deleteAsync: async (path: string) => {
      call(`delete ${path}`);
      // Deleting a path that is not there passes quietly, which the first two deletes of a
      // replacement rely on.
      mockDisk.files.delete(path);
    },
  };
});

const target = 'file:///docs/IMG_1.jpg';
const source = 'file:///cache/download-IMG_1.jpg';

beforeEach(() => {
  mockDisk.files = new Map([
    [target, 'OLD'],
    [source, 'NEW'],
  ]);
  mockDisk.calls = [];
  mockDisk.failing = null;
});

/** The calls made, with the replacement's number taken out. */
const calls = () => mockDisk.calls.map((c) => c.replace(/-\d+-/g, '-N-'));

describe('replacing a photo on the phone', () => {
  it('writes the new file beside the old one before the old one is touched, and deletes the old one last', async () => {
    await expoFiles.move(source, target);
    // Up to the fourth call the old photo is still under its own name, and from there to the last
    // call it survives as .previous. At no step is the disk without a complete copy of either
    // photo.
    expect(calls()).toEqual([
      'delete file:///docs/.incoming-N-IMG_1.jpg',
      'delete file:///docs/.previous-N-IMG_1.jpg',
      'move file:///cache/download-IMG_1.jpg -> file:///docs/.incoming-N-IMG_1.jpg',
      'move file:///docs/IMG_1.jpg -> file:///docs/.previous-N-IMG_1.jpg',
      'move file:///docs/.incoming-N-IMG_1.jpg -> file:///docs/IMG_1.jpg',
      'delete file:///docs/.previous-N-IMG_1.jpg',
    ]);
    expect(Object.fromEntries(mockDisk.files)).toEqual({ [target]: 'NEW' });
  });

  it('copies over an old file and keeps the source', async () => {
    await expoFiles.copy(source, target);
    expect(Object.fromEntries(mockDisk.files)).toEqual({ [target]: 'NEW', [source]: 'NEW' });
  });

  it.each(['copy', 'move'] as const)('a %s to a new name or onto its own path keeps the file', async (how) => {
    await expoFiles[how](source, 'file:///docs/IMG_2.jpg');
    expect(mockDisk.files.get('file:///docs/IMG_2.jpg')).toBe('NEW');
    // Source and target are the same path here, so removing the target to make room would lose the
    // only copy.
    await expoFiles[how](target, target);
    expect(mockDisk.files.get(target)).toBe('OLD');
  });

  describe.each(['copy', 'move'] as const)('a %s that fails', (how) => {
    // Each pattern hits a single forward step. Moves that put things back, such as .previous to
    // IMG_1.jpg, match none of them and still succeed.
    it.each([
      ['writing beside the target', /-> file:\/\/\/docs\/\.incoming-/],
      ['moving the old file aside', /^move file:\/\/\/docs\/IMG_1\.jpg ->/],
      ['putting the new file in place', /incoming-\d+-IMG_1\.jpg -> file:\/\/\/docs\/IMG_1\.jpg$/],
    ])('at %s leaves every file as it was', async (_step, failing) => {
      mockDisk.failing = failing;
      const before = Object.fromEntries(mockDisk.files);
      await expect(expoFiles[how](source, target)).rejects.toThrow('failed');
      // Compares the whole disk, so a left-over .incoming or .previous file fails the test, and so
      // does a moved source that is not back under its own name.
      expect(Object.fromEntries(mockDisk.files)).toEqual(before);
    });
  });
});
