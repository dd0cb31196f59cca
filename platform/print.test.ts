import { A4, paged } from './page';

// The browser module is loaded by its full name: the bundler would pick the phone one.
const browser: typeof import('./print') = jest.requireActual('./print.ts');

type Frame = { srcdoc: string; onload: (() => void) | null; contentWindow: { focus(): void; print(): void }; remove(): void };

/** A document whose frames load as soon as they are attached; `printed` keeps what each frame printed. */
function fakeDocument(fail = false) {
  const printed: string[] = [];
  const frames: Frame[] = [];
  const doc = {
    createElement: () => {
      const frame: Frame & { style: object; dataset: Record<string, string> } = {
        srcdoc: '',
        onload: null,
        style: {},
        dataset: {},
        contentWindow: {
          focus: () => undefined,
          print: () => {
            if (fail) throw new Error('blocked');
            printed.push(frame.srcdoc);
          },
        },
        remove: () => void frames.splice(frames.indexOf(frame), 1),
      };
      return frame;
    },
    body: {
      appendChild: (frame: Frame) => {
        frames.push(frame);
        frame.onload?.();
      },
    },
    querySelectorAll: () => [...frames],
  };
  return { doc, printed, frames };
}

afterEach(() => delete (globalThis as { document?: unknown }).document);

describe('printing', () => {
  it('holds the document to the page with a rule in its head', () => {
    expect(paged('<html><head><meta charset="utf-8"></head><body>x</body></html>', A4)).toBe(
      '<html><head><meta charset="utf-8"><style>@page{size:595pt 842pt;margin:0}</style></head><body>x</body></html>',
    );
  });

  it('in the browser prints the paged document in one frame at a time and leaves nothing to share', async () => {
    const { doc, printed, frames } = fakeDocument();
    (globalThis as { document?: unknown }).document = doc;
    await expect(browser.printer.pdf('<head></head>one', A4)).resolves.toBeNull();
    await expect(browser.printer.pdf('<head></head>two', A4)).resolves.toBeNull();
    expect(printed).toEqual([paged('<head></head>one', A4), paged('<head></head>two', A4)]);
    expect(frames).toHaveLength(1);
  });

  it('fails where the browser refuses to print and where there is no page', async () => {
    (globalThis as { document?: unknown }).document = fakeDocument(true).doc;
    await expect(browser.printer.pdf('x', A4)).rejects.toThrow('blocked');
    delete (globalThis as { document?: unknown }).document;
    await expect(browser.printer.pdf('x', A4)).rejects.toThrow('Printing isn’t available here.');
  });
});
