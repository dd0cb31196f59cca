import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { share as phone } from './share';
import type { FileOffer } from './share';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined), isAvailableAsync: jest.fn(async () => false) }));

// The bundler picks the phone module here; the browser one is loaded by its full name.
const browser: typeof import('./share') = jest.requireActual('./share.ts');

const OFFER: FileOffer = {
  uri: 'blob:quillaby/1',
  name: 'quillaby-2026-02-28.json',
  mimeType: 'application/json',
  uti: 'public.json',
  dialogTitle: 'Save your Quillaby data',
};

describe('offering a file', () => {
  it('in the browser is a download of the file under its name', async () => {
    const clicked: { href: string; download: string }[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      click: () => clicked.push({ href: link.href, download: link.download }),
      remove: jest.fn(),
    };
    const doc = { createElement: () => link, body: { appendChild: jest.fn() } };
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    try {
      await expect(browser.share.canShareFiles()).resolves.toBe(true);
      await browser.share.file(OFFER);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect(clicked).toEqual([{ href: 'blob:quillaby/1', download: 'quillaby-2026-02-28.json' }]);
    expect(link.remove).toHaveBeenCalled();
  });

  it('on the phone goes through the share sheet with its type and title', async () => {
    const shared = Sharing.shareAsync as jest.Mock;
    await expect(phone.canShareFiles()).resolves.toBe(false);
    await phone.file(OFFER);
    expect(shared).toHaveBeenCalledWith('blob:quillaby/1', {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Save your Quillaby data',
    });
  });

  it('on the phone offers a written file under its own name, not the random one the module gave it', async () => {
    const printed = new File(Paths.cache, 'Print', '6f1c0e2a-83b4.pdf');
    printed.create({ intermediates: true });
    printed.write('%PDF-1.4 record');
    await phone.file({ ...OFFER, uri: printed.uri, name: "Ada's care record 2026-05-04.pdf", mimeType: 'application/pdf' });
    const sent = (Sharing.shareAsync as jest.Mock).mock.lastCall?.[0] as string;
    expect(decodeURI(sent).endsWith("/shared/Ada's care record 2026-05-04.pdf")).toBe(true);
    expect(new File(sent).textSync()).toBe('%PDF-1.4 record');
  });
});
