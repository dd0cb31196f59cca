// Photos and PDFs for entries: taking or choosing a photo, re-encoding it as a JPEG, choosing a PDF, and
// saving a photo to the phone's library. In the browser a hidden file input does the picking (with
// `capture` for the camera), a canvas does the fitting, and saving is a download.

import { SAVE_NAME, resized } from './photoFit';
import type { Resize } from './photoFit';

export { SAVE_NAME, resized } from './photoFit';
export type { Resize } from './photoFit';

/** A photo as taken or chosen, before it is fitted. */
export interface Shot {
  uri: string;
  width: number;
  height: number;
}

/** A re-encoded JPEG, ready to be copied into the family's files. */
export interface Fitted {
  uri: string;
  bytes: number;
}

/** A chosen document: its type as the picker reports it (may be empty), its name and size. */
export interface PickedDoc {
  uri: string;
  type: string;
  name: string;
  bytes: number;
}

export type SaveResult = 'saved' | 'denied' | 'failed';

export interface Photos {
  /** True once the camera may be used (asking when need be). */
  cameraAllowed(): Promise<boolean>;
  /** Null when cancelled. A camera that cannot be opened fails with a message holding "resolve activity". */
  takePhoto(): Promise<Shot | null>;
  chooseShot(): Promise<Shot | null>;
  /**
   * The photo the camera took while the phone ended the app (a low-memory Android keeps it for the next start);
   * null when there is none. Asked once: the phone then forgets it.
   */
  pendingShot(): Promise<Shot | null>;
  /** The photo re-encoded as JPEG at the quality, resized first when asked. */
  fit(shot: Shot, resize: Resize, quality: number): Promise<Fitted>;
  choosePdf(): Promise<PickedDoc | null>;
  /** Adds the photo to the phone's library as "photo-<fileId>.jpg"; the browser downloads it under that name. */
  save(uri: string, fileId: string): Promise<SaveResult>;
}

type Input = {
  type: string;
  accept: string;
  style: { display: string };
  files: ArrayLike<Blob & { name: string; type: string; size: number }> | null;
  setAttribute(name: string, value: string): void;
  addEventListener(name: string, run: () => void): void;
  click(): void;
  remove(): void;
};
type Doc = { createElement(tag: string): unknown; body: { appendChild(node: unknown): void } };

const doc = (): Doc => {
  const d = (globalThis as { document?: Doc }).document;
  if (!d) throw new Error('Files can’t be picked here.');
  return d;
};

/** Opens the browser's file chooser; the file, or null when it is closed without one. */
function pickFile(accept: string, capture?: string): Promise<(Blob & { name: string; type: string; size: number }) | null> {
  return new Promise((done) => {
    const input = doc().createElement('input') as Input;
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: (Blob & { name: string; type: string; size: number }) | null) => {
      input.remove();
      done(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc().body.appendChild(input);
    input.click();
  });
}

type Img = { naturalWidth: number; naturalHeight: number; onload: () => void; onerror: () => void; src: string };

function loadImage(uri: string): Promise<Img> {
  return new Promise((done, fail) => {
    const img = doc().createElement('img') as Img;
    img.onload = () => done(img);
    img.onerror = () => fail(new Error('That photo couldn’t be read.'));
    img.src = uri;
  });
}

async function shotOf(file: Blob | null): Promise<Shot | null> {
  if (!file) return null;
  const uri = URL.createObjectURL(file);
  const img = await loadImage(uri);
  return { uri, width: img.naturalWidth, height: img.naturalHeight };
}

type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(img: Img, x: number, y: number, w: number, h: number): void } | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
};
type Anchor = { href: string; download: string; rel: string; click(): void; remove(): void };

export const photos: Photos = {
  cameraAllowed: async () => true,
  takePhoto: async () => shotOf(await pickFile('image/*', 'environment')),
  chooseShot: async () => shotOf(await pickFile('image/*')),
  // A page's camera never outlives the page.
  pendingShot: async () => null,
  async fit(shot, resize, quality) {
    const img = await loadImage(shot.uri);
    const size = resized(img.naturalWidth, img.naturalHeight, resize);
    const canvas = doc().createElement('canvas') as Canvas;
    canvas.width = size.width;
    canvas.height = size.height;
    const paint = canvas.getContext('2d');
    if (!paint) throw new Error('This browser can’t fit photos.');
    paint.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
    if (!blob) throw new Error('That photo couldn’t be saved as a JPEG.');
    URL.revokeObjectURL(shot.uri);
    return { uri: URL.createObjectURL(blob), bytes: blob.size };
  },
  async choosePdf() {
    const file = await pickFile('application/pdf,.pdf');
    return file ? { uri: URL.createObjectURL(file), type: file.type, name: file.name, bytes: file.size } : null;
  },
  // The browser has no photo library: the photo is downloaded instead.
  async save(uri, fileId) {
    if (!SAVE_NAME.test(fileId)) return 'failed';
    try {
      const link = doc().createElement('a') as Anchor;
      link.href = uri;
      link.download = `photo-${fileId}.jpg`;
      link.rel = 'noopener';
      doc().body.appendChild(link);
      link.click();
      link.remove();
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
