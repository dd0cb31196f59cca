// Today: one page per person, switched by swipe or from the header, with the quick-log row,
// the running timers and At a glance.
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, View, useWindowDimensions } from 'react-native';
import {
  EDGE,
  RECOVERY,
  gestation,
  canEdit,
  canShape,
  dayKey,
  isBump,
  MUM,
  fmtDur,
  lockedMsg,
  mayEnd,
  nextPerson,
  people,
  savedWhere,
  sees,
  swipeOf,
  cellSeen,
  checkedInToday,
} from '../core';
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { PlanSheet, famHome } from '../calendar';
import type { PlanRequest } from '../calendar';
import { EditList, HandoverSheet, ShiftToday, apptTick, tickTask } from '../care';
import { PottySheet, TantrumSheet, runningTummy, tummyLine, tummyStop, tummyToday } from '../development';
import type { PottyForm } from '../development';
import { MeSheet, SampleBanner, StrayEntries, familyLabel, openedBy } from '../family';
import type { MeAsk } from '../family';
import { ComingSlot, NewOnLine, SupportLink, newOnLine, transitionNote } from '../guides';
import {
  FeelSheet,
  isUnwell,
  unwell as unwellOf,
  dailyMedDraft,
  dailyMeds,
  newDailyMed,
  nextDoses,
  nextDue,
  plan,
  solidsNote,
} from '../health';
import { LabourToday, LossSupport, WeekCard, labourOf, labourShown, mumForPartner, showPartner } from '../pregnancy';
import { finishGuess, pauseFeed, resumeFeed, runningPump, staleFeed, stoppedFeed, timersByStart } from '../sleep';
import { CANT_OPEN_UPDATE, dismissUpdate, openUpdate, remDone, remTick, useUpdate } from '../notify';
import { alerts, haptics, links, notifications } from '../platform';
import { Btn, Card, EntryEditor, H1, H2, P, Screen, isNight, title, useReduceMotion, useStore, useStoreClock, useTheme } from '../ui';
import type { Editable } from '../ui';
import { glanceOf } from './glance';
import { logWater } from './logWater';
import { recentLoss } from './loss';
import { MedSheet } from './MedSheet';
import type { GlanceContext, GlanceRow, Viewer } from './glanceTypes';
import { AllergySlot } from './AllergyBanner';
import { CheckIn } from './CheckIn';
import { SickToday } from './SickToday';
import { PersonHeader } from './PersonHeader';
import { QuickLog } from './QuickLog';
import { StartSheet } from './StartSheet';
import { TILE_IDS, tileActions } from './tileActions';
import { TILE_ACT } from './data/tileActs';
import { logSheet, rightNow } from './tiles';
import { FeedCard, PumpCard, TummyCard } from './TimerCards';
import { useNapToday } from './NapToday';
import { TileSheet, Tiles } from './Tiles';
import type { TileButtonItem, TileItem } from './Tiles';
import { UpNext } from './UpNext';
import { upInput } from './upInput';
import { overnight, upNext, withGlance } from './upNext';
import type { UpNextRow } from './upNext';
import { useTick } from './useTick';
import { useCommands } from './useCommands';
import { ThingsMoved } from './ThingsMoved';
import { BagCard, useLabourMenu } from './LabourPage';
import { Onward, PartnerPrivate, packShown } from './Onward';
import { KnowTodayCard, NewQuestionCard } from './PageCards';
import { EditTiles, tilesSaved } from './EditTiles';
import { openOn, pageFor, safetyFirst, view } from './view';

interface Sheet {
  title: string;
  hint?: string;
  items: TileButtonItem[];
}

/** The glance cell's borrowed tile action and the noun of its long press. */
const CELL_TILE: Readonly<Record<string, [string | null, string | null]>> = {
  feed: ['feed', 'feed'],
  nappy: ['nappy', 'nappy'],
  toilet: ['wee', null],
  sleep: ['sleep', 'sleep'],
  bedtime: ['sleep', 'sleep'],
  activity: ['activity', null],
  tummy: ['tummy', null],
  dailymed: ['med', null],
  appt: ['appt', null],
  food: ['food', null],
  water: ['water', null],
  screen: ['screen', null],
  med: ['med', null],
  pump: ['pump', null],
  kicks: ['kicks', null],
  question: ['question', null],
  note: ['note', null],
};
const FALLBACK_KIND: Readonly<Record<string, string>> = { recovery: 'mum', goals: 'task', contraction: 'contraction' };
const FADE_OUT = 100;
const FADE_IN = 200;
const SWIPE_MOVE = 12;
const NOTES_KEPT = 50;
/** The talk bar and the page's own padding below the column. */
const TALK_ROOM = 180;

// Once per run of the app: whether the first Today has looked at how the app was opened.
let firstOpen = true;

/** `routed`: the route carried a parameter, so the app was opened for something in particular. */
export function TodayPage({ routed = false }: { routed?: boolean }) {
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  const reduce = useReduceMotion();
  const { width, height } = useWindowDimensions();
  const now = useTick(15_000);
  const latest = useRef(store);
  latest.current = store;

  const [draft, setDraft] = useState<Draft | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [startOf, setStartOf] = useState<Entry | null>(null);
  const [medOpen, setMedOpen] = useState(false);
  const [sickFor, setSickFor] = useState<string | null>(null);
  const [feelOpen, setFeelOpen] = useState(false);
  const [checkinOpen, setCheckinOpen] = useState(false);
  const [potty, setPotty] = useState<PottyForm | null>(null);
  const [tantrum, setTantrum] = useState(false);
  const [planForm, setPlanForm] = useState<PlanRequest | null>(null);
  const [listGroup, setListGroup] = useState<string | null>(null);
  const [meOpen, setMeOpen] = useState(false);
  const [meAsk, setMeAsk] = useState<MeAsk | null>(null);
  const [handoverOpen, setHandoverOpen] = useState(false);
  const [tilesOpen, setTilesOpen] = useState(false);
  const [kept, setKept] = useState<Record<string, number>>({});
  const [expanded, setExpanded] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(1)).current;

  const { profile, children, entries } = store;
  const carer = profile?.role === 'helper';
  const viewer: Viewer = {
    id: profile?.memberId,
    role: profile?.role ?? 'parent',
    isMum: profile?.isMum,
    mumChosen: profile?.mumChosen,
    labourView: (profile as { labourView?: string } | null)?.labourView,
    labourNo: (profile as { labourNo?: string } | null)?.labourNo,
    labourAsked: (profile as { labourAsked?: string } | null)?.labourAsked,
  };
  const mumName = profile?.isMum && profile.name ? profile.name : 'Mum';
  const ps = useMemo(() => people(children, profile, mumName), [children, profile, mumName]);
  const who = ps.some((p) => p.id === store.selected) ? store.selected : (ps[0]?.id ?? null);
  const person = ps.find((p) => p.id === who);
  const pageChildId = who === MUM || who === null ? null : who;
  const context = { children, entries, now, planning: !!store.planning, viewer };
  const labour = labourOf(entries, children);
  const shownLabour = labourShown(labour, viewer);
  const shownPage = pageFor(who, ps, shownLabour);
  const shownChildId = shownPage === MUM || shownPage === null ? null : shownPage;
  const pagePerson = ps.find((p) => p.id === shownPage) ?? person;
  const tilesMap = (profile as { tiles?: Record<string, readonly string[]> } | null)?.tiles;
  const pins = (tilesMap?.[store.planning ? 'planning' : (pageChildId ?? 'mum')] ?? []).filter((id) => id !== 'recovery' && id !== 'goals');
  const ctx: GlanceContext = { ...context, pins };
  const pageView = view(shownChildId, ctx);
  const labourMode = pageView.only;
  const { feeding, asleep } = rightNow(entries, pageChildId, now);
  const seesToday = sees(profile, pageChildId, 'today');
  const seesFeeds = seesToday && sees(profile, pageChildId, 'feeds');
  const partnerMum = !!mumForPartner(profile, pagePerson?.kind === 'mum' ? 'mum' : (pagePerson?.kind ?? '')) && pagePerson?.kind === 'mum';
  const whose = pagePerson?.kind === 'mum' && profile?.isMum ? 'your' : `${pagePerson?.name ?? ''}'s`;
  const pageChild = children.find((c) => c.id === pageChildId);
  const nap = useNapToday(pageChild, pagePerson, pageView, now);
  const labourBump = children.find((c) => c.id === labour?.data?.bump) ?? children.find((c) => !c.deleted && isBump(c));
  const birth = useLabourMenu(labour && !labour.end ? labour : null, labourBump);

  // The first page choice: labour on this phone shows Mum every time; the youngest baby at night only once.
  const chosen = useRef(false);
  const labourKey = `${labour?.id ?? ''}|${viewer.labourView ?? ''}`;
  useEffect(() => {
    const s = latest.current;
    const ask = openOn({ children: s.children, entries: s.entries, now: clock.now(), planning: !!s.planning, viewer });
    const first = !chosen.current;
    chosen.current = true;
    if (ask === null) s.select(MUM);
    else if (ask && first) s.select(ask);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labourKey]);

  // A stage-change note shows once: its key goes into the profile's notes, and the held text stays on
  // its child's page until another page shows.
  const [held, setHeld] = useState<{ childId: string; text: string } | null>(null);
  const note = !carer && pageChild ? transitionNote(pageChild, entries, now, profile?.notes ?? []) : null;
  useEffect(() => {
    if (note && pageChildId) {
      setHeld({ childId: pageChildId, text: note.text });
      const seen = (latest.current.profile?.notes ?? []).filter((k) => k !== note.key);
      latest.current.setProfile({ notes: [...seen, note.key].slice(-NOTES_KEPT) });
    } else setHeld((h) => (h && h.childId !== pageChildId ? null : h));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [note?.key, pageChildId]);

  // The first Today of a normal start may go on to the family view; never when opened for a reason.
  useEffect(() => {
    if (!firstOpen) return;
    firstOpen = false;
    if (!latest.current.profile || routed) return;
    const quiet = <T,>(p: Promise<T>) => p.catch(() => null);
    void Promise.all([quiet(links.initial()), quiet(notifications.lastTap())]).then(([url, tap]) => {
      if (openedBy({ url, notice: tap })) return;
      const s = latest.current;
      const lab = labourShown(labourOf(s.entries, s.children), viewer);
      if (famHome({ profile: s.profile, children: s.children, labour: lab })) router.push('/familyview');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page fades back in whenever the chosen person changes.
  useEffect(() => {
    if (reduce) opacity.setValue(1);
    else Animated.timing(opacity, { toValue: 1, duration: FADE_IN, useNativeDriver: false }).start();
  }, [who, reduce, opacity]);

  const switchTo = useCallback(
    (id: string | null) => {
      if (!id || id === who) return;
      haptics.play('light');
      if (reduce) {
        latest.current.select(id);
        return;
      }
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT, useNativeDriver: false }).start(() => latest.current.select(id));
    },
    [who, reduce, opacity],
  );

  // The swipe handler is made once and reads the latest render through this ref.
  const swipe = useRef({ ps, who, width, switchTo });
  swipe.current = { ps, who, width, switchTo };
  const pan = useRef(
    PanResponder.create({
      // The gesture's x0 is only set once the page holds it, so where the finger came down is moveX - dx.
      onMoveShouldSetPanResponder: (e, g) =>
        Math.abs(g.dx) > SWIPE_MOVE &&
        Math.abs(g.dx) > 2 * Math.abs(g.dy) &&
        g.moveX - g.dx >= EDGE &&
        g.moveX - g.dx <= swipe.current.width - EDGE,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (e, g) => {
        const { ps: list, who: id, width: w, switchTo: go } = swipe.current;
        const step = swipeOf({ x0: g.moveX - g.dx, dx: g.dx, dy: g.dy, vx: g.vx }, w);
        if (step !== 0) go(nextPerson(list, id, step));
      },
    }),
  ).current;

  /** The "Change" action of a toast: the editor on the stored entry while it still exists. */
  const changeOf = (id: string) => ({
    label: 'Change',
    run: () => {
      const saved = latest.current.entries.find((e) => e.id === id);
      if (saved && !saved.deleted) setEditing(saved);
    },
  });

  /** Adds one draft; says so with undo and a success tap when the store took it. */
  const add = (d: Draft, msg: (id: string) => string, withChange = false): string | null => {
    const s = latest.current;
    const res = s.change({ add: [d] });
    if (res.ids.length === 0) return null;
    s.toast(msg(res.ids[0]), res.undo, withChange ? changeOf(res.ids[0]) : null);
    haptics.play('success');
    return res.ids[0];
  };

  const ended = (e: Entry): boolean => {
    const s = latest.current;
    if (mayEnd(e, s.profile, clock.now())) return true;
    s.toast(lockedMsg(e, s.profile));
    return false;
  };

  // Timers.
  const startFeed = (side: 'left' | 'right') => {
    const s = latest.current;
    const t = clock.now();
    const running = rightNow(s.entries, pageChildId, t).feeding;
    if (running && ended(running)) {
      s.saveEntry(stoppedFeed(running, t));
      haptics.play('medium');
    }
    add({ kind: 'feed', childId: pageChildId, at: t, end: null, data: { method: 'breast', side } }, () => `Feeding on the ${side}`);
  };
  const startSleep = () => {
    const name = pageChild?.name ?? 'she';
    add(
      { kind: 'sleep', childId: pageChildId, at: clock.now(), end: null, data: {} },
      () => `Asleep. Say "${name}'s awake" or tap Wake.`,
      true,
    );
  };
  const toggleSleep = () => {
    const s = latest.current;
    const t = clock.now();
    const run = rightNow(s.entries, pageChildId, t).asleep;
    if (!run) return startSleep();
    if (!ended(run)) return;
    const mins = Math.max(0, Math.round((t - run.at) / 60_000));
    const woke: Entry = { ...run, end: t, data: { ...run.data, mins } };
    const res = s.change({ save: [woke] });
    s.toast(nap.woke(`Woke after ${fmtDur(mins)}`, t), res.undo, changeOf(run.id));
  };
  const stopTummy = (run: Entry) => {
    if (!ended(run)) return;
    const s = latest.current;
    const t = clock.now();
    const stopped = tummyStop(run, t);
    const day = tummyToday(
      s.entries.map((e) => (e.id === run.id ? stopped : e)),
      run.childId ?? '',
      t,
    );
    const res = s.change({ save: [stopped] });
    s.toast(`Tummy time ${fmtDur(Number(stopped.data?.mins) || 0)} · ${tummyLine(day)}`, res.undo);
    haptics.play('medium');
  };

  // Saving from the editors.
  const saveNew = (entry: Editable) => {
    const s = latest.current;
    const d = entry as Draft;
    if (d.kind === 'reminder' && d.data?.med && !(d.text ?? '').trim()) {
      alerts.show('Which medicine?', 'Type its name and amount, like "Iron 5 ml".', [{ text: 'OK' }]);
      return;
    }
    const res = s.change({ add: [d] });
    setDraft(null);
    if (res.ids.length === 0) return;
    const allergy = solidsNote([d], s.entries, s.children);
    const medWithBorn = d.kind === 'med' && s.children.some((c) => !!c.born && !c.deleted);
    const msg = allergy
      ? allergy
      : d.kind === 'pump' && d.end === null
        ? 'Pumping: the timer is running at the top of At a glance. Tap Stop when you finish.'
        : `Saved: ${title(d)}${savedWhere(d.childId ?? null, pageChildId, !!s.profile?.isMum, medWithBorn)}`;
    s.toast(msg, res.undo);
  };

  // The tile actions the glance tiles borrow.
  const actions = tileActions(
    TILE_IDS,
    {
      childId: pageChildId,
      children,
      entries: () => latest.current.entries,
      role: profile?.role,
      planning: !!store.planning,
      asleep: !!asleep,
      now: () => clock.now(),
    },
    {
      add: (d, msg, withChange) => void add(d, () => msg, withChange),
      draft: setDraft,
      sheet: setSheet,
      startFeed,
      toggleSleep,
      stopTummy,
      water: () => logWater(latest.current, clock.now()),
      opens: {
        med: () => setMedOpen(true),
        unwell: () => pageChildId && setSickFor(pageChildId),
        feel: () => setFeelOpen(true),
        handover: () => setHandoverOpen(true),
        potty: () => setPotty({ wet: true, dirty: false }),
        tantrum: () => setTantrum(true),
        tooth: () => careOf('Teeth'),
        plan: () => pageChildId && setPlanForm({ form: { kids: [pageChildId] } }),
      },
    },
  );
  const tileOn = (id: string): (() => void) | undefined => actions[id]?.on;

  // At a glance.
  const normal = !labourMode && !!pagePerson;
  const rows: GlanceRow[] =
    seesToday && normal && !partnerMum ? glanceOf(pageView.cells, shownChildId, { ...ctx, pinned: pins.length === 3 }) : [];
  const glance = rows.filter((r) => cellSeen(profile, pageChildId, r.slot.id));
  const recoveryHold = canShape(RECOVERY, profile) ? { label: 'Edit recovery goals', run: () => setListGroup(RECOVERY) } : undefined;
  const items: TileItem[] = glance.map(({ slot, cell }) => {
    const [tile, noun] = CELL_TILE[slot.id] ?? [null, null];
    const entry = cell.entry;
    const runningSleep = slot.id === 'sleep' && !!asleep && entry?.id === asleep.id;
    const meds =
      slot.id === 'dailymed' || slot.id === 'med' ? dailyMeds(entries, pageChildId, now, children).find((m) => !m.given) : undefined;
    let on: (() => void) | undefined;
    if (runningSleep) on = () => setStartOf(asleep);
    else if (entry) on = () => setEditing(entry);
    else if (meds) on = () => setDraft(dailyMedDraft(meds, clock.now()));
    else if (slot.id === 'moves') on = () => setCheckinOpen(true);
    else if (slot.id === 'recovery') on = () => careOf('Recovery', MUM);
    else if (slot.id === 'goals') on = () => router.push(carer ? '/everything' : '/about');
    else if (tile) on = tileOn(tile);
    return {
      id: slot.id,
      label: slot.why ?? cell.label,
      line1: cell.line1,
      line2: cell.line2,
      line3: cell.line3,
      kind: tile ? TILE_ACT[tile].kind : (FALLBACK_KIND[slot.id] ?? 'note'),
      a11y: meds
        ? `Give ${meds.name} now`
        : slot.id === 'goals'
          ? `Daily goals: ${cell.line1}. Open Goals`
          : slot.id === 'recovery'
            ? `Recovery goals: ${cell.line1}. Open Recovery`
            : undefined,
      on,
      hold:
        slot.id === 'recovery'
          ? recoveryHold
          : entry && noun
            ? { label: `Edit the last ${noun}`, run: () => setEditing(entry) }
            : undefined,
      after: runningSleep
        ? (across: boolean) => (
            <View style={{ alignItems: across ? 'flex-start' : 'center', marginTop: 6 }}>
              <Btn title="Wake" kind="outline" small colour={theme.sleepInk} onPress={toggleSleep} />
            </View>
          )
        : undefined,
    };
  });

  // The route's commands, read against this draw's page.
  const tileKey = store.planning ? 'planning' : (pageChildId ?? 'mum');
  const pageTiles = Object.keys(actions).map((id) => ({ id, label: actions[id].label, kind: actions[id].kind, on: actions[id].on }));
  const mainTiles = pins.length === 3 ? pins : items.map((i) => CELL_TILE[i.id]?.[0]).filter((t): t is string => !!t && !!actions[t]);
  const openMore = () => {
    const s = latest.current;
    const ids = logSheet(Object.keys(actions), {
      kid: pageChild,
      who: pageChildId,
      entries: s.entries,
      now: clock.now(),
      profile: s.profile,
    });
    setSheet({ title: 'Log something', items: ids.filter((id) => actions[id]).map((id) => actions[id]) });
  };
  useCommands(store.ready, () => ({
    store: latest.current as never,
    now: clock.now(),
    ps,
    chosen: who,
    pageChildId,
    tileKey,
    tiles: pageTiles,
    main: mainTiles,
    open: {
      born: birth.born,
      sick: setSickFor,
      checkin: () => setCheckinOpen(true),
      me: (request) => {
        setMeAsk(request);
        setMeOpen(true);
      },
      feel: () => setFeelOpen(true),
      buttons: () => setTilesOpen(true),
      more: openMore,
      about: () => router.push('/about'),
    },
  }));
  const saveTiles = (ids: string[] | null) => {
    const s = latest.current;
    const before = (s.profile as { tiles?: Record<string, readonly string[]> } | null)?.tiles;
    const { tiles, msg } = tilesSaved(before, tileKey, ids, (id) => actions[id]?.label ?? id);
    s.setProfile({ tiles } as never);
    s.toast(msg, () => latest.current.setProfile({ tiles: before } as never));
  };

  const update = useUpdate();
  const checkinDone = checkedInToday(entries, now);
  const raw = upInput(
    {
      children,
      entries,
      members: store.members,
      profile,
      schedule: store.schedule,
      planning: !!store.planning,
      checkinDay: store.checkinDay,
    },
    pageChildId,
    viewer,
    now,
    { checkinDone, update: update.show },
  );
  // The check-in sheet and labour mode have not landed on Today, so their offers wait for them.
  const input = withGlance(
    { ...raw, labour: null, progress: raw.progress.filter((p) => p.key !== 'checkin') },
    items.map((i) => i.id),
  );
  const isExpanded = expanded !== null && expanded === who;
  const up = upNext(input, isExpanded ? Infinity : 3);
  const upRows = seesToday ? up.rows : up.rows.filter((r) => r.kind === 'dose' || r.kind === 'remember');
  const overnightLine = seesToday && !partnerMum ? overnight(input) : null;

  const onGive = (row: UpNextRow) => {
    const [prefix, name] = row.key.split(':');
    if (prefix === 'daily') {
      const med = dailyMeds(latest.current.entries, pageChildId, clock.now(), children).find((m) => m.reminder.id === name);
      if (med) setDraft(dailyMedDraft(med, clock.now()));
    } else if (prefix === 'prn' && pageChildId) setSickFor(pageChildId);
    else if (prefix === 'prn') {
      const last = nextDoses(latest.current.entries, pageChildId, clock.now()).find((d) => d.name === name)?.last;
      const dose = last?.data?.dose;
      setDraft({ kind: 'med', childId: pageChildId, at: clock.now(), data: { name, ...(dose !== undefined ? { dose } : {}) } });
    } else if (prefix === 'vax' && pageChild) {
      const due = nextDue(plan(pageChild, store.schedule, latest.current.entries));
      if (due && due.id === name)
        setDraft({ kind: 'vaccine', childId: pageChildId, at: clock.now(), data: { item: due.id, name: due.label } });
    }
  };
  const onDone = (row: UpNextRow) => {
    const s = latest.current;
    const [prefix, id] = row.key.split(':');
    const entry = s.entries.find((e) => e.id === id);
    if (!entry) return;
    if (prefix === 'rem') {
      // A reminder ticks for the day, or once for a one-off; a member who may not change it is told why.
      const t = clock.now();
      if (!canEdit(entry, s.profile, t)) {
        s.toast(lockedMsg(entry, s.profile));
        return;
      }
      const was = remDone(entry, t);
      const text = entry.text || 'reminder';
      const res = s.change({ save: [remTick(entry, !was, t)] });
      s.toast(was ? `Not done yet: ${text}` : entry.data?.repeat === 'daily' ? `Done for today: ${text}` : `Done: ${text}`, res.undo);
      haptics.play('selection');
    } else if (prefix === 'appt') {
      const res = s.change({ save: [apptTick(entry, true, profile?.memberId, clock.now())] });
      s.toast(`Done: ${row.title}`, res.undo);
      haptics.play('selection');
    } else if (prefix === 'task') {
      const res = s.change({ save: [tickTask(entry, true, profile?.memberId, clock.now())] });
      s.toast('Done', res.undo);
      haptics.play('selection');
    }
  };
  const careOf = (pane: string, childId: string | null = pageChildId) =>
    router.push({ pathname: '/care', params: { pane, k: String(clock.now()), ...(childId ? { who: childId } : {}) } });
  const onOpen = (row: UpNextRow) => {
    const [prefix, id] = row.key.split(':');
    const onChild = pageChildId !== null;
    if (row.key === 'checkin') setCheckinOpen(true);
    else if (prefix === 'appt') {
      const entry = latest.current.entries.find((e) => e.id === id);
      if (entry) setEditing(entry);
    } else if (prefix === 'playdate') router.push({ pathname: '/playdate', params: { id } });
    else if (prefix === 'plan') careOf('Activities', latest.current.entries.find((e) => e.id === id)?.childId ?? null);
    else if (prefix === 'recap') router.push('/timeline');
    else if (prefix === 'due') router.push('/everything');
    else if (prefix === 'recovery') careOf('Recovery', MUM);
    else if (prefix === 'vaxSoon' && onChild) careOf('Vaccines');
    else if (row.kind === 'activity' && onChild) careOf('Activities');
    else if (prefix === 'nap' && onChild) careOf('Sleep');
    else if (prefix === 'sizes' && onChild) {
      markSizes();
      router.push({ pathname: '/care', params: { pane: 'Sizes', k: String(clock.now()), who: pageChildId, add: id } });
    } else if (prefix === 'poo' && onChild) careOf('Feeding');
    else if (prefix === 'update') void openUpdate().then((opened) => opened || latest.current.toast(CANT_OPEN_UPDATE));
    else if (row.pane) careOf(row.pane, null);
  };
  /** The size nudge stays away for a while once it has been acted on. */
  const markSizes = () => {
    const s = latest.current;
    if (!pageChildId) return;
    const shown = (s.profile as { sizeShown?: Record<string, number> } | null)?.sizeShown ?? {};
    s.setProfile({ sizeShown: { ...shown, [pageChildId]: clock.now() } } as never);
  };
  const onDismiss = (row: UpNextRow) => {
    const s = latest.current;
    if (row.key === 'checkin') s.promptedCheckin(dayKey(clock.now()));
    else if (row.key.startsWith('sizes:')) markSizes();
    else if (row.key === 'labourAsk' && labour?.childId) s.setProfile({ labourAsked: labour.childId } as never);
    else if (row.key === 'update') dismissUpdate();
  };

  // Running timers.
  const pump = carer ? null : runningPump(entries, now);
  const tummy = pageChildId && seesToday && sees(profile, pageChildId, 'activities') ? runningTummy(entries, pageChildId, now) : null;
  const timers = timersByStart([seesFeeds ? feeding : null, pump, tummy]);
  const showLog = normal && !partnerMum;

  const timerCard = (e: Entry) => {
    if (e === pump) {
      return (
        <PumpCard
          key={e.id}
          pump={e}
          onEdit={setEditing}
          onStart={() => setStartOf(e)}
          onStop={() => {
            const s = latest.current;
            const stopped = stoppedFeed(e, clock.now());
            s.saveEntry(stopped);
            s.toast(`Pumped ${fmtDur(Number(stopped.data?.mins) || 0)}. How much?`, null, {
              label: 'Add amount',
              run: () => setEditing(latest.current.entries.find((x) => x.id === e.id) ?? stopped),
            });
            haptics.play('medium');
          }}
        />
      );
    }
    if (e === tummy)
      return (
        <TummyCard
          key={e.id}
          run={e}
          line={tummyLine(tummyToday(entries, e.childId ?? '', now))}
          onStop={() => stopTummy(e)}
          onEdit={setEditing}
        />
      );
    return (
      <FeedCard
        key={e.id}
        feeding={e}
        stale={staleFeed(e, now, kept[e.id] ?? 0)}
        onKeep={() => setKept((k) => ({ ...k, [e.id]: clock.now() }))}
        onFinish={() => ended(e) && setEditing(stoppedFeed(e, finishGuess(e, clock.now())))}
        onSwitch={startFeed}
        onEdit={setEditing}
        onStart={() => setStartOf(e)}
        onPause={() => {
          if (!ended(e)) return;
          const t = clock.now();
          latest.current.saveEntry(typeof e.data?.pausedAt === 'number' ? resumeFeed(e, t) : pauseFeed(e, t));
          haptics.play('selection');
        }}
        onStop={() => {
          if (!ended(e)) return;
          latest.current.saveEntry(stoppedFeed(e, clock.now()));
          haptics.play('medium');
        }}
      />
    );
  };

  const family = profile?.familyName ?? '';
  const top =
    labourMode || !profile
      ? undefined
      : (store.others?.length ?? 0) > 0
        ? familyLabel(family, profile.role, profile.isMum, profile.children)
        : family || undefined;
  const right = carer || profile?.isMum === false ? 'Me' : 'Family';
  const loss = carer ? null : recentLoss(store.losses, profile?.hideLoss, now);
  const onFamily = () => {
    if (carer) return setMeOpen(true);
    if (profile?.isMum !== false || !profile?.memberId) router.push('/family');
    else router.push({ pathname: '/partner', params: { id: profile.memberId } });
  };

  return (
    <Screen>
      {/* A short page still swipes anywhere above the talk bar. */}
      <Animated.View style={{ opacity, gap: 16, minHeight: Math.max(0, height - TALK_ROOM) }} {...pan.panHandlers}>
        <SampleBanner />
        {labourMode ? (
          <BagCard mumName={mumName} bumpId={labourBump?.id ?? null} sheet={setSheet} list={(group) => setListGroup(group)} />
        ) : null}
        {pagePerson ? (
          <PersonHeader
            person={pagePerson}
            ps={ps}
            onPick={switchTo}
            right={right}
            onFamily={onFamily}
            me={!carer && profile?.isMum === false ? profile?.name : undefined}
            top={top}
            onTop={carer ? ((store.others?.length ?? 0) > 0 ? () => setMeOpen(true) : undefined) : () => router.push('/familyview')}
            topHint={carer ? 'Switch family' : 'Family view'}
            guide={!labourMode}
            menu={labourMode ? birth.menu : undefined}
            ink={labourMode ? theme.terraInk : undefined}
            line={
              labourMode
                ? `In labour${labourBump?.due ? ` · ${gestation(labourBump.due, now).weeks}+${gestation(labourBump.due, now).days} weeks` : ''}`
                : undefined
            }
          />
        ) : (
          <>
            <H1>Today</H1>
            <P muted>There is no one to show here yet. When a parent adds you to a child, their day shows here.</P>
          </>
        )}
        {pageChild ? <AllergySlot child={pageChild} /> : null}
        {nap.chip}
        <SickToday
          who={pageChild ? pageChild.id : null}
          cards={pageView.cards}
          viewer={viewer}
          now={now}
          open={sickFor}
          setOpen={setSickFor}
        />
        {showLog && pagePerson ? (
          <QuickLog
            person={pagePerson}
            asleep={!!asleep}
            onSleep={toggleSleep}
            onFeed={startFeed}
            onDraft={setDraft}
            onEdit={setEditing}
            onFeel={() => setFeelOpen(true)}
          />
        ) : null}
        {showLog && seesToday ? timers.map(timerCard) : null}
        {loss ? <LossSupport onHide={() => store.setProfile({ hideLoss: loss.id })} /> : null}
        <StrayEntries />
        {normal ? <ThingsMoved whose={whose} door={right} /> : null}
        {held && held.childId === pageChildId ? <P muted>{held.text}</P> : null}
        {labourMode ? birth.cards(safetyFirst(pageView.cards).rest, showPartner(profile) ? pagePerson?.name : undefined) : null}
        {normal ? nap.section({ onStart: startSleep, onWoke: toggleSleep, onDown: asleep ? () => setStartOf(asleep) : undefined }) : null}
        {normal && pageChild && isBump(pageChild) ? <WeekCard bump={pageChild} /> : null}
        {/* On the bump's page, the card that starts labour mode. */}
        {normal && pageChild && isBump(pageChild) ? <LabourToday /> : null}
        {normal && carer && seesToday ? (
          <NewOnLine
            line={newOnLine(pageChild, now, { sees: !!pageChild && sees(profile, pageChildId, 'nappies'), losses: store.losses })}
          />
        ) : null}
        {normal && carer && seesToday && pageChildId ? <KnowTodayCard childId={pageChildId} now={now} /> : null}
        {normal && !carer ? <NewQuestionCard childId={pageChildId} now={now} onOpen={() => careOf('Questions')} /> : null}
        {normal ? (
          <View style={{ gap: 12 }}>
            {seesToday || upRows.length > 0 ? <H2>At a glance</H2> : null}
            {upRows.length > 0 || (seesToday && items.length === 0) ? (
              <UpNext
                rows={upRows}
                more={partnerMum || !seesToday ? 0 : up.more}
                who={whose}
                childId={pageChildId}
                role={profile?.role}
                now={now}
                onGive={onGive}
                onDone={onDone}
                onOpen={onOpen}
                onDismiss={onDismiss}
                onHold={(row) => (row.key === 'recovery' ? recoveryHold : undefined)}
                onMore={() => setExpanded(who)}
                onLess={isExpanded && seesToday && up.rows.length > 3 ? () => setExpanded(null) : undefined}
              />
            ) : null}
            {partnerMum ? (
              <PartnerPrivate onPartners={() => router.push({ pathname: '/care', params: { pane: 'Partners', k: String(clock.now()) } })} />
            ) : (
              <Tiles items={items} />
            )}
            {overnightLine ? (
              <Card label={overnightLine} onPress={() => router.push('/timeline')}>
                <P muted>Overnight</P>
                <P>{overnightLine.replace(/^Overnight: /, '').replace(/^./, (c) => c.toUpperCase())}</P>
              </Card>
            ) : null}
          </View>
        ) : null}
        {normal &&
        packShown({
          carer,
          partnerMum,
          napView: !!nap.view,
          safety: safetyFirst(pageView.cards).safety.length,
          unwell: !!pageChildId && isUnwell(unwellOf(entries, pageChildId, now)),
          night: isNight(now),
        }) ? (
          <ComingSlot kid={pageChild} person={pagePerson} />
        ) : null}
        {/* Also the handover sheet's home, which route commands open on any page. */}
        {pagePerson ? <ShiftToday childId={normal ? pageChildId : null} /> : null}
        {normal && pagePerson ? (
          <Onward
            carer={carer}
            childName={pageChild && !isBump(pageChild) ? pageChild.name : undefined}
            history={!pageChildId || sees(profile, pageChildId, 'history')}
            about={partnerMum ? undefined : pagePerson.kind === 'mum' && profile?.isMum ? 'you' : pagePerson.name}
            go={(pathname, params) => router.push(params ? { pathname: pathname as '/timeline', params } : (pathname as '/everything'))}
          />
        ) : null}
        {normal && !carer && pagePerson?.kind === 'mum' ? <SupportLink /> : null}
      </Animated.View>
      <TileSheet title={sheet?.title ?? ''} hint={sheet?.hint} items={sheet?.items ?? null} onClose={() => setSheet(null)} />
      <MedSheet
        open={medOpen}
        who={pageChildId}
        name={pageChild && !isBump(pageChild) ? pageChild.name : undefined}
        onGive={() => setDraft({ kind: 'med', childId: pageChildId, at: clock.now(), data: {} })}
        onDaily={carer ? undefined : () => setDraft(newDailyMed(pageChildId, clock.now()))}
        onClose={() => setMedOpen(false)}
      />
      {pageChild ? <PottySheet kid={pageChild} start={potty} onClose={() => setPotty(null)} /> : null}
      {pageChild ? <TantrumSheet kid={pageChild} e={tantrum ? 'new' : null} onClose={() => setTantrum(false)} /> : null}
      <PlanSheet value={planForm} onClose={() => setPlanForm(null)} onAppt={() => actions.appt?.on()} />
      <HandoverSheet visible={handoverOpen} onClose={() => setHandoverOpen(false)} />
      {listGroup ? <EditList group={listGroup} childId={null} onClose={() => setListGroup(null)} /> : null}
      <StartSheet e={startOf} name={pageChild?.name ?? ''} onClose={() => setStartOf(null)} onMore={setEditing} />
      <FeelSheet visible={feelOpen} onClose={() => setFeelOpen(false)} />
      {birth.editor}
      <CheckIn visible={checkinOpen} onClose={() => setCheckinOpen(false)} />
      <EditTiles open={tilesOpen} all={pageTiles} main={mainTiles} onSave={saveTiles} onClose={() => setTilesOpen(false)} />
      <EntryEditor value={draft} onSave={saveNew} onClose={() => setDraft(null)} />
      <EntryEditor
        value={editing}
        onSave={(e) => {
          latest.current.saveEntry(e as Entry);
          setEditing(null);
        }}
        onDelete={editing?.id ? () => (latest.current.deleteEntry(editing.id), setEditing(null)) : undefined}
        onClose={() => setEditing(null)}
      />
      {carer ? <MeSheet visible={meOpen} ask={meAsk} onClose={() => setMeOpen(false)} /> : null}
    </Screen>
  );
}
