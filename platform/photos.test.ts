// The browser module itself: a bare './photos' resolves to the phone module under jest.
const web: typeof import('./photos') = require('./photos.ts');

describe('saving a photo in the browser', () => {
  const links: { href: string; download: string; clicked: boolean; removed: boolean }[] = [];
  const fake = {
    createElement: () => {
      const link = { href: '', download: '', rel: '', clicked: false, removed: false };
      links.push(link);
      return Object.assign(link, {
        click: () => void (link.clicked = true),
        remove: () => void (link.removed = true),
      });
    },
    body: { appendChild: () => undefined },
  };
  const held = (globalThis as { document?: unknown }).document;
  beforeEach(() => {
    links.splice(0);
    (globalThis as { document?: unknown }).document = fake;
  });
  afterAll(() => {
    (globalThis as { document?: unknown }).document = held;
  });

  it('downloads it as "photo-<fileId>.jpg", which counts as saved', async () => {
    expect(await web.photos.save('blob:x', 'mq1abc2def3ghi')).toBe('saved');
    expect(links).toEqual([
      {
        href: 'blob:x',
        download: 'photo-mq1abc2def3ghi.jpg',
        rel: 'noopener',
        clicked: true,
        removed: true,
        click: expect.any(Function),
        remove: expect.any(Function),
      },
    ]);
  });

  it.each(['../x', 'A1', 'a/b', ''])('a file id %j gives "failed" and touches nothing', async (id) => {
    expect(await web.photos.save('blob:x', id)).toBe('failed');
    expect(links).toEqual([]);
  });
});
