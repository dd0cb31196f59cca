// Printing an HTML document. In the browser it goes to the browser's own print dialog on an A4 page, where
// the user saves it as a PDF; nothing is left for the app to share.
import { paged } from './page';
import type { PageSize } from './page';

export interface Printer {
  /** Prints the document: the written PDF's address on a phone, null where the system's print dialog took it. */
  pdf(html: string, page: PageSize): Promise<string | null>;
}

type Frame = {
  style: Record<string, string>;
  srcdoc: string;
  title: string;
  onload: (() => void) | null;
  contentWindow: { focus(): void; print(): void } | null;
  remove(): void;
};
type Doc = {
  createElement(tag: 'iframe'): Frame;
  body: { appendChild(node: Frame): void };
  querySelectorAll(selector: string): { forEach(f: (node: Frame) => void): void };
};

export const printer: Printer = {
  pdf(html, page) {
    const doc = (globalThis as { document?: Doc }).document;
    if (!doc) return Promise.reject(new Error('Printing isn\u2019t available here.'));
    // One document at a time: an earlier frame left behind is replaced.
    doc.querySelectorAll('iframe[data-print]').forEach((old) => old.remove());
    return new Promise((resolve, reject) => {
      const frame = doc.createElement('iframe');
      frame.title = 'Print';
      (frame as unknown as { dataset: Record<string, string> }).dataset.print = '1';
      Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve(null);
        } catch (error) {
          reject(error);
        }
      };
      frame.srcdoc = paged(html, page);
      doc.body.appendChild(frame);
    });
  },
};
