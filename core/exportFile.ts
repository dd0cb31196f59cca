// Saving a copy of the family's data: a file in the cache folder offered through the share sheet (a
// download in the browser), or the text itself where the phone cannot share files.
import type { Files, Share } from '../platform';
import { joinPath } from '../platform';
import { isoDate } from './dates';
import type { FilePath } from '../platform';

export type ExportFormat = 'json' | 'txt';

export const EXPORT_TITLE = 'Quillaby data';
export const EXPORT_DIALOG = 'Save your Quillaby data';
export const NO_READABLE = "A readable copy can't be made in this version yet. Save the data file instead.";

const KINDS: Record<ExportFormat, { mimeType: string; uti: string }> = {
  json: { mimeType: 'application/json', uti: 'public.json' },
  txt: { mimeType: 'text/plain', uti: 'public.plain-text' },
};

/** "quillaby-<YYYY-MM-DD>.<format>", the family's own date: a copy saved at breakfast is named for that day. */
export function exportName(format: ExportFormat, now: number): string {
  return `quillaby-${isoDate(now)}.${format}`;
}

export interface ExportSeams {
  files: Files;
  share: Share;
  now: number;
  /** The readable text of a copy ("Quillaby: your data"); the format "txt" needs it. */
  readable?: (copy: object) => string;
}

/** Finishes when the share sheet is done; any failure of writing or sharing reaches the caller. */
export async function saveExport(copy: object, format: ExportFormat, seams: ExportSeams): Promise<void> {
  let text: string;
  if (format === 'json') text = JSON.stringify(copy, null, 2);
  else if (seams.readable) text = seams.readable(copy);
  else throw new Error(NO_READABLE);
  if (!(await seams.share.canShareFiles())) {
    await seams.share.text(text, EXPORT_TITLE);
    return;
  }
  const name = exportName(format, seams.now);
  const path: FilePath = joinPath('cache', name);
  seams.files.writeText(path, text);
  const { mimeType, uti } = KINDS[format];
  await seams.share.file({ uri: seams.files.uri(path, mimeType), name, mimeType, uti, dialogTitle: EXPORT_DIALOG });
}
