import { A4, paged } from './page';
import { textPdf } from './textPdf';
import { readPdf } from '../tests/pdfText';

// The browser module is loaded by its full name: the bundler would pick the phone one.
const browser: typeof import('./print') = jest.requireActual('./print.ts');

const pdfOf = (lines: Parameters<typeof textPdf>[0]) => readPdf(Buffer.from(textPdf(lines, A4)));

describe('printing', () => {
  it('holds the document to the page with a rule in its head', () => {
    expect(paged('<html><head><meta charset="utf-8"></head><body>x</body></html>', A4)).toBe(
      '<html><head><meta charset="utf-8"><style>@page{size:595pt 842pt;margin:0}</style></head><body>x</body></html>',
    );
  });

  it('in the browser writes a PDF file of the lines and gives its address to share', async () => {
    const made: Blob[] = [];
    const url = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:record';
    });
    try {
      await expect(
        browser.printer.pdf('<p>ignored</p>', A4, [{ text: 'Quillaby record', style: 'title' }, { text: 'Feeds: 1' }]),
      ).resolves.toBe('blob:record');
      expect(made[0].type).toBe('application/pdf');
      const pages = readPdf(Buffer.from(await made[0].arrayBuffer()));
      expect(pages.map((p) => p.text.trim())).toEqual(['Quillaby record\nFeeds: 1']);
    } finally {
      url.mockRestore();
    }
  });

  it('fails where the browser can make no file', async () => {
    const url = jest.spyOn(URL, 'createObjectURL').mockImplementation(undefined as never);
    (URL as { createObjectURL?: unknown }).createObjectURL = undefined;
    try {
      await expect(browser.printer.pdf('x', A4, [])).rejects.toThrow('Making a PDF isn’t available here.');
    } finally {
      url.mockRestore();
    }
  });
});

describe('a PDF of lines', () => {
  it.each([
    ['letters the fonts have', 'Wrenna · 3.4 kg · 37.8 °C – “fine” … café', 'Wrenna · 3.4 kg · 37.8 °C – “fine” … café'],
    ['letters they lack', 'Smiled 😊 at Mum → ok', 'Smiled ? at Mum ? ok'],
    ['a tab', 'a\tb', 'a b'],
  ])('keeps %s, or a "?" in their place', (_, text, shown) => {
    expect(pdfOf([{ text }])[0].text.trim()).toBe(shown);
  });

  it('wraps a long line at blanks within the margins, keeping its indent, and a word too long for a line anywhere', () => {
    const long = `  Feed times: ${Array.from({ length: 30 }, (_, i) => `${i + 1}:00 left`).join(', ')}`;
    const [page] = pdfOf([{ text: long }, { text: 'W'.repeat(120) }]);
    const lines = page.text.split('\n').filter((l) => l.trim() !== '');
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.join(' ').replace(/\s+/g, ' ')).toContain(long.trim().replace(/\s+/g, ' ').slice(0, 60));
    expect(lines.filter((l) => l.startsWith('W')).join('')).toBe('W'.repeat(120));
    for (const l of lines.filter((l) => !l.startsWith('W'))) expect(l.startsWith('  ')).toBe(true);
  });

  it('carries on to more A4 pages, every line once and in order', () => {
    const text = Array.from({ length: 130 }, (_, i) => `Line ${i + 1}`);
    const pages = pdfOf(text.map((t) => ({ text: t })));
    expect(pages.length).toBe(3);
    for (const p of pages) expect(p.box).toEqual([0, 0, 595, 842]);
    expect(pages.flatMap((p) => p.text.trim().split('\n'))).toEqual(text);
  });
});
