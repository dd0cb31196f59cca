import { files } from './files';
import { RefusedError } from './errors';

// jest-expo backs expo-file-system with an in-memory disk; empty it between tests.
beforeEach(() => {
  for (const root of ['documents', 'cache']) for (const entry of files.list(root)) files.remove(entry.path);
});

describe('phone files', () => {
  it('writes through a temporary file and moves it over the old one', () => {
    files.writeText('documents/timeline.json', 'old');
    files.writeText('documents/timeline.next.json', 'new');
    expect(files.readText('documents/timeline.next.json')).toBe('new');
    files.move('documents/timeline.next.json', 'documents/timeline.json');
    expect(files.readText('documents/timeline.json')).toBe('new');
    expect(files.exists('documents/timeline.next.json')).toBe(false);
  });

  it('makes parent folders, lists by name and removes a folder whole', async () => {
    await files.writeBytes('documents/files/fam/b', new Uint8Array([1, 2]));
    files.writeText('documents/files/fam/a', 'A');
    files.writeText('documents/timeline.json', '{}');
    expect(files.list('documents')).toEqual([
      { name: 'files', path: 'documents/files', isDir: true },
      { name: 'timeline.json', path: 'documents/timeline.json', isDir: false },
    ]);
    expect(files.list('documents/files/fam').map((e) => e.name)).toEqual(['a', 'b']);
    expect(files.size('documents/files/fam/b')).toBe(2);
    expect(Array.from(await files.readBytes('documents/files/fam/b'))).toEqual([1, 2]);
    expect(files.list('documents/files/none')).toEqual([]);
    files.remove('documents/files');
    files.remove('documents/files');
    expect(files.list('documents').map((e) => e.name)).toEqual(['timeline.json']);
  });

  it('fails to read a missing file and refuses paths outside its roots', () => {
    expect(() => files.readText('documents/missing.json')).toThrow();
    expect(() => files.writeText('documents/../escape', 'x')).toThrow('Not a file path');
    expect(() => files.remove('documents')).toThrow();
  });

  it('downloads into place, replacing an old copy', async () => {
    files.writeText('cache/file-abc', 'stale');
    await files.download('https://sync.example.test/api/files/abc', 'cache/file-abc', { headers: { Authorization: 'Bearer t' } });
    expect(files.readText('cache/file-abc')).toBe('mock:https://sync.example.test/api/files/abc');
  });

  it('turns a refused download into a RefusedError with its status', async () => {
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const spy = jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('response has status: 410'));
    const failure = files.download('https://s/api/files/abc', 'cache/file-abc');
    await expect(failure).rejects.toBeInstanceOf(RefusedError);
    await expect(failure).rejects.toMatchObject({ status: 410 });
    spy.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(files.download('https://s/api/files/abc', 'cache/file-abc')).rejects.toMatchObject({
      name: 'NetworkError',
      reason: 'offline',
    });
    spy.mockRestore();
  });
});
