// "tell quillaby i'm not coping": never a message to support, always a parent who needs care.
import { SAID } from '../core';

const LEAD = new RegExp(`^(?:please )?(?:tell|message) ${SAID},? (?:that )?`);
const NOT_COPING = /^(?:(?:i'm|im) (?:not coping|struggling|not okay|not ok|at breaking point)|i (?:can't|cannot) cope)$/;

/** Whether the whole sentence says the speaker is not coping. */
export function notCopingSaid(text: string): boolean {
  if (typeof text !== 'string') return false;
  const said = text
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[?!,]/g, ' ')
    .replace(/\.(?!\d)/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return NOT_COPING.test(said.replace(LEAD, ''));
}
