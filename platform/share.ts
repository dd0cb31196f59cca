// The share sheet for a plain text message (an invite), where the browser has one, and the offer of a
// file the app wrote: in the browser that is a download.

export interface ShareText {
  /** Resolves once the sheet is done, whatever the user chose. */
  text(message: string, title?: string): Promise<void>;
}

/** A file the app wrote, to hand over to the user. */
export interface FileOffer {
  /** The file's address (`Files.uri`). */
  uri: string;
  /** The name it is saved under. */
  name: string;
  mimeType: string;
  /** The type identifier the phone's sheet reads ("public.json"). */
  uti: string;
  dialogTitle: string;
}

export interface Share extends ShareText {
  /** True where a file can be offered; where not, the text itself goes to the plain sheet. */
  canShareFiles(): Promise<boolean>;
  /** Offers the file: the phone's share sheet, or a download in the browser. Resolves once that is done. */
  file(offer: FileOffer): Promise<void>;
}

export const NO_SHARE = 'Sharing isn\u2019t available here. Copy the code instead.';

type Nav = { share?: (data: { text: string; title?: string }) => Promise<void> };
type Anchor = { href: string; download: string; rel: string; click(): void; remove(): void };
type Doc = { createElement(tag: 'a'): Anchor; body: { appendChild(node: Anchor): void } };

export const share: Share = {
  async text(message, title) {
    const nav = (globalThis as { navigator?: Nav }).navigator;
    if (!nav?.share) throw new Error(NO_SHARE);
    try {
      await nav.share(title ? { text: message, title } : { text: message });
    } catch (error) {
      // Closing the sheet is not a failure.
      if ((error as { name?: string }).name !== 'AbortError') throw error;
    }
  },
  async canShareFiles() {
    return (globalThis as { document?: Doc }).document != null;
  },
  async file(offer) {
    const doc = (globalThis as { document?: Doc }).document;
    if (!doc) throw new Error('Saving a file isn\u2019t available here.');
    const link = doc.createElement('a');
    link.href = offer.uri;
    link.download = offer.name;
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
  },
};
