// The phone's printing. This build carries no print module, so nothing can be turned into a PDF here; the
// caller falls back to sharing the text.
import type { Printer } from './print';

export const printer: Printer = {
  async pdf() {
    throw new Error('Making a PDF isn\u2019t available in this version.');
  },
};
