// The voice sheet's state: the text and how it came, what it was understood as, the drafts in force, when it
// saves by itself, how a save goes and how the sheet leaves. The sheet's parts draw from what this returns.
// What it holds is in sheetState, what the text is understood as in sheetReading; the hands that change it
// (typing, answers, card edits, saving, opening and closing) each have a module of their own.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { planRoute } from '../core/views';
import { alerts as liveAlerts } from '../platform';
import { autoNext, editorAt, NEVER_ALONE, needsTap, saveHint } from '../understand';
import { useStore, useStoreClock } from '../ui/views';
import { cardEdits } from './cardEdits';
import type { ConfirmCard } from './confirmCard';
import { LIVE_VOICE } from './listen';
import type { ScreenTarget } from './reading';
import { likely } from './said';
import { editorValue } from './editorSave';
import { keptNote } from './chatWords';
import { sheetAnswers } from './sheetAnswers';
import { useOpening } from './sheetOpening';
import { useSheetReading } from './sheetReading';
import { sheetSave } from './sheetSave';
import type { SheetProps } from './sheetState';
import { useSheetState } from './sheetState';
import { sheetTyping } from './sheetTyping';

const COUNT_FROM = 3;
const TICK_MS = 1_000;
const LEAVE_MS = 350;

export type { ConfirmCard, SheetProps };

export function useSheet(props: SheetProps) {
  const { visible, onClose, childId, capture } = props;
  const seams = props.seams ?? LIVE_VOICE;
  const alerts = props.alerts ?? liveAlerts;
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const { children, entries } = store;

  const s = useSheetState(clock);
  const { text, sent, edited, focused, keyboard, spoken, hand, picks, kids, count, message, fixing, editing } = s;
  const { phraseOffer, inviting, carried, returned, unsure, mergedRef, fieldRef } = s;
  const { setSent, setEdited, setFocused, setSpoken, setHand, setKids, setCount, setNetPerson, setMessage } = s;
  const { setFixing, setEditing, setInviting, setReturned } = s;
  const arriving = visible && props.initialText != null && props.sent === true && s.takenRef.current !== props.request;

  const r = useSheetReading(props, s, store, clock, seams);
  const { shared, ctx, listen, listening, model, busy, reading, drafts, chat, nameAsks, inForce, split, card } = r;
  const { savables, savable, invites, childAsks, whichPending, net, netChosen, warnings, later, held, tap } = r;
  const { takerRef, reply, target, repliesLine, counting } = r;

  const hold = useCallback(() => {
    setSpoken(false);
    listen.drop();
    setCount(null);
    setSent(false);
  }, [listen, setSpoken, setCount, setSent]);

  const close = useCallback(() => {
    hold();
    // Closed, saved or cancelled: nothing waits any more. Forgotten now, before a reload could bring it back.
    store.keepWaiting(null);
    onClose();
  }, [hold, onClose, store]);

  const { pickFor, answerOffer, addChildFor, inviteFor, takeSaid } = sheetAnswers(s, r, store, clock, hold);
  const { setHeld, removeAt, refileAt, editedAt } = cardEdits(s, r, store, clock, hold, close);
  takerRef.current = takeSaid;

  useOpening(props, s, listen, hold);

  const ready_ = !!text.trim() && !listening && !busy;
  // An editor draft opens the editor by itself once per text; a flagged sentence keeps its warning in view.
  const autoEdited = useRef<string | null>(null);
  useEffect(() => {
    if (!visible) autoEdited.current = null;
    if (!visible || !ready_ || !(spoken || sent) || editing !== null || autoEdited.current === text) return;
    const at = editorAt(inForce, reading.flagged);
    if (at < 0) return;
    autoEdited.current = text;
    setEditing(at);
  }, [visible, ready_, spoken, sent, editing, text, inForce, reading.flagged, setEditing]);
  // Worked out once for each draft the editor opens, so the sheet's redraws never reset what is being edited.
  const editedDraft = editing === null ? undefined : inForce[editing];
  const editorEntry = useMemo(
    () => (editing === null || !editedDraft ? null : editorValue(editedDraft, drafts[editing] ?? editedDraft, children, entries)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editing, editedDraft],
  );
  // A capture takes a ready sentence; a flagged one keeps the sheet on its warning until Done.
  const [captured, setCaptured] = useState<string | null>(null);
  useEffect(() => {
    if (!capture || !visible || !ready_ || !(spoken || sent) || captured === text) return;
    if (capture.heard(text.trim())) {
      if (reading.flagged) setCaptured(text);
      else close();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [capture, visible, ready_, spoken, sent, text]);
  useEffect(() => {
    if (!visible) setCaptured(null);
  }, [visible]);

  const go = useCallback(
    (t: ScreenTarget) => {
      close();
      const line = repliesLine ?? (reading.extra?.extra === 'nav' ? reading.outcome?.reply : null);
      if (line) store.toast(line);
      const route = t.path === '/plan' ? planRoute(t.childId ?? t.params.who ?? '') : { path: t.path, params: t.params };
      const params: Record<string, string> = { ...route.params, k: String(clock.now()) };
      if (t.childId) params.who = t.childId;
      clock.setTimeout(() => {
        if (route.path === '/') router.dismissTo({ pathname: '/', params });
        else router.push({ pathname: route.path as never, params });
      }, LEAVE_MS);
    },
    [close, reading.extra, reading.outcome, repliesLine, store, clock, router],
  );

  /** Closes, then opens the route once the sheet is out of the way. */
  const leave = (pathname: string, params: Record<string, string>) => {
    close();
    clock.setTimeout(() => router.push({ pathname: pathname as never, params: { ...params, k: String(clock.now()) } }), LEAVE_MS);
  };

  const save = sheetSave({ s, r, store, clock, router, seams, alerts, childId, close });
  const saveRef = useRef(save);
  saveRef.current = save;

  // The automatic step: open the screen offered, or count down to a save. Text from outside never does either.
  const auto =
    props.fromOutside || returned || unsure
      ? null
      : autoNext({
          visible,
          spoken,
          sent,
          editing: editing !== null,
          listening,
          busy,
          counting,
          urgent: reading.urgent,
          open: target != null,
          savable,
          invites,
          tap,
          focused,
          keyboard,
          edited,
        });
  useEffect(() => {
    if (tap) setCount(null);
  }, [tap, setCount]);
  // Once the last name question is answered after a first save, what waited saves into the same record.
  useEffect(() => {
    if (mergedRef.current && split.wait.length === 0 && savables.length > 0 && !tap && !invites) saveRef.current(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picks]);
  useEffect(() => {
    if (auto === 'open' && target) go(target);
    else if (auto === 'count') setCount(COUNT_FROM);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auto, target?.screen]);
  useEffect(() => {
    if (count === null) return;
    const timer = clock.setTimeout(() => {
      if (count > 1) setCount(count - 1);
      else saveRef.current(true);
    }, TICK_MS);
    return () => clock.clearTimeout(timer);
  }, [count, clock, setCount]);

  // A sentence sent, heard or touched, and the cards kept from earlier ones, are kept at once as they change,
  // so a reload or a restart brings them back; a sentence still being typed is not.
  const whole = sent || spoken || hand !== null;
  const waitingCards = useMemo(
    () => (whole ? inForce : inForce.slice(0, carried.length)).filter((d) => d.kind !== 'invite'),
    [whole, inForce, carried.length],
  );
  useEffect(() => {
    if (!visible || capture) return;
    store.keepWaiting(waitingCards.length ? { childId, text: whole ? text : '', drafts: waitingCards } : null);
    // The store's operations are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, capture, waitingCards, childId, whole, text]);

  const { sendKeeping, send, type, touch, answerNet, pickChoice } = sheetTyping({ s, r, clock, hold, save, setHeld, auto });

  // The hint names the button that is there: a card's own label, or Yes on a card that asks.
  const hint =
    capture || reply || target
      ? null
      : card?.ask
        ? `Nothing changes until you tap Yes.${needsTap(card.kind) ? NEVER_ALONE : ''}`
        : saveHint({ savable, counting, tap, edited, listening, busy, sent }, card?.label, card?.kind);
  const saveLabel = counting ? `Saving in ${count}…` : savables.length > 1 ? `Save ${savables.length}` : 'Save';

  return {
    store,
    listen,
    fieldRef,
    text,
    sent,
    edited,
    focused,
    reading,
    drafts,
    inForce,
    savables,
    nameAsks,
    picks,
    card,
    net,
    netChosen,
    warnings,
    held,
    later,
    reply,
    target,
    repliesLine,
    inviting,
    setInviting,
    count,
    hint,
    saveLabel,
    onPhone: model.merged != null && model.merged.from !== 'rules',
    /** The server was unsure of what it heard: the words are for checking, never saved by themselves. */
    unsure: unsure && !!text.trim(),
    canSave: savable && !listening && !listen.busy && (card != null || (!whichPending && !net)),
    captured: captured === text && captured !== null,
    shared,
    message: message || listen.message,
    say: setMessage,
    chat: chat.left,
    /** Keeps chat piece i as a note draft at the end. */
    keepChat: (i: number) => {
      const word = chat.left.find((c) => c.i === i);
      if (!word) return;
      hold();
      setHand([...drafts, keptNote(word, childId, clock.now())]);
      chat.keep(i);
    },
    ctx,
    type,
    send,
    enter: sendKeeping,
    hold,
    close,
    save: () => save(false),
    go,
    leave,
    touch,
    answerNet,
    pickNetPerson: (id: string | null) => {
      hold();
      setHand(drafts);
      setNetPerson(id);
    },
    pickChoice,
    pickFor,
    childAsks,
    kids,
    conflicts: model.merged?.conflicts ?? [],
    fixing,
    openPill: (i: number) => {
      hold();
      setFixing(i);
    },
    closePill: () => setFixing(null),
    pillOptions: (i: number) => {
      const d = drafts[i];
      return d ? likely(d.phrase ?? d.text ?? '', d.kind, entries, ctx.now) : [];
    },
    removeAt,
    refileAt,
    editAt: (i: number) => {
      setFixing(null);
      setEditing(i);
    },
    editing,
    editorEntry,
    closeEditor: () => setEditing(null),
    editedAt,
    phraseOffer,
    answerOffer,
    addChildFor,
    inviteFor,
    setKid: (i: number, id: string) => {
      hold();
      setHand(drafts);
      setKids((k) => ({ ...k, [i]: id }));
    },
    focus: () => {
      // A browser moves focus into a sheet it opens; a sentence sent in is only taken over by putting the cursor in it.
      if ((sent || arriving) && !edited) {
        setFocused(true);
        return;
      }
      hold();
      setEdited(true);
      setSent(false);
      setFocused(true);
    },
    /** The parent put the cursor into the sentence on purpose: what they type now changes it. */
    press: () => {
      if (edited) return;
      hold();
      setEdited(true);
    },
    blur: () => setFocused(false),
    again: () => {
      hold();
      listen.again();
    },
    mic: () => {
      setReturned(false);
      if (listening) listen.stop();
      else {
        hold();
        listen.start();
      }
    },
  };
}

export type Sheet = ReturnType<typeof useSheet>;
