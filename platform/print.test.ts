import { A4, paged } from './page';

// The browser module is loaded by its full name: the bundler would pick the phone one.
const browser: typeof import('./print') = jest.requireActual('./print.ts');

// A page of frames: each loads when added, and its window records the print and can say it is done.
function pageOfFrames(canPrint = true, loads = true) {
  const frames: { srcdoc: string; removed: boolean; printed: number; done(): void; attrs: Record<string, string> }[] = [];
  const byId = new Map<string, (typeof frames)[number] & { remove(): void }>();
  const document = {
    body: {
      appendChild(frame: { id: string; onload: (() => void) | null }) {
        byId.set(frame.id, frame as never);
        if (loads) setTimeout(() => frame.onload?.(), 0);
      },
    },
    getElementById: (id: string) => byId.get(id) ?? null,
    createElement() {
      let after = () => undefined as void;
      const frame = {
        id: '',
        title: '',
        tabIndex: 0,
        srcdoc: '',
        style: { cssText: '' },
        onload: null,
        removed: false,
        printed: 0,
        attrs: {} as Record<string, string>,
        done: () => after(),
        setAttribute: (name: string, value: string) => (frame.attrs[name] = value),
        remove() {
          frame.removed = true;
          byId.delete(frame.id);
        },
        contentWindow: {
          focus: () => undefined,
          addEventListener: (_: string, listener: () => void) => (after = listener),
          ...(canPrint ? { print: () => (frame.printed += 1) } : {}),
        },
      };
      frames.push(frame);
      return frame;
    },
  };
  return { frames, document };
}

describe('printing', () => {
  const saved = (globalThis as { document?: unknown }).document;
  afterEach(() => ((globalThis as { document?: unknown }).document = saved));

  it('holds the document to the page with a rule in its head', () => {
    expect(paged('<html><head><meta charset="utf-8"></head><body>x</body></html>', A4)).toBe(
      '<html><head><meta charset="utf-8"><style>@page{size:595pt 842pt;margin:0}</style></head><body>x</body></html>',
    );
  });

  it('in the browser prints the very document through the print dialog, hidden from the page, one at a time', async () => {
    const page = pageOfFrames();
    (globalThis as { document?: unknown }).document = page.document;
    const html = '<html><head></head><body><table class="grid"></table></body></html>';
    await expect(browser.printer.pdf(html, A4)).resolves.toBeNull();
    const [first] = page.frames;
    expect(first).toMatchObject({ srcdoc: paged(html, A4), printed: 1, removed: false, attrs: { 'aria-hidden': 'true' } });
    await browser.printer.pdf(html, A4);
    expect(first.removed).toBe(true);
    page.frames[1].done();
    expect(page.frames[1].removed).toBe(true);
  });

  it('gives up on a frame that never loads, so the text can go instead', async () => {
    jest.useFakeTimers();
    try {
      const page = pageOfFrames(true, false);
      (globalThis as { document?: unknown }).document = page.document;
      const printed = browser.printer.pdf('x', A4);
      jest.advanceTimersByTime(10_000);
      await expect(printed).rejects.toThrow('Printing isn’t available here.');
      expect([page.frames[0].printed, page.frames[0].removed]).toEqual([0, true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no page', null],
    ['a page that cannot print', () => pageOfFrames(false).document],
  ])('fails with %s, leaving no frame behind', async (_, make) => {
    const doc = make?.();
    (globalThis as { document?: unknown }).document = doc ?? undefined;
    await expect(browser.printer.pdf('x', A4)).rejects.toThrow('Printing isn’t available here.');
    if (doc) expect(doc.getElementById('quillaby-print')).toBeNull();
  });
});
