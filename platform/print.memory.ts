import type { PageSize } from './page';
import type { Printer } from './print';

/** A printer for tests: it keeps each document and page it was handed and hands back a file address. */
export interface MemoryPrinter extends Printer {
  readonly printed: { html: string; page: PageSize }[];
  /** The next print fails with this error. */
  failNext: Error | null;
  /** The file address a print resolves to; null stands for a print dialog that took the document. */
  result: string | null;
}

export function memoryPrinter(): MemoryPrinter {
  const printed: { html: string; page: PageSize }[] = [];
  const p: MemoryPrinter = {
    printed,
    failNext: null,
    result: 'file:///cache/record.pdf',
    async pdf(html, page) {
      const fail = p.failNext;
      p.failNext = null;
      if (fail) throw fail;
      printed.push({ html, page });
      return p.result;
    },
  };
  return p;
}
