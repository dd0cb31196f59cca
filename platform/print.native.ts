// The phone's printing: the system's web view lays the document out on pages of the asked size and writes
// a PDF file in the cache, which the caller shares. The print module is loaded at the first PDF.
import { paged } from './page';
import type { PageSize } from './page';
import type { Printer } from './print';

export const NO_PDF = 'Making a PDF isn\u2019t available in this version.';

// The little of expo-print used here.
interface PrintModule {
  printToFileAsync(options: {
    html: string;
    width: number;
    height: number;
    margins?: { left: number; top: number; right: number; bottom: number };
  }): Promise<{ uri: string; numberOfPages?: number }>;
}

let loaded: PrintModule | undefined;
function expo(): PrintModule {
  if (!loaded) {
    try {
      loaded = require('expo-print') as PrintModule;
    } catch {
      throw new Error(NO_PDF);
    }
  }
  return loaded;
}

export const printer: Printer = {
  async pdf(html: string, page: PageSize) {
    // The page rule holds Android's layout to the page; iOS takes the margins.
    const none = { left: 0, top: 0, right: 0, bottom: 0 };
    const { uri } = await expo().printToFileAsync({
      html: paged(html, page),
      width: page.width,
      height: page.height,
      margins: none,
    });
    if (!uri) throw new Error(NO_PDF);
    return uri;
  },
};
