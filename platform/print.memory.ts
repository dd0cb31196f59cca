import type { PageSize } from './page';
import type { Printer } from './print';
import type { PdfLine } from './textPdf';

/** A printer for tests: it keeps each document and page it was handed and hands back a file address. */
export interface MemoryPrinter extends Printer {
  readonly printed: { html: string; page: PageSize; lines: readonly PdfLine[] }[];
  /** The next print fails with this error. */
  failNext: Error | null;
  /** The file address a print resolves to. */
  result: string;
}

export function memoryPrinter(): MemoryPrinter {
  const printed: { html: string; page: PageSize; lines: readonly PdfLine[] }[] = [];
  const p: MemoryPrinter = {
    printed,
    failNext: null,
    result: 'file:///cache/record.pdf',
    async pdf(html, page, lines) {
      const fail = p.failNext;
      p.failNext = null;
      if (fail) throw fail;
      printed.push({ html, page, lines });
      return p.result;
    },
  };
  return p;
}
