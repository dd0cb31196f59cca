// Printing a document to a PDF file. A browser cannot print HTML to a file of its own (its print dialog leaves
// nothing to share, and some browsers drop it unseen), so there the file is written from the document's
// lines, for the share to offer as a download.
import type { PageSize } from './page';
import { textPdf } from './textPdf';
import type { PdfLine } from './textPdf';

export interface Printer {
  /** The written PDF's address. A phone lays out the HTML; a browser writes the same document's lines. */
  pdf(html: string, page: PageSize, lines: readonly PdfLine[]): Promise<string>;
}

type Url = { createObjectURL?(blob: Blob): string };

export const printer: Printer = {
  async pdf(_html, page, lines) {
    const url = (globalThis as { URL?: Url }).URL;
    if (typeof Blob === 'undefined' || typeof url?.createObjectURL !== 'function')
      throw new Error('Making a PDF isn\u2019t available here.');
    const bytes = textPdf(lines, page);
    return url.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  },
};
