// The sheet's questions answered: a name with a person, "remember these words?", a new child or an invite,
// and a spoken answer taken for whichever question waits.
import { lockedMsg, lockedSave } from '../core/views';
import { heardPick } from '../family/views';
import { spoken as cleanSaid } from '../parse';
import type { Clock } from '../platform';
import type { StoreValue } from '../ui';
import type { PersonChoice } from './names';
import { heardAnswer } from './names';
import { remember } from './phrases';
import type { SheetReading } from './sheetReading';
import type { SheetState } from './sheetState';

const PARENT_ONLY = 'Only a parent can change this.';

export function sheetAnswers(s: SheetState, r: SheetReading, store: StoreValue, clock: Clock, hold: () => void) {
  const { profile } = store;
  const { text, picks, phraseOffer, setSpoken, setHand, setPicks, setKids, setChoice, setPhraseOffer, setMessage } = s;
  const { ctx, reading, drafts, nameAsks, childAsks } = r;

  /** Answers a name question with a person, or "" for not a person; a person chosen is remembered for that name. */
  const pickFor = (i: number, person: PersonChoice | '', byVoice = false) => {
    if (byVoice) setSpoken(true);
    else {
      hold();
      setHand(drafts);
    }
    setPicks((p) => ({ ...p, [i]: person === '' ? '' : person.id }));
    const ask = nameAsks.find((a) => a.i === i);
    if (person === '' || !ask || ask.add) return;
    const now = clock.now();
    const entry = remember(store.allEntries, profile?.memberId, ask.name, { person: person.id }, now);
    if (!profile || !lockedSave(entry, store.allEntries, profile, now)) store.change({ save: [entry] });
  };
  const answerOffer = (yes: boolean) => {
    const o = phraseOffer;
    if (!o) return;
    if (yes) {
      const now = clock.now();
      const entry = remember(store.allEntries, profile?.memberId, cleanSaid(o.phrase, ctx), { kind: o.kind }, now);
      if (profile && lockedSave(entry, store.allEntries, profile, now)) store.toast(lockedMsg(entry, profile));
      else store.change({ save: [entry] });
    }
    store.setProfile({ phraseAsked: [...(profile?.phraseAsked ?? []), o.key] });
    setPhraseOffer(null);
  };
  /** "Add <name> as a child": only a parent may; a helper's tap saves nothing. */
  const addChildFor = (i: number, name: string) => {
    hold();
    if (profile?.role === 'helper') {
      setMessage(PARENT_ONLY);
      return;
    }
    const id = store.saveChild({ id: '', name, colour: store.nextColour(), updatedAt: clock.now() });
    setHand(drafts);
    setPicks((p) => ({ ...p, [i]: id }));
  };
  const inviteFor = (i: number, name: string) => {
    pickFor(i, '');
    setHand([...drafts, { kind: 'invite', childId: null, at: clock.now(), data: { role: 'carer', kids: [] }, text: name }]);
  };

  // Said among the answer's choices: the one sharing most words; the sentence on the sheet stays as it was.
  const takeSaid = (said: string): boolean => {
    const offered = reading.outcome?.choices;
    if (!offered?.length) {
      const ask = nameAsks.find((a) => !a.pick && !(a.i in picks) && a.choices.length > 0) ?? null;
      const childAt = childAsks[0] ?? -1;
      const got = heardAnswer(said, ask, childAt >= 0, ctx);
      if (!got) return false;
      if ('person' in got && ask) pickFor(ask.i, got.person, true);
      else if ('child' in got) setKids((k) => ({ ...k, [childAt]: got.child }));
      return true;
    }
    const picked = heardPick(
      said,
      offered.map((c, i) => ({ id: String(i), label: c.label })),
    );
    if (picked === null) return false;
    setSpoken(true);
    setChoice({ text, x: offered[Number(picked)].x });
    return true;
  };

  return { pickFor, answerOffer, addChildFor, inviteFor, takeSaid };
}
