// Spoken commands for the stage notes: pause, resume, the tips level, what's coming for a child, a pack.
import type { TipsLevel } from './tips';

/** What a stage-notes sentence asks for; `name` is the child's one-word name as said, in lower case. */
export type ComingCommand =
  | { act: 'pause' }
  | { act: 'resume' }
  | { act: 'tips'; tips: TipsLevel }
  | { act: 'ask'; name: string; up: boolean }
  | { act: 'open'; name: string };

const WHATS = "(?:what's|what is|whats)";
const W = `${WHATS} coming`;
const NAME = '([a-z]+)';
const N = '(?:\\d+|one|two|three|six|twelve|eighteen)';

const SIMPLE: readonly (readonly [RegExp, ComingCommand])[] = [
  [new RegExp(`^(?:please )?(?:pause|stop|turn off|switch off|mute) (?:(?:the|all) )?${W}(?: up)?(?: for now)?$`), { act: 'pause' }],
  [/^no more (?:baby|stage) notes$/, { act: 'pause' }],
  [/^pause (?:the )?stage notes$/, { act: 'pause' }],
  [new RegExp(`^(?:please )?(?:resume|restart|unpause|turn on|switch on|start) (?:the )?${W}(?: up)?(?: again)?$`), { act: 'resume' }],
  [new RegExp(`^turn ${W}(?: up)? back on$`), { act: 'resume' }],
  [
    /^(?:please )?(?:(?:send me|i want|give me|turn on) )?(?:the )?(?:full|first time|first-time|new parent) tips$/,
    { act: 'tips', tips: 'full' },
  ],
  [/^(?:please )?(?:(?:send me|turn on) )?tips as (?:i|we) go$/, { act: 'tips', tips: 'full' }],
  [/^(?:please )?(?:(?:just|only) )?(?:(?:a|the) )?(?:quick )?refresher(?: (?:please|tips|only))?$/, { act: 'tips', tips: 'refresher' }],
  [/^(?:(?:just|only) )?(?:(?:send me|give me) )?(?:(?:a|the) )?(?:quick )?refresher(?: tips)?$/, { act: 'tips', tips: 'refresher' }],
  [/^(?:please )?(?:turn off|stop|switch off|no more|no) (?:the )?(?:stage )?tips$/, { act: 'tips', tips: 'off' }],
];
const ASK_UP = [new RegExp(`^${W}(?: up)?(?: next)? for ${NAME}$`), new RegExp(`^${WHATS} ${NAME}'s next stage$`)];
const ASK_NEW = new RegExp(`^${WHATS} new for ${NAME}$`);
const OPEN = new RegExp(`^(?:open|show|show me|see|read) (?:the )?${NAME}'s (?:stages|pack|new pack|feature pack|${N}[- ]month pack)$`);

/** The stage-notes command of a cleaned lower-case sentence, or null. */
export function comingSaid(text: string): ComingCommand | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  for (const [form, command] of SIMPLE) if (form.test(t)) return { ...command };
  for (const form of ASK_UP) {
    const m = form.exec(t);
    if (m) return { act: 'ask', name: m[1], up: true };
  }
  const fresh = ASK_NEW.exec(t);
  if (fresh) return { act: 'ask', name: fresh[1], up: false };
  const open = OPEN.exec(t);
  return open ? { act: 'open', name: open[1] } : null;
}
