// The intent classifier: what a sentence asks for when it is more than a report of what happened.
// Its steps run in one fixed order, read from the tables below; the first step with an answer ends it.
import { asks } from './asking';
import {
  accountStep,
  carerKidsStep,
  carerStep,
  checkStep,
  feedbackStep,
  joinStep,
  medInfoStep,
  messageStep,
  mumMedStep,
  phraseStep,
  recatStep,
  refileStep,
  repliesStep,
  upgradeStep,
} from './commands';
import { unsureName } from '../core/views';
import type { HearContext } from '../core';
import { WINNING_INTENTS } from './data/winningIntents';
import type { Intent } from './intent';
import { correctionIntent, exceptIntent, negatedIntent, questionIntent } from './intentSeams';
import { intentKids, intentTexts, type IntentKids, type IntentTexts } from './intentTexts';
import { checkInStep, mumCareStep, planStep, screenStep, sickStep } from './screens';
import {
  asleepStep,
  contractionStep,
  pauseStep,
  resumeStep,
  statementOf,
  stopStep,
  swapStep,
  thanksStep,
  undoStep,
  type Statement,
} from './statements';
import { bloodStep, bumpDueStep, dueStep, lossStep, periodStep, planningOffStep, planningStep } from './pregnancyStatements';
import { bornEarlyStep, iconStep, newChildStep, renameStep } from './familyStatements';
import { laterStep, maybeMumStep, missedStep, regularStep, severalStep, vaccineDueStep, whoseStep } from './medStatements';

type Step<T> = readonly [name: string, step: (on: T, ctx: HearContext) => Intent | null];

/** The first steps, on the sentence as typed; an empty intent text ends the classifier after them. */
const TYPED: readonly Step<string>[] = [
  ['invite code', joinStep],
  ['re-file', refileStep],
];

/** The leading requests, in order, on the prepared texts. */
const LEADING: readonly Step<IntentTexts>[] = [
  ['account', accountStep],
  ['upgrade', upgradeStep],
  ['replies', repliesStep],
  ['feedback', feedbackStep],
  ['message', messageStep],
  ['mum medicine', mumMedStep],
  ['medicine question', medInfoStep],
  ['carer', carerStep],
  ['carer children', carerKidsStep],
  ['check vaccinations', checkStep],
  ['recat', recatStep],
  ['phrase', phraseStep],
];

/** The statement steps, in order. */
const STATEMENTS: readonly Step<Statement>[] = [
  ['except', (s, ctx) => exceptIntent(s.said, s.kids, ctx)],
  ['still asleep', asleepStep],
  ['contraction', contractionStep],
  ['pause feed', pauseStep],
  ['resume feed', resumeStep],
  ['stop feed', stopStep],
  ['swap sides', swapStep],
  ['thanks', thanksStep],
  ['undo', undoStep],
  ['correction', (s, ctx) => correctionIntent(s.said, s.kids, ctx)],
  ['regular medicine', regularStep],
  ['later dose', laterStep],
  ['missed dose', missedStep],
  ['several doses', severalStep],
  ['vaccine due', vaccineDueStep],
  ['whose dose', whoseStep],
  ['maybe mum', maybeMumStep],
  ['check-in', checkInStep],
  ['sick mode', sickStep],
  ["mum's care", mumCareStep],
  ['action plan', planStep],
  ['screen', screenStep],
  ['icon', iconStep],
  ['rename', renameStep],
  ['new child', newChildStep],
  ['planning on', planningStep],
  ['planning off', planningOffStep],
  ['blood group', bloodStep],
  ['loss', lossStep],
  ['last period', periodStep],
  ['born early', bornEarlyStep],
  ['due date', dueStep],
  ["bump's due date", bumpDueStep],
  ['negated', (s, ctx) => negatedIntent(s.said, s.kids, ctx)],
];

/** The question steps, in order. */
const QUESTIONS: readonly Step<{ said: IntentTexts; kids: IntentKids }>[] = [['question', (q, ctx) => questionIntent(q.said, q.kids, ctx)]];

function first<T>(steps: readonly Step<T>[], on: T, ctx: HearContext): Intent | null {
  for (const [, step] of steps) {
    const found = step(on, ctx);
    if (found) return found;
  }
  return null;
}

function classify(sentence: string, ctx: HearContext): Intent | null {
  const typed = typeof sentence === 'string' ? sentence : '';
  const joined = first(TYPED, typed, ctx);
  if (joined) return joined;
  const said = intentTexts(typed, ctx);
  if (said.text === '') return null;
  const leading = first(LEADING, said, ctx);
  if (leading) return leading;
  const kids = intentKids(said, ctx);
  if (asks(said.text, said.heard, ctx)) return first(QUESTIONS, { said, kids }, ctx);
  return first(STATEMENTS, statementOf(said, kids, ctx), ctx);
}

const WINNING = new Set(WINNING_INTENTS);

/** What the sentence asks for, or null for a plain report (or nothing understood). */
export function intent(sentence: string, ctx: HearContext): Intent | null {
  if (!ctx || !Array.isArray(ctx.children)) return null;
  const found = classify(sentence, ctx);
  if (found && WINNING.has(found.intent)) return found;
  const names = typeof sentence === 'string' ? unsureName(sentence, ctx) : null;
  if (names) return { intent: 'ask', about: 'who', childId: null, names };
  return found;
}
