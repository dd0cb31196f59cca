// Sharing the care record: a PDF printed from its HTML where the system can share files, its text otherwise.
import type { Printer, Share } from '../platform';
import { calendarLent } from './lent';

export const SHARE_TITLE = 'Share the record';
const PDF = { mimeType: 'application/pdf', uti: 'com.adobe.pdf' };

export interface PdfSeams {
  share: Share;
  printer: Printer;
}

/** How the record went out: as a PDF file (in a browser, through its print dialog), or as text. */
export type SharedAs = 'pdf' | 'text';

/**
 * Never fails for the PDF: any trouble printing or sharing the file shares the text instead. A failure of
 * the text share reaches the caller, which then puts the text on the page.
 */
export async function sharePdf(html: string, text: string, seams: PdfSeams, name: string): Promise<SharedAs> {
  try {
    if (await seams.share.canShareFiles()) {
      const uri = await seams.printer.pdf(html, calendarLent.A4);
      // A browser's print dialog took the document; its "Save as PDF" writes the file.
      if (uri !== null) await seams.share.file({ uri, ...PDF, name, dialogTitle: SHARE_TITLE });
      return 'pdf';
    }
  } catch {
    // The text below is the fallback.
  }
  await seams.share.text(text);
  return 'text';
}
