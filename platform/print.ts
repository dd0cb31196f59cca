// Printing a document. A phone writes it to a PDF file for the share sheet; a browser cannot write one of its
// own, so it hands the very same document to its print dialog, where "Save as PDF" makes the file.
import { paged } from './page';
import type { PageSize } from './page';

export interface Printer {
  /** The written PDF's address to share, or null where the system's print dialog took the document instead. */
  pdf(html: string, page: PageSize): Promise<string | null>;
}

export const NO_PRINT = 'Printing isn\u2019t available here.';
const FRAME = 'quillaby-print';
const LOAD_WAIT = 10_000;

// The little of the DOM used here.
interface PrintWindow {
  focus(): void;
  print(): void;
  addEventListener(type: 'afterprint', listener: () => void): void;
}
interface Frame {
  id: string;
  title: string;
  tabIndex: number;
  srcdoc: string;
  style: { cssText: string };
  contentWindow: PrintWindow | null;
  onload: (() => void) | null;
  setAttribute(name: string, value: string): void;
  remove(): void;
}
interface Doc {
  body: { appendChild(node: Frame): void } | null;
  createElement(tag: 'iframe'): Frame;
  getElementById(id: string): { remove(): void } | null;
}

export const printer: Printer = {
  async pdf(html, page) {
    const doc = (globalThis as { document?: Doc }).document;
    if (!doc?.body) throw new Error(NO_PRINT);
    // One document at a time: a frame a browser never reported printed goes with the next print.
    doc.getElementById(FRAME)?.remove();
    const frame = doc.createElement('iframe');
    frame.id = FRAME;
    frame.title = 'The record to print';
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    // Out of sight but laid out: some browsers print nothing of a frame that is not displayed.
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
    // A frame that never loads would hold the share's busy state for good: after a while the text goes instead.
    await new Promise<void>((resolve, reject) => {
      const late = setTimeout(() => {
        frame.remove();
        reject(new Error(NO_PRINT));
      }, LOAD_WAIT);
      frame.onload = () => {
        clearTimeout(late);
        resolve();
      };
      frame.srcdoc = paged(html, page);
      doc.body?.appendChild(frame);
    });
    const win = frame.contentWindow;
    if (!win || typeof win.print !== 'function') {
      frame.remove();
      throw new Error(NO_PRINT);
    }
    win.addEventListener('afterprint', () => frame.remove());
    win.focus();
    win.print();
    return null;
  },
};
