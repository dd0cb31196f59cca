// What the assembly of one piece of a sentence reads, and the facts of its whole phrase, each read once.
import { once } from '../core/views';
import type { HearContext } from '../core';
import { CLOCK_SAID_ONE } from './carryTimes';
import { pastList } from './doseTimes';
import type { ChatItem } from './read';
import type { SpanFinder } from './spans';
import { childIn } from './whichChild';

/** What the assembly reads for one piece of a sentence, and the lists it adds to. */
export interface AssemblyInput {
  ctx: HearContext;
  childId: string | null;
  group: boolean;
  groupIds?: readonly string[];
  list: readonly string[];
  each: boolean;
  shares: (clause: string) => boolean;
  pairedAmounts: boolean;
  phrase: string;
  clauseText: string;
  heardText: string;
  draftSpan: SpanFinder;
  chatSpan: SpanFinder;
  chat: ChatItem[];
  same: string[];
  ahead: string[];
}

const THEIRS_END = /(?:and|&) (?:hers|his|theirs)$/;
const SINCE_CLOCK = /\bsince (?:12 am|\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?)/g;
const GIVEN_ANY = /\b(?:gave|given|give|giving|had|has|took|taken|got|just|now)\b/;

/** What the whole phrase says, asked by every piece: each answer is read once per assembly. */
export interface PhraseFacts {
  clock: () => boolean;
  given: () => boolean;
  child: () => string | undefined;
  theirsEnd: () => boolean;
  pastList: () => boolean;
}

export function phraseFacts(input: AssemblyInput): PhraseFacts {
  const { phrase, ctx } = input;
  return {
    clock: once(() => CLOCK_SAID_ONE.test(phrase.replace(SINCE_CLOCK, ' '))),
    given: once(() => GIVEN_ANY.test(phrase)),
    child: once(() => childIn(phrase, ctx)),
    theirsEnd: once(() => THEIRS_END.test(phrase)),
    pastList: once(() => pastList(phrase, ctx.now, '')),
  };
}
