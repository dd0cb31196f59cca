// Names as the server keeps them: the app's own rule, so a name the phone allows is one the server allows.

import { Refusal } from './refusal';
import { nameFault, nameForm } from './rules';

/** The name as stored (trimmed, NFC), or a refusal that says in the user's words what is wrong with it. */
export function storedName(text: string): string {
  const why = nameFault(text);
  if (why) throw new Refusal(400, why);
  return nameForm(text);
}
