// The voice sheet's state: the text and how it came, what it was understood as, the drafts in force, when it
// saves by itself, how a save goes and how the sheet leaves. The sheet's parts draw from what this returns.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';
import type { Draft, Person, SupportThread, VoiceCapture } from '../core';
import { NOT_YOURS, fileFor, lockedAdd, lockedMsg, lockedSave, planRoute } from '../core';
import { waterSaid } from '../care';
import { photoAct, screenAsk, screenHidden, screenHiddenLine } from '../development';
import { heardPick, repliesAnswer } from '../family';
import { ageWarn, capDose, solidsNote } from '../health';
import { askNotifications, openUpdate } from '../notify';
import { laterAsk, spoken as cleanSaid } from '../parse';
import { GUIDE, MASTITIS_ROUTE, soreLink } from '../pregnancy';
import type { Alerts } from '../platform';
import { alerts as liveAlerts } from '../platform';
import type { Extra } from '../understand';
import {
  autoNext,
  draftOpensEditor,
  editorAt,
  hintKeys,
  hintsFor,
  laterAnswer,
  NEVER_ALONE,
  needsTap,
  netNo,
  netYes,
  saveHint,
  settled,
  stillOpen,
  stored,
  waitsForTap,
} from '../understand';
import { nextChildColour, saveChildUndo, useStore, useStoreClock } from '../ui';
import type { ConfirmCard } from './confirm';
import { confirmOf } from './confirm';
import { FIXED_HINTS } from './data/listen';
import { hearContext, storeView } from './context';
import { doseWarnings } from './doses';
import { useListen, LIVE_VOICE } from './listen';
import type { VoiceSeams } from './listen';
import type { PersonChoice } from './names';
import { asks, choose, everyoneAsks, heardAnswer, people as choices, ready, whichChild } from './names';
import type { Offer } from './phrases';
import { offer, phrasesOf, remember } from './phrases';
import type { ScreenTarget } from './reading';
import { useModel } from './model';
import { heardOf, readingOf } from './reading';
import { likely, refile, saidOf } from './said';
import { savedLine } from './saved';
import { shiftConfirm } from './shiftCard';
import { editorSave, editorValue } from './editorSave';
import { keptNote, useChatWords } from './chatWords';
import { shown, tip, used } from './tips';
import { useUpgrade } from './upgrade';

const COUNT_FROM = 3;
const TICK_MS = 1_000;
const LEAVE_MS = 350;
const SCREEN_ASK_MS = 600;
const PARENT_ONLY = 'Only a parent can change this.';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  /** Whom it logs for; null = Mum. */
  childId: string | null;
  ps: Person[];
  initialText?: string;
  /** A new key starts the sheet afresh with the initial text. */
  request?: string;
  capture?: VoiceCapture;
  /** The initial text counts as already sent. */
  sent?: boolean;
  /** The text came from outside the app: it only fills the sheet and is never saved without a tap. */
  fromOutside?: boolean;
  /** Cards a reload or a restart left waiting for a tap: they come back as they were and never save by themselves. */
  waiting?: Draft[];
  /** Listening seams; the device's own when absent. */
  seams?: VoiceSeams;
  alerts?: Alerts;
}

export type { ConfirmCard };

export function useSheet(props: SheetProps) {
  const { visible, onClose, childId, ps, capture } = props;
  const seams = props.seams ?? LIVE_VOICE;
  const alerts = props.alerts ?? liveAlerts;
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const { profile, children, entries, members } = store;

  const [text, setTextNow] = useState('');
  const [textAt, setTextAt] = useState(() => clock.now());
  const [sent, setSent] = useState(false);
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const [spoken, setSpoken] = useState(false);
  // Drafts changed by hand; while set, the text no longer re-derives them.
  const [hand, setHand] = useState<Draft[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});
  const [kids, setKids] = useState<Record<number, string>>({});
  const [choice, setChoice] = useState<{ text: string; x: Extra } | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [netAnswered, setNetAnswered] = useState<string | null>(null);
  const [netPerson, setNetPerson] = useState<string | null | undefined>(undefined);
  const [message, setMessage] = useState('');
  // The pill whose sheet is open, and the offer to remember a re-filed pill's words.
  const [fixing, setFixing] = useState<number | null>(null);
  const [editing, setEditing] = useState<number | null>(null);
  const [phraseOffer, setPhraseOffer] = useState<Offer | null>(null);
  const [inviting, setInviting] = useState(false);
  // Cards of sentences sent before the one in the field that still wait for a tap; they stay until saved or removed.
  const [carried, setCarried] = useState<Draft[]>([]);
  // The cards on the sheet came back after a reload: nothing saves without a tap until the parent speaks or types.
  const [returned, setReturned] = useState(false);
  // The server was unsure of the words it heard (a guess, or no speech at all): shown to check, never saved by itself.
  const [unsure, setUnsure] = useState(false);
  const merged = useRef(false);
  // The request last taken in; until the effect takes a new one in, its sentence already counts as sent.
  const taken = useRef<string | undefined | null>(null);
  const arriving = visible && props.initialText != null && props.sent === true && taken.current !== props.request;
  const fieldRef = useRef<TextInput | null>(null);

  const setText = useCallback(
    (next: string) => {
      setTextNow(next);
      setTextAt(clock.now());
    },
    [clock],
  );

  const shared = !!profile?.token && !!profile?.server && seams.recorder != null;
  const ctx = useMemo(
    () => hearContext({ ...store, phrases: store.phrases, planning: store.planning }, childId, ps, clock.now()),
    // Rebuilt for each text and each change of what it reads, so its `now` is the latest rebuild's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, profile, children, entries, members, store.phrases, store.planning, childId, ps, clock],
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
    hints: () => [
      ...hintsFor(
        hintKeys(childId, children, entries, clock.now()),
        children.map((c) => c.name),
      ),
      ...FIXED_HINTS,
    ],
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

  const base = useMemo(() => (capture ? null : heardOf(text, ctx, view, ctx.now)), [text, ctx, view, capture]);
  const model = useModel({
    bridge: seams.model,
    smarter: profile?.smarter === true,
    visible,
    capture: !!capture,
    text,
    ready: !!text.trim() && !listening && !listen.busy,
    spoken,
    touched: hand !== null,
    heard: base,
    ctx,
    entries,
    children,
    me,
    clock,
    arrived: () => setCount(null),
  });
  // A transcription or the model still reading the text holds back the automatic steps.
  const busy = listen.busy || model.running;
  const result = useMemo(() => (model.merged ? settled(model.merged.heard, view, ctx.now) : base), [model.merged, base, view, ctx.now]);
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
    !!model.merged?.conflicts.length;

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

  const hold = useCallback(() => {
    setSpoken(false);
    listen.drop();
    setCount(null);
    setSent(false);
  }, [listen]);

  const close = useCallback(() => {
    hold();
    // Closed, saved or cancelled: nothing waits any more. Forgotten now, before a reload could bring it back.
    store.keepWaiting(null);
    onClose();
  }, [hold, onClose, store]);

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

  /** Takes draft i out; the picks and child choices of later drafts move down with it. */
  const shiftDown = (map: Record<number, string>, i: number): Record<number, string> => {
    const out: Record<number, string> = {};
    for (const [k, v] of Object.entries(map)) {
      const n = Number(k);
      if (n < i) out[n] = v;
      else if (n > i) out[n - 1] = v;
    }
    return out;
  };
  /** Drafts changed by hand; the first `n` are the kept cards of earlier sentences, which outlast the next typing. */
  const setHeld = (next: Draft[], n = carried.length) => {
    setHand(next);
    if (carried.length) setCarried(next.slice(0, Math.max(0, n)));
  };
  const removeAt = (i: number) => {
    hold();
    setHeld(
      drafts.filter((_, k) => k !== i),
      i < carried.length ? carried.length - 1 : carried.length,
    );
    setPicks((p) => shiftDown(p, i));
    setKids((k) => shiftDown(k, i));
    setFixing(null);
  };
  const refileAt = (i: number, kind: string) => {
    hold();
    setFixing(null);
    const d = drafts[i];
    if (!d) return;
    setHeld(drafts.map((x, k) => (k === i ? refile(x, kind, ctx, text) : x)));
    const words = d.src ? text.slice(d.src[0], d.src[1]) : '';
    setPhraseOffer(offer(words, kind, phrasesOf(store.phrases), profile?.phraseAsked ?? []));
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
    const id = store.saveChild({ id: '', name, colour: nextChildColour(children), updatedAt: clock.now() });
    setHand(drafts);
    setPicks((p) => ({ ...p, [i]: id }));
  };
  /** The editor hands back draft i: an editor draft is saved at once, any other replaces the draft. */
  const editedAt = (i: number, entry: Draft) => {
    hold();
    if (!draftOpensEditor(entry)) {
      setEditing(null);
      setKids((k) => {
        const out = { ...k };
        delete out[i];
        return out;
      });
      setHeld(drafts.map((d, k) => (k === i ? entry : d)));
      return;
    }
    const plan = editorSave(stored(entry), { profile, entries, members, children }, clock.now());
    if ('message' in plan) {
      setMessage(plan.message);
      if (!plan.stay) setEditing(null);
      return;
    }
    setEditing(null);
    const { undo } = store.change(plan.set);
    store.toast(plan.toast, undo);
    const rest = drafts.filter((_, k) => k !== i);
    setHeld(rest, i < carried.length ? carried.length - 1 : carried.length);
    setPicks((p) => shiftDown(p, i));
    setKids((k) => shiftDown(k, i));
    if (!rest.length) close();
  };
  const inviteFor = (i: number, name: string) => {
    pickFor(i, '');
    setHand([...drafts, { kind: 'invite', childId: null, at: clock.now(), data: { role: 'carer', kids: [] }, text: name }]);
  };

  // Said among the answer's choices: the one sharing most words; the sentence on the sheet stays as it was.
  takerRef.current = (said) => {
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

  // Opening and closing: a new opening listens unless it brings its own text; closing resets everything.
  useEffect(() => {
    if (visible) {
      if (props.initialText == null) listen.start();
      return;
    }
    setTextNow('');
    setSent(false);
    setEdited(false);
    setFocused(false);
    setSpoken(false);
    setHand(null);
    setPicks({});
    setKids({});
    setChoice(null);
    setCount(null);
    setNetAnswered(null);
    setNetPerson(undefined);
    setMessage('');
    setFixing(null);
    setEditing(null);
    setPhraseOffer(null);
    setCarried([]);
    setReturned(false);
    setUnsure(false);
    merged.current = false;
    // Only opening and closing matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A request with text fills the sheet afresh, even with the same text as before.
  useEffect(() => {
    if (!visible) taken.current = null;
    if (!visible || props.initialText == null) return;
    taken.current = props.request;
    hold();
    setHand(props.waiting?.length ? props.waiting : null);
    setReturned(!!props.waiting?.length);
    setCarried([]);
    setText(props.initialText);
    setSent(props.sent === true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.request, visible]);

  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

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
  }, [visible, ready_, spoken, sent, editing, text, inForce, reading.flagged]);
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

  /** Saves what is on the sheet; what stays on it after, or null when nothing was saved. `leave` closes it once nothing stays. */
  const save = (automatic: boolean, leave = true): Draft[] | null => {
    setCount(null);
    if (automatic && (tap || model.running || savables.some((d) => needsTap(d.kind)))) return null;
    if (!card && (whichPending || net)) return null;
    if (card) {
      if (automatic && (card.tap || card.ask)) return null;
      if (card.server) {
        const { done } = card;
        card.server().then(
          () => store.toast(done),
          (e: unknown) => store.toast(e instanceof Error && e.message ? e.message : "That didn't work. Try again."),
        );
        if (leave) close();
        return [];
      }
      const undo = card.run();
      store.toast(card.done, undo ?? undefined);
      seams.haptics.play('success');
      if (leave) close();
      return [];
    }
    if (savables.length === 0) return null;
    const now = clock.now();
    const add = fileFor(savables.map(stored), profile ?? {}, childId);
    if (profile && lockedAdd({ add: [...add] }, profile)) {
      setMessage(NOT_YOURS);
      return null;
    }
    const joined = merged.current;
    const water = waterSaid(add, entries, now);
    const { ids, undo } = store.change({ add: [...add] });
    const kinds = add.map((d) => d.kind);
    const quiet = reading.flagged || add.some((d) => needsTap(d.kind)) || joined;
    const given = tip(profile?.tips, kinds, now, quiet);
    const act = photoAct(
      store,
      add,
      ids,
      (r) => router.push({ pathname: r.pathname as never, params: r.params }),
      () => clock.now(),
    );
    // A helper's screen time for a child without screen time on is kept but shows nowhere yet; the toast says so.
    const hidden = profile ? screenHidden(add, children, profile.role) : null;
    const note = [solidsNote(add, entries, children), hidden ? screenHiddenLine(hidden.name) : null].filter(Boolean).join('. ') || null;
    const sore = act ? null : soreLink(add, profile);
    const soreAct = sore
      ? {
          label: sore,
          run: () => router.push({ pathname: MASTITIS_ROUTE.pathname, params: { ...MASTITIS_ROUTE.params, k: String(clock.now()) } }),
        }
      : null;
    const ask = act ? 'Add a photo?' : sore ? 'Sore breasts?' : null;
    store.toast(savedLine({ saved: add, childId, children, water, note, ask }), undo, act ?? soreAct);
    const left = chat.left.map((c) => (c.src ? { text: c.text, src: c.src } : { text: c.text }));
    const record = saidOf(text, add, ids, left, now, given?.text);
    store.setSaid((prev) =>
      joined && prev ? { ...prev, items: [...prev.items, ...record.items], ...(prev.tip ? { tip: prev.tip } : {}) } : record,
    );
    const tips = used(profile?.tips, kinds);
    store.setProfile({ tips: given ? shown(tips, now) : tips });
    if (kinds.some((k) => k === 'reminder' || k === 'med' || k === 'appt')) void askNotifications();
    const screen = profile ? screenAsk(add, children, profile.role) : null;
    if (screen) {
      const ask = screen;
      clock.setTimeout(() => {
        const name = ask.name;
        alerts.show(
          `Does ${name} have screen time?`,
          `Yes adds a Screen time page to Everything. No hides it. Change it in About, or say "${name} has screen time" or "no screen time for ${name}".`,
          [
            { text: 'No', style: 'cancel', onPress: () => store.saveChild({ ...ask, screen: false }) },
            { text: 'Yes', onPress: () => saveChildUndo(store, ask, { ...ask, screen: true }, `Screen time on for ${name}`) },
          ],
        );
      }, SCREEN_ASK_MS);
    }
    seams.haptics.play('success');
    const stays = stillOpen(inForce, split.wait);
    // What was saved never comes back after a reload; what stays still does.
    store.keepWaiting(stays.length ? { childId, text, drafts: stays } : null);
    setCarried([]);
    if (stays.length) {
      merged.current = true;
      setHand(stays);
      setPicks({});
      setKids({});
    } else if (leave) close();
    return stays;
  };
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
  }, [tap]);
  // Once the last name question is answered after a first save, what waited saves into the same record.
  useEffect(() => {
    if (merged.current && split.wait.length === 0 && savables.length > 0 && !tap && !invites) saveRef.current(false);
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
  }, [count, clock]);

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

  // Sent, the sentence is no longer being typed: keys typed on start the next one unless the cursor is put into it.
  const sendKeeping = () => {
    setHand(null);
    setSent(true);
    setEdited(false);
  };
  const send = () => {
    Keyboard.dismiss();
    fieldRef.current?.blur();
    sendKeeping();
  };
  /**
   * Keys typed into a sent sentence nobody put the cursor into: the sentence is settled first (its countdown
   * saves now; cards that wait for a tap stay on the sheet) and the keys start a sentence of their own.
   */
  const fresh = (next: string) => {
    const keys = next.slice(text.length).replace(/^\s+/, '');
    const stays = counting || auto === 'count' ? save(true, false) : null;
    const kept = (stays ?? inForce).map((d) => inForce.indexOf(d)).filter((i) => i >= 0);
    const moved = (map: Record<number, string>) => {
      const out: Record<number, string> = {};
      kept.forEach((from, to) => {
        if (from in map) out[to] = map[from];
      });
      return out;
    };
    hold();
    // A new sentence, a new record; the cards kept keep their words but no place in the new text.
    merged.current = false;
    setCarried(
      kept.map((i) => {
        const { src: _src, ...rest } = inForce[i];
        return rest;
      }),
    );
    setPicks(moved(picks));
    setKids(moved(kids));
    setHand(null);
    setChoice(null);
    setNetPerson(undefined);
    setEdited(true);
    setText(keys);
  };
  const type = (next: string) => {
    setReturned(false);
    setUnsure(false);
    // Text nobody is writing: sent in, sent, or heard, and the cursor not put into it since.
    if (!edited && text.trim() !== '' && next.length > text.length && next.startsWith(text)) {
      fresh(next);
      return;
    }
    hold();
    setEdited(true);
    setHand(null);
    setText(next);
  };
  const touch = (next: Draft[]) => {
    hold();
    setHeld(next);
  };
  const answerNet = (yes: boolean) => {
    if (!net) return;
    hold();
    setNetAnswered(text);
    const person = netPerson !== undefined ? netPerson : net.childId;
    setHand(yes ? netYes(drafts, net, netChosen ?? null) : netNo(drafts, net, person, text, clock.now()));
  };
  const pickChoice = (x: Extra) => {
    hold();
    setHand(drafts);
    setChoice({ text, x });
  };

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
