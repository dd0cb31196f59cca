import { memoryFiles } from './files.memory';
import { memoryHttp } from './http.memory';
import { fakeClock } from './clock.memory';
import { NetworkError, RefusedError } from './errors';

describe('memoryFiles', () => {
  it('replaces the target on a move and leaves no source', () => {
    const files = memoryFiles();
    files.writeText('documents/timeline.json', 'old');
    files.writeText('documents/timeline.next.json', 'new');
    files.move('documents/timeline.next.json', 'documents/timeline.json');
    expect(files.readText('documents/timeline.json')).toBe('new');
    expect(files.exists('documents/timeline.next.json')).toBe(false);
  });

  it('makes parent folders, lists direct children by name, removes folders whole', () => {
    const files = memoryFiles();
    files.writeText('documents/timeline.json', '{}');
    files.writeText('documents/files/fam/b', 'B');
    files.writeText('documents/files/fam/a', 'A');
    expect(files.list('documents')).toEqual([
      { name: 'files', path: 'documents/files', isDir: true },
      { name: 'timeline.json', path: 'documents/timeline.json', isDir: false },
    ]);
    expect(files.list('documents/files/fam').map((e) => e.name)).toEqual(['a', 'b']);
    expect(files.list('documents/files/nobody')).toEqual([]);
    files.remove('documents/files');
    files.remove('documents/files');
    expect(files.paths()).toEqual(['documents/timeline.json']);
  });

  it('moves a folder with its files', () => {
    const files = memoryFiles();
    files.writeText('documents/files/local/x', 'X');
    files.writeText('documents/files/fam/old', 'O');
    files.move('documents/files/local', 'documents/files/fam');
    expect(files.paths()).toEqual(['documents/files/fam/x']);
  });

  it.each([
    'timeline.json',
    'documents',
    'documents/../secrets',
    'documents/./a',
    'documents//a',
    'documents/a\\b',
    'photos/a',
    '/documents/a',
  ])('refuses the path %j', (path) => {
    const files = memoryFiles();
    expect(() => files.writeText(path, 'x')).toThrow();
  });

  it('keeps the old content when a switched write fails, and reads fail as often as told', () => {
    const files = memoryFiles();
    files.writeText('documents/timeline.json', 'good');
    files.failNext('write');
    expect(() => files.writeText('documents/timeline.json', 'bad')).toThrow('Simulated write failure');
    files.failNext('read', 2);
    expect(() => files.readText('documents/timeline.json')).toThrow();
    expect(() => files.readText('documents/timeline.json')).toThrow();
    expect(files.readText('documents/timeline.json')).toBe('good');
  });

  it('reads text as bytes and counts bytes, not characters', async () => {
    const files = memoryFiles();
    files.writeText('cache/t', 'Añ·');
    expect(files.size('cache/t')).toBe(5);
    expect(Array.from(await files.readBytes('cache/t'))).toEqual([65, 0xc3, 0xb1, 0xc2, 0xb7]);
    expect(files.size('cache/none')).toBeNull();
  });

  it('uploads raw bytes to the fake server and downloads into place', async () => {
    const clock = fakeClock();
    const http = memoryHttp(clock, (req) =>
      req.method === 'PUT'
        ? { status: 201, json: { ok: true } }
        : req.url.endsWith('/gone')
          ? { status: 410 }
          : { bytes: new Uint8Array([1, 2, 3]) },
    );
    const files = memoryFiles(http);
    await files.writeBytes('documents/files/fam/p1', new Uint8Array([9, 8]));
    const reply = await files.upload('documents/files/fam/p1', 'https://s/api/files/p1', { type: 'image/jpeg' });
    expect(reply).toMatchObject({ status: 201, ok: true, json: { ok: true } });
    expect(http.requests[0]).toMatchObject({ method: 'PUT', headers: { 'content-type': 'image/jpeg' } });

    await files.download('https://s/api/files/p2', 'cache/file-p2');
    expect(Array.from(await files.readBytes('cache/file-p2'))).toEqual([1, 2, 3]);
    const refused = files.download('https://s/api/files/gone', 'cache/file-gone');
    await expect(refused).rejects.toBeInstanceOf(RefusedError);
    await expect(refused).rejects.toMatchObject({ status: 410, message: expect.stringMatching(/\b410\b/) });
    expect(files.exists('cache/file-gone')).toBe(false);

    http.failNext('request');
    await expect(files.download('https://s/api/files/p3', 'cache/file-p3')).rejects.toBeInstanceOf(NetworkError);
  });
});
