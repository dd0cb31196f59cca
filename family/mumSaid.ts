// Who Mum is: the answer to "Are you Mum?", spoken or tapped, and the names that mean her in a sentence.
import type { Entry, Member, Profile } from '../core';
import type { WelcomeStep } from './welcome';

/** The wizard's words normalised so that every phrase matches only as whole words. */
function padded(text: string): string {
  const t = (typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[^a-z' ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
  return ` ${t} `;
}

const NOT_MUM = new RegExp(
  " (?:not (?:the )?(?:mum|mom|mother)|no|nope|partner|dad|daddy|father|papa|carer|husband|wife|other parent|grandma|grandpa|nanny|helper|(?:mum|mom)'s [a-z']+) ",
);
const MUM = / (?:yes|yeah|yep|(?:i'm|im|i am) (?:the )?(?:mum|mom|mother|mama|mummy)|mum|mom) /;
const SKIP = / (?:not now|skip|skip it|later|no thanks|maybe later|no) /;

/** A spoken answer on a wizard step: Mum or not on "you", a refusal on "safe"; else null. */
export function welcomeHeard(step: WelcomeStep, text: string): { isMum: boolean } | 'skip' | null {
  const said = padded(text);
  if (step === 'you') {
    // "Not Mum" words first: "no, I'm mum's partner" and "yes, the partner" are not Mum.
    if (NOT_MUM.test(said)) return { isMum: false };
    if (MUM.test(said)) return { isMum: true };
    return null;
  }
  if (step === 'safe' && SKIP.test(said)) return 'skip';
  return null;
}

export function mumAnswer(isMum: boolean | null | undefined): { isMum: boolean; mumChosen: true } | null {
  return isMum == null ? null : { isMum, mumChosen: true };
}

/** Whether the speaker is Mum, once the question was answered; undefined before. */
export function speakerIsMum(profile: Profile | null | undefined): boolean | undefined {
  if (!profile?.mumChosen) return undefined;
  return profile.isMum === true;
}

/** The trimmed full name and its first word, once each. */
function forms(name: string | undefined): string[] {
  const full = (name ?? '').trim();
  if (!full) return [];
  const first = full.split(/\s+/)[0];
  return first === full ? [full] : [full, first];
}

const MUMS_OWN = new Set(['pump', 'bleeding', 'checkin']);

/** The names that mean Mum in a sentence said on this phone. */
export function mumNames(
  profile: Profile | null | undefined,
  members: readonly Pick<Member, 'id' | 'name' | 'role'>[],
  entries: readonly Pick<Entry, 'deleted' | 'childId' | 'by' | 'kind'>[],
): string[] {
  if (!profile) return [];
  if (speakerIsMum(profile) === true) return forms(profile.name);
  if (profile.role === 'parent' && profile.mumChosen && profile.isMum !== true) {
    const others = members.filter((m) => m.role === 'parent' && m.id !== profile.memberId && m.name !== profile.name);
    if (others.length === 1) return forms(others[0].name);
  }
  // Otherwise whoever logs Mum's own kinds most, the first met winning a tie.
  const counts = new Map<string, number>();
  for (const e of entries) {
    if (e.deleted || e.childId !== null || !e.by || e.by === profile.name || !MUMS_OWN.has(e.kind)) continue;
    counts.set(e.by, (counts.get(e.by) ?? 0) + 1);
  }
  let best: string | undefined;
  for (const [name, n] of counts) if (best === undefined || n > (counts.get(best) ?? 0)) best = name;
  return forms(best);
}
