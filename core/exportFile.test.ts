import { memoryFiles, memoryShare } from '../platform';
import { EXPORT_DIALOG, NO_READABLE, exportName, saveExport } from './exportFile';

// 08:00 on 1 March 2026 in Sydney, still 28 February in UTC: the copy is named for the family's day.
const NOW = new Date(2026, 2, 1, 8, 0).getTime();
const COPY = { account: { id: 'u1', name: 'Odette' }, exported: NOW, families: [] };

describe('saveExport', () => {
  it.each([
    ['json', 'quillaby-2026-03-01.json', 'application/json', 'public.json', JSON.stringify(COPY, null, 2)],
    ['txt', 'quillaby-2026-03-01.txt', 'text/plain', 'public.plain-text', 'Quillaby: your data\nOdette'],
  ] as const)('writes the %s copy to the cache folder and offers it as %s', async (format, name, mimeType, uti, text) => {
    const files = memoryFiles();
    const share = memoryShare();
    await saveExport(COPY, format, { files, share, now: NOW, readable: () => 'Quillaby: your data\nOdette' });
    expect(files.readText(`cache/${name}`)).toBe(text);
    expect(share.offers).toEqual([{ uri: files.uri(`cache/${name}`), name, mimeType, uti, dialogTitle: EXPORT_DIALOG }]);
    expect(share.texts).toEqual([]);
  });

  it('hands the text itself to the plain sheet where files cannot be shared, writing nothing', async () => {
    const files = memoryFiles();
    const share = memoryShare({ files: false });
    await saveExport(COPY, 'json', { files, share, now: NOW });
    expect(share.texts).toEqual([{ message: JSON.stringify(COPY, null, 2), title: 'Quillaby data' }]);
    expect(files.list('cache')).toEqual([]);
  });

  it('passes a failed share to the caller, and says so when no readable text can be made', async () => {
    const share = memoryShare();
    share.failNext = new Error('The sheet closed badly');
    await expect(saveExport(COPY, 'json', { files: memoryFiles(), share, now: NOW })).rejects.toThrow('The sheet closed badly');
    await expect(saveExport(COPY, 'txt', { files: memoryFiles(), share, now: NOW })).rejects.toThrow(NO_READABLE);
  });

  it.each([
    ['just after midnight', new Date(2026, 0, 1, 0, 5).getTime(), 'quillaby-2026-01-01.json'],
    ['late in the evening', new Date(2026, 11, 31, 23, 59).getTime(), 'quillaby-2026-12-31.json'],
  ])('names the copy by the local date %s', (_, at, name) => {
    expect(exportName('json', at)).toBe(name);
  });
});
