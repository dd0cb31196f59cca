import type { FileOffer, Share } from './share';

/** A share sheet for tests: it keeps what it was handed; `files` false makes it a text-only sheet. */
export interface MemoryShare extends Share {
  readonly texts: { message: string; title?: string }[];
  readonly offers: FileOffer[];
  /** The next file offer fails with this error. */
  failNext: Error | null;
}

export function memoryShare(options: { files?: boolean } = {}): MemoryShare {
  const texts: { message: string; title?: string }[] = [];
  const offers: FileOffer[] = [];
  const sheet: MemoryShare = {
    texts,
    offers,
    failNext: null,
    async text(message, title) {
      texts.push(title === undefined ? { message } : { message, title });
    },
    async canShareFiles() {
      return options.files !== false;
    },
    async file(offer) {
      const fail = sheet.failNext;
      sheet.failNext = null;
      if (fail) throw fail;
      offers.push(offer);
    },
  };
  return sheet;
}
