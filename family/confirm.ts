// The join confirmation cards for the server's preview of a code, and a spoken yes or no on a card.
import type { JoinPreview } from '../core';
import { nameList } from './inviteText';

/** The texts of one confirmation card. */
export interface JoinConfirm {
  title: string;
  /** Paragraphs in order; none is empty. */
  lines: string[];
  button: string;
  /** The second choice; only on the co-parent card. */
  alt?: string;
}

/** The preview fields the cards read. */
export type PreviewFacts = Pick<JoinPreview, 'family' | 'invitedBy' | 'children' | 'source' | 'entries' | 'same' | 'new' | 'members'>;

const NO = / (?:no|nope|cancel|don't|do not|not now|stop|wait) /;
const YES = / (?:yes|yeah|yep|join|bring|do it|go ahead|ok|okay|sure|confirm) /;

/** "yes", "no" or null for what was said on a confirmation card; a no wins ("yes, but wait"). */
export function confirmHeard(said: string): 'yes' | 'no' | null {
  const t = ` ${(typeof said === 'string' ? said : '')
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[^a-z' ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim()} `;
  if (NO.test(t)) return 'no';
  if (YES.test(t)) return 'yes';
  return null;
}

const names = (list: readonly string[] | undefined): string[] => (list ?? []).filter((n) => typeof n === 'string' && n !== '');
const kidsOf = (p: PreviewFacts): string => nameList(names(p.children)) || 'the children';

function keepLine(mine: string, synced: boolean): string {
  return synced
    ? `${mine} stays yours, a tap away at the top of your page.`
    : `${mine} goes on the sync server first, so it stays yours, a tap away at the top of your page.`;
}

export function carerConfirm(preview: PreviewFacts, myFamily: string, synced = true): JoinConfirm {
  const kids = kidsOf(preview);
  const family = preview.family.name;
  return {
    title: `Look after ${kids} with ${family}?`,
    lines: [
      `${preview.invitedBy || 'A parent'} invited you as a carer. You'll see ${kids}'s day, care notes and what to do in an emergency, and can add what you do.`,
      keepLine(myFamily, synced),
    ],
    button: 'Join as a carer',
  };
}

export function helperConfirm(preview: PreviewFacts, myFamily: string, synced = true): JoinConfirm {
  return {
    title: `Help in ${preview.family.name}?`,
    lines: [
      "You'll see the children's timeline, handover notes and the milk stash, and can add to them. Never Mum's own records.",
      keepLine(myFamily, synced),
    ],
    button: 'Join as a helper',
  };
}

export function separateConfirm(preview: PreviewFacts, myFamily: string): JoinConfirm {
  const family = preview.family.name;
  const lines = [
    preview.invitedBy ? `${preview.invitedBy} invited you as a parent.` : '',
    `${myFamily} stays yours and separate: switch between them at the top of your page.`,
    `Or combine families: everything from ${myFamily} moves into ${family}, and ${myFamily} closes.`,
  ];
  return {
    title: `Join ${family} as a co-parent?`,
    lines: lines.filter(Boolean),
    button: `Join as a co-parent of ${family} (keeps yours separate)`,
    alt: 'Combine families',
  };
}

export function mergeConfirm(preview: PreviewFacts, myFamily: string): JoinConfirm {
  const family = preview.family.name;
  const source = preview.source?.name || myFamily;
  const n = typeof preview.entries === 'number' ? preview.entries : 0;
  const same = names(preview.same);
  const fresh = names(preview.new);
  const kids = names(preview.children);
  const members = names(preview.members);
  const lines = [
    preview.invitedBy ? `${preview.invitedBy} invited you.` : '',
    n <= 0
      ? `Everything from ${source} moves into ${family}. Nothing is deleted.`
      : n === 1
        ? `1 entry from ${source} moves into ${family}. Nothing is deleted.`
        : `${n} entries from ${source} move into ${family}. Nothing is deleted.`,
    same.length ? `${nameList(same)} ${same.length === 1 ? 'is' : 'are'} already in ${family}: kept once, with your entries.` : '',
    fresh.length ? `${nameList(fresh)} ${fresh.length === 1 ? 'joins' : 'join'} ${family}.` : '',
    kids.length ? `${family} has ${nameList(kids)}.` : '',
    members.length ? `${nameList(members)} ${members.length === 1 ? 'comes' : 'come'} too.` : '',
    `${source} closes; you see ${family} from now on.`,
  ];
  return {
    title: `Join ${family} and bring ${source}'s records?`,
    lines: lines.filter(Boolean),
    button: 'Join this family and bring my records',
  };
}
