// What the sheet's text is understood as: the reading, the drafts in force with their name and child answers,
// the one confirm card or reply, and what holds the sheet back for a tap.
import { useMemo, useRef } from 'react';
import type { SupportThread } from '../core';
import { repliesAnswer } from '../family/views';
import { ageWarn, capDose } from '../health/views';
import { openUpdate } from '../notify/views';
import { laterAsk } from '../parse';
import { GUIDE } from '../pregnancy/views';
import type { Clock } from '../platform';
import { draftOpensEditor, hintKeys, hintsFor, laterAnswer, mergedNeedsTap, needsTap, waitsForTap } from '../understand';
import type { StoreValue } from '../ui';
import { confirmOf } from './confirm';
import { FIXED_HINTS } from './data/listen';
import { hearContext, storeView } from './context';
import { doseWarnings } from './doses';
import { useListen } from './listen';
import type { VoiceSeams } from './listen';
import type { PersonChoice } from './names';
import { asks, choose, everyoneAsks, people as choices, ready, whichChild } from './names';
import { phrasesOf } from './phrases';
import type { ScreenTarget } from './reading';
import { useModel } from './model';
import { heardOf, readingOf, settledOf } from './reading';
import { shiftConfirm } from './shiftCard';
import { useChatWords } from './chatWords';
import { useUpgrade } from './upgrade';
import type { SheetProps, SheetState } from './sheetState';

export function useSheetReading(props: SheetProps, s: SheetState, store: StoreValue, clock: Clock, seams: VoiceSeams) {
  const { visible, childId, ps, capture } = props;
  const { profile, children, entries, members } = store;
  const { text, textAt, hand, picks, kids, choice, count, netAnswered, netPerson, carried, spoken, sent } = s;
  const { setUnsure, setHand, setSpoken, setText, setCount, fieldRef } = s;

  const shared = !!profile?.token && !!profile?.server && seams.recorder != null;
  const ctx = useMemo(
    () => hearContext({ ...store, phrases: store.phrases, planning: store.planning }, childId, ps, clock.now()),
    // Rebuilt for each text, each change of what it reads and on sending, so a time left unsaid is the moment the
    // sentence was sent, not its last key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, sent, profile, children, entries, members, store.phrases, store.planning, childId, ps, clock],
  );
  const me = useMemo(() => ({ id: profile?.memberId ?? '', name: profile?.name ?? '' }), [profile?.memberId, profile?.name]);
  const view = useMemo(
    () => storeView({ children, entries, schedule: store.schedule, messagesSeen: store.messagesSeen }, textAt, me),
    [children, entries, store.schedule, store.messagesSeen, textAt, me],
  );

  const listen = useListen({
    visible,
    seams,
    clock,
    profile,
    shared,
    hints: () =>
      hintsFor(
        hintKeys(childId, children, entries, clock.now()),
        children.map((c) => c.name),
        FIXED_HINTS,
      ),
    names: () => children.map((c) => c.name).join(', '),
    heard: (said, final, guessed) => {
      // A spoken answer to a question on the sheet is taken by the sheet's questions first.
      if (pendingRef.current && (!final || takerRef.current(said))) return;
      setUnsure(guessed === true && said.trim() !== '');
      setHand(null);
      setSpoken(said !== '');
      setText(said);
    },
    focus: () => fieldRef.current?.focus(),
  });
  const listening = listen.listening;

  const heard = useMemo(() => (capture ? null : heardOf(text, ctx, view)), [text, ctx, view, capture]);
  const base = useMemo(() => settledOf(heard, view, ctx.now), [heard, view, ctx.now]);
  const model = useModel({
    bridge: seams.model,
    smarter: profile?.smarter === true,
    visible,
    capture: !!capture,
    text,
    ready: !!text.trim() && !listening && !listen.busy,
    spoken,
    touched: hand !== null,
    heard,
    ctx,
    entries,
    children,
    me,
    clock,
    arrived: () => setCount(null),
  });
  // A transcription or the model still reading the text holds back the automatic steps.
  const busy = listen.busy || model.running;
  const result = useMemo(() => (model.merged ? settledOf(model.merged.heard, view, ctx.now) : base), [model.merged, base, view, ctx.now]);
  const reading = useMemo(
    () =>
      readingOf(text, ctx, view, store, {
        now: ctx.now,
        capture: !!capture,
        choice: choice && choice.text === text ? choice.x : null,
        result,
      }),
    // The store's own fields are read through ctx and view; these are the rest it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, ctx, view, capture, choice, result, store.allEntries, store.losses, store.schedule],
  );
  // An amount no child's dose could be is asked about, never filled in; an amount typed in the editor stays.
  const read = useMemo(() => {
    const out = reading.drafts.map(capDose);
    return out.every((d, i) => d === reading.drafts[i]) ? reading.drafts : out;
  }, [reading.drafts]);
  const current = hand ?? read;
  const drafts = useMemo(() => (hand || carried.length === 0 ? current : [...carried, ...current]), [hand, carried, current]);
  const chat = useChatWords(reading.result?.chat, hand !== null);
  const update = useUpgrade(visible, reading.intent?.intent === 'upgrade');

  // Name questions and the person each was answered with.
  const people = useMemo(() => choices(children, members), [children, members]);
  const nameAsks = useMemo(() => asks(drafts, text, people, phrasesOf(store.phrases)), [drafts, text, people, store.phrases]);
  const inForce = useMemo(
    () =>
      drafts.map((d, i) => {
        let out = d;
        const ask = nameAsks.find((a) => a.i === i);
        const picked = picks[i] ?? ask?.pick;
        const person: PersonChoice | undefined = ask?.choices.find((c) => c.id === picked);
        if (person) out = choose(out, person);
        const kid = kids[i];
        if (kid !== undefined) out = { ...out, childId: kid === '__mum' ? null : kid };
        return out;
      }),
    [drafts, nameAsks, picks, kids],
  );
  const split = useMemo(() => ready(inForce, nameAsks, picks), [inForce, nameAsks, picks]);
  // A change beyond a plain log: one confirm card, or the reply that takes its place.
  const confirmed = useMemo(
    () =>
      capture
        ? null
        : (shiftConfirm(reading, { profile, entries, change: store.change, setShift: store.setShift }, ctx, () => clock.now()) ??
          confirmOf(
            reading,
            {
              profile,
              children,
              entries,
              allEntries: store.allEntries,
              schedule: store.schedule,
              said: store.said,
              change: store.change,
              recentUndo: store.recentUndo,
              setPlanning: store.setPlanning,
              saveChild: store.saveChild,
              nextColour: store.nextColour,
              endPregnancy: store.endPregnancy,
              setProfile: store.setProfile,
              toast: store.toast,
              planning: store.planning != null,
              updateCarer: store.updateCarer,
              removeCarer: store.removeCarer,
              members,
              familyName: profile?.familyName || 'the family',
              update,
              openUpdate,
            },
            ctx,
            me,
            ctx.now,
          )),
    // The store's operations are stable; what the rules read is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reading, capture, profile, children, entries, members, store.schedule, store.said, store.planning, ctx, me, store.allEntries, update],
  );
  const card = confirmed && typeof confirmed !== 'string' ? confirmed : null;
  const savables = split.now.filter((d) => d.kind !== 'invite' && !draftOpensEditor(d));
  const editors = split.now.filter(draftOpensEditor);
  const savable = card != null || savables.length > 0;
  const invites = inForce.length > savables.length + editors.length;
  // Dose drafts waiting on "Which child?", by index.
  const childAsks = inForce.flatMap((d, i) =>
    needsTap(d.kind) && kids[i] === undefined && (whichChild(d, ctx) || everyoneAsks(d, ctx, text)) ? [i] : [],
  );
  const whichPending = childAsks.length > 0;
  const net = !card && reading.net && netAnswered !== text ? reading.net : null;
  const netChosen = netPerson !== undefined ? netPerson : net?.ask ? undefined : (net?.childId ?? null);
  const warnings = useMemo(() => {
    if (card) return [];
    // A dose's own age warning shows on its card instead.
    const onCards = new Set(savables.map((d) => ageWarn(d, children, ctx.now)).filter((w): w is string => !!w));
    return doseWarnings(savables, entries, children, me, ctx.now).filter((w) => !onCards.has(w));
    // savables follow inForce
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [card, inForce, entries, children, me, ctx.now]);
  const later = useMemo(() => {
    if (reading.intent || capture || !savables.some((d) => d.kind === 'med')) return null;
    const asked = laterAsk(text, ctx);
    return asked ? laterAnswer(asked, { entries, children, schedule: store.schedule, guide: GUIDE }, savables, ctx.now) : null;
    // savables follow inForce
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading.intent, capture, inForce, text, ctx, entries, children, store.schedule]);
  const held = !reading.intent && !capture && (savables.length > 0 || !!reading.result?.dupes) ? (reading.result?.held ?? null) : null;
  const tap =
    !!card?.tap ||
    !!card?.ask ||
    waitsForTap([...savables, ...editors]) ||
    warnings.length > 0 ||
    whichPending ||
    !!held ||
    !!net ||
    (!!model.merged && mergedNeedsTap(model.merged));

  // What a spoken answer may be taken for while a question waits.
  const pending = nameAsks.some((a) => !a.pick && !(a.i in picks) && a.choices.length > 0) || whichPending || !!reading.outcome?.choices;
  const pendingRef = useRef(pending);
  pendingRef.current = pending;
  const takerRef = useRef<(said: string) => boolean>(() => false);
  const reply = capture
    ? text.trim() && !listening && !listen.busy
      ? capture.hint
      : null
    : typeof confirmed === 'string'
      ? confirmed
      : reading.reply;
  const target: ScreenTarget | null = reading.target;
  const repliesLine =
    reading.intent?.intent === 'replies' ? repliesAnswer(store.messages as SupportThread[] | undefined, store.messagesSeen ?? 0) : null;
  const counting = count !== null;

  return {
    shared,
    ctx,
    listen,
    listening,
    model,
    busy,
    reading,
    drafts,
    chat,
    nameAsks,
    inForce,
    split,
    card,
    savables,
    savable,
    invites,
    childAsks,
    whichPending,
    net,
    netChosen,
    warnings,
    later,
    held,
    tap,
    takerRef,
    reply,
    target,
    repliesLine,
    counting,
  };
}

export type SheetReading = ReturnType<typeof useSheetReading>;
