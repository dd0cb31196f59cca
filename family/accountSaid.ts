// "delete my account", "download my data": the account screens a sentence asks for.
import { SAID } from './spokenName';

/** The open intent of an account request. */
export interface AccountOpen {
  intent: 'open';
  screen: 'Delete my account' | 'Download my data';
  path: '/family';
  params: { pane: 'Account'; do: 'delete' | 'export' };
}

const LEAD = String.raw`(?:please )?(?:(?:i want to|i'd like to|i would like to|i need to|let me|(?:can|could|how do|how can) (?:i|we)) )?`;
const DELETE = new RegExp(
  `^${LEAD}(?:delete|remove|close|erase) (?:my|our) (?:${SAID} )?(?:account|data|profile)(?: and (?:all )?(?:(?:my|our) )?data)?$`,
);
const EXPORT = new RegExp(
  `^${LEAD}(?:download|export|get|save|send me|back up) (?:a copy of )?(?:all )?(?:(?:my|our)(?: family| family'| familys| family's)? data|everything)$`,
);

/** The account screen the canonical sentence asks to open, or null. */
export function planIntent(text: string): AccountOpen | null {
  if (typeof text !== 'string') return null;
  const said = text.replace(/[?.!]+$/, '').trim();
  if (DELETE.test(said)) {
    return { intent: 'open', screen: 'Delete my account', path: '/family', params: { pane: 'Account', do: 'delete' } };
  }
  if (EXPORT.test(said)) {
    return { intent: 'open', screen: 'Download my data', path: '/family', params: { pane: 'Account', do: 'export' } };
  }
  return null;
}
