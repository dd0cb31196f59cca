// Today: one page per person, switched by swipe or from the header, with the quick-log row,
// the running timers and At a glance.
import { useRouter } from 'expo-router';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import {
  LISTS_FOR,
  RECOVERY,
  canShape,
  isBump,
  MUM,
  mumName as mumNameOf,
  people,
  sees,
  cellSeen,
  checkedInToday,
  showPartner,
  stage as coarseStage,
} from '../core';
import { SampleBanner } from '../family';
import { toiletOn, transitionNote } from '../guides';
import { labourOf, labourShown, mumForPartner, phase, signsOnPage } from '../pregnancy';
import { seedList } from '../care';
import { runningPump, timersByStart } from '../sleep';
import { runningTummy } from '../development';
import { P, Screen, useFirstViewShown, useReduceMotion, useStore, useStoreClock, useTheme, useWindowSize } from '../ui';
import { AtAGlance } from './AtAGlance';
import { LossAndStrays, BumpCards, NewsCards, PageFoot } from './FeatureCards';
import { giveTile, glanceOf } from './glance';
import { glanceTiles } from './glanceTiles';
import { todayLent } from './lent';
import type { GlanceContext, GlanceRow, Viewer } from './glanceTypes';
import { logActions } from './logActions';
import { logWater } from './logWater';
import { recentLoss } from './loss';
import { AllergySlot } from './AllergyBanner';
import { SickToday } from './SickToday';
import { QuickLog } from './QuickLog';
import { RunningTimers } from './RunningTimers';
import { useSheetState } from './sheetState';
import { useFamilyHome, useFirstPage } from './startup';
import { TILE_IDS, tileActions } from './tileActions';
import { pagePins, pinnable, quickTiles, rightNow, tileKey as tileKeyOf, tiles } from './tiles';
import { useNapToday } from './NapToday';
import { TodayHeader, carerLine, familyDoor } from './TodayHeader';
import { TodaySheets } from './TodaySheets';
import { upInput } from './upInput';
import { overnight, upNext, withGlance } from './upNext';
import { upNextTaps } from './upNextTaps';
import { usePageSwipe } from './usePageSwipe';
import { useTick } from './useTick';
import { useCommands } from './useCommands';
import { useLabourMenu } from './LabourPage';
import { pageFor, safetyFirst, view } from './view';

const NOTES_KEPT = 50;
const MORE_HINT = 'Or tap the mic and say it, e.g. "gave 5 ml of paracetamol".';
/** The talk bar and the page's own padding below the column. */
const TALK_ROOM = 180;

/** `routed`: the route carried a parameter, so the app was opened for something in particular. */
export const TodayPage = memo(function TodayPage({ routed = false }: { routed?: boolean }) {
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  const reduce = useReduceMotion();
  const { width, height } = useWindowSize();
  const now = useTick(15_000);
  const latest = useRef(store);
  latest.current = store;
  // The header, the quick-log row and the timers draw first; the rest of the page and its sheets follow.
  const rest = useFirstViewShown();

  const sheets = useSheetState();
  const { setDraft, setEditing, setSheet, setStartOf, setMedOpen, sickFor, setSickFor, setFeelOpen, setCheckinOpen } = sheets;
  const { setPotty, setTantrum, setPlanForm, setListGroup, setMeOpen, setMeAsk, setHandoverOpen, setTilesOpen } = sheets;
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
  // Mum is named as every other screen names her.
  const mumName = mumNameOf(profile, store.members);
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
  const pageChild = children.find((c) => c.id === pageChildId);
  const stage = pageChild ? coarseStage(pageChild, now) : null;
  const tilesMap = (profile as { tiles?: Record<string, readonly string[]> } | null)?.tiles;
  const pins = pagePins(tilesMap, pageChildId, stage, !!store.planning);
  const ctx: GlanceContext = { ...context, pins };
  const pageView = view(shownChildId, ctx);
  const labourMode = pageView.only;
  const { feeding, asleep } = rightNow(entries, pageChildId, now);
  const seesToday = sees(profile, pageChildId, 'today');
  const seesFeeds = seesToday && sees(profile, pageChildId, 'feeds');
  const partnerMum = !!mumForPartner(profile, pagePerson?.kind === 'mum' ? 'mum' : (pagePerson?.kind ?? '')) && pagePerson?.kind === 'mum';
  const whose = pagePerson?.kind === 'mum' && profile?.isMum ? 'your' : `${pagePerson?.name ?? ''}'s`;
  const nap = useNapToday(pageChild, pagePerson, pageView, now);
  const labourBump = children.find((c) => c.id === labour?.data?.bump) ?? children.find((c) => !c.deleted && isBump(c));
  const birth = useLabourMenu(labour && !labour.end ? labour : null, labourBump);

  useFirstPage(latest, clock, viewer, `${labour?.id ?? ''}|${viewer.labourView ?? ''}`, routed);

  // A stage-change note shows once: its key goes into the profile's notes, and the held text stays on
  // its child's page until another page shows.
  const [held, setHeld] = useState<{ childId: string; text: string } | null>(null);
  const note = !carer && pageChild ? transitionNote(pageChild, entries, now, profile?.notes ?? []) : null;
  useEffect(() => {
    if (note && pageChildId) {
      setHeld({ childId: pageChildId, text: note.text });
      const seen = (latest.current.profile?.notes ?? []).filter((k) => k !== note.key);
      latest.current.setProfile({ notes: [...seen, note.key].slice(-NOTES_KEPT) });
    } else if (held) {
      // Only while a note is held: an ask that changes nothing would still draw the page again.
      setHeld((h) => (h && h.childId !== pageChildId ? null : h));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [note?.key, pageChildId]);

  useFamilyHome(latest, routed, viewer, router);
  const { switchTo, pan } = usePageSwipe(latest, ps, who, width, reduce, opacity);

  const log = logActions({ latest, clock, pageChildId, pageChild, nap, setEditing, setDraft, open: (to) => router.push(to as never) });
  const { add, startFeed, startSleep, toggleSleep, stopTummy } = log;
  const careOf = (pane: string, childId: string | null = pageChildId) =>
    router.push({ pathname: '/care', params: { pane, k: String(clock.now()), ...(childId ? { who: childId } : {}) } });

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

  // At a glance.
  const normal = !labourMode && !!pagePerson;
  const rows: GlanceRow[] =
    rest && seesToday && normal && !partnerMum ? glanceOf(pageView.cells, shownChildId, { ...ctx, pinned: pins.length === 3 }) : [];
  const glance = rows.filter((r) => cellSeen(profile, pageChildId, r.slot.id));
  const recoveryHold = canShape(RECOVERY, profile)
    ? { label: 'Edit recovery goals', run: () => setListGroup({ group: RECOVERY }) }
    : undefined;
  const items = glanceTiles(glance, {
    clock,
    carer,
    asleep,
    sleepInk: theme.sleepInk,
    recoveryHold,
    tileOn: (id) => actions[id]?.on,
    give: (id) => giveTile(id, shownChildId, ctx),
    toggleSleep,
    setStartOf,
    setEditing,
    setDraft,
    setCheckinOpen,
    careOf,
    push: (path) => router.push(path),
  });

  // The page's tiles by stage; the glance tiles are those of them with a glance cell, pinned or most used.
  const tileKey = tileKeyOf(pageChildId, !!store.planning);
  const tileSet = tiles(stage, !!profile?.isMum, !!store.planning, toiletOn(pageChild), pageChild?.screen === true);
  const pageIds = [...tileSet.main, ...tileSet.more].filter((id) => actions[id]);
  const glanceSet = { main: tileSet.main.filter(pinnable), more: tileSet.more.filter(pinnable) };
  const pageTiles = pageIds.filter(pinnable).map((id) => ({ id, ...actions[id] }));
  // The three glance tiles are the glance's own cells (pinned or most used), not its added rows, so the
  // tile editor saved unchanged changes nothing.
  const glanceCells = pageView.cells
    .map((c) => c.id)
    .filter((id) => cellSeen(profile, pageChildId, id) && pageTiles.some((t) => t.id === id));
  const mainTiles = glanceCells.length ? glanceCells.slice(0, 3) : quickTiles(glanceSet, entries, pageChildId, now, pins).main;
  const openMore = () => {
    const s = latest.current;
    const ids = todayLent.logSheet(pageIds, {
      kid: pageChild,
      who: pageChildId,
      entries: s.entries,
      now: clock.now(),
      profile: s.profile,
    });
    setSheet({ title: 'Log something', hint: MORE_HINT, items: ids.filter((id) => actions[id]).map((id) => actions[id]) });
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
  // Mum's recovery goals are there to tick, on her tile and in Up next, from the first look at her page after a birth.
  const pagePhase = phase(children, now, !!store.planning);
  useEffect(() => {
    const s = latest.current;
    if (s.ready && who === MUM && LISTS_FOR[pagePhase].includes(RECOVERY) && canShape(RECOVERY, s.profile)) {
      seedList(s, RECOVERY, null, clock.now());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.ready, who, pagePhase]);

  const saveTiles = (ids: string[] | null) => {
    const s = latest.current;
    const before = (s.profile as { tiles?: Record<string, readonly string[]> } | null)?.tiles;
    const { tiles, msg } = todayLent.tilesSaved(before, tileKey, ids, (id) => actions[id]?.label ?? id);
    s.setProfile({ tiles } as never);
    s.toast(msg, () => latest.current.setProfile({ tiles: before } as never));
  };

  const update = todayLent.useUpdate();
  const savedSign = todayLent.useSavedSign(entries, children, pageChild ? pageChild.id : null, now);
  const checkinDone = checkedInToday(entries, now);
  const raw = !rest
    ? null
    : upInput(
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
        { checkinDone, update: update.show, napOn: !!nap.view },
      );
  const input = raw
    ? withGlance(
        raw,
        items.map((i) => i.id),
      )
    : null;
  const isExpanded = expanded !== null && expanded === who;
  const up = input ? upNext(input, isExpanded ? Infinity : 3) : { rows: [], more: 0 };
  const upRows = seesToday ? up.rows : up.rows.filter((r) => r.kind === 'dose' || r.kind === 'remember');
  const overnightLine = input && seesToday && !partnerMum ? overnight(input) : null;
  const upActions = upNextTaps({
    latest,
    clock,
    router,
    pageChildId,
    pageChild,
    children,
    memberId: profile?.memberId,
    schedule: store.schedule,
    labourBump: pageChild && isBump(pageChild) ? pageChild : labourBump,
    setDraft,
    setEditing,
    setSickFor,
    setCheckinOpen,
    careOf,
  });

  // Running timers.
  const pump = carer ? null : runningPump(entries, now);
  const tummy = pageChildId && seesToday && sees(profile, pageChildId, 'activities') ? runningTummy(entries, pageChildId, now) : null;
  const timers = timersByStart([seesFeeds ? feeding : null, pump, tummy]);
  const showLog = normal && !partnerMum;

  const right = familyDoor(carer, profile);
  const loss = carer ? null : recentLoss(store.losses, profile?.hideLoss, now);

  return (
    <Screen>
      {/* A short page still swipes anywhere above the talk bar. */}
      <Animated.View style={{ opacity, gap: 16, minHeight: Math.max(0, height - TALK_ROOM) }} {...pan.panHandlers}>
        <SampleBanner />
        {labourMode ? (
          <todayLent.BagCard
            mumName={mumName}
            bumpId={labourBump?.id ?? null}
            sheet={setSheet}
            list={(group, title) => setListGroup({ group, title, childId: labourBump?.id ?? null })}
          />
        ) : null}
        <TodayHeader
          person={pagePerson}
          ps={ps}
          onPick={switchTo}
          profile={profile}
          others={store.others?.length ?? 0}
          carer={carer}
          right={right}
          labourMode={labourMode}
          labourBump={labourBump}
          shiftLine={carer ? carerLine(store.shift, entries, profile?.memberId, pageChild, now) : undefined}
          menu={birth.menu}
          ink={theme.terraInk}
          now={now}
          router={router}
          onMe={() => setMeOpen(true)}
        />
        {/* A warning sign to call is drawn above the allergy banner and the nap chip. */}
        <SickToday
          who={pageChild ? pageChild.id : null}
          underSign={
            <>
              {pageChild ? <AllergySlot child={pageChild} /> : null}
              {nap.chip}
            </>
          }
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
        {showLog && seesToday ? (
          <RunningTimers
            timers={timers}
            pump={pump}
            tummy={tummy}
            entries={entries}
            now={now}
            latest={latest}
            clock={clock}
            log={log}
            kept={kept}
            onKeep={(id) => setKept((k) => ({ ...k, [id]: clock.now() }))}
            setEditing={setEditing}
            setStartOf={setStartOf}
          />
        ) : null}
        {rest ? (
          <>
            <LossAndStrays loss={loss} onHide={(id) => store.setProfile({ hideLoss: id })} />
            {normal ? <todayLent.ThingsMoved whose={whose} door={right} /> : null}
            {held && held.childId === pageChildId ? <P muted>{held.text}</P> : null}
            {labourMode ? birth.cards(safetyFirst(pageView.cards).rest, showPartner(profile) ? pagePerson?.name : undefined) : null}
            {normal
              ? nap.section({ onStart: startSleep, onWoke: toggleSleep, onDown: asleep ? () => setStartOf(asleep) : undefined })
              : null}
            {normal && pageChild && isBump(pageChild) ? <BumpCards bump={pageChild} /> : null}
            {normal ? (
              <NewsCards
                carer={carer}
                seesToday={seesToday}
                pageChild={pageChild}
                pageChildId={pageChildId}
                profile={profile}
                losses={store.losses}
                now={now}
                onQuestions={() => careOf('Questions')}
              />
            ) : null}
            {normal ? (
              <AtAGlance
                seesToday={seesToday}
                partnerMum={partnerMum}
                warned={
                  signsOnPage(entries, children, pageChild ? pageChild.id : null, profile?.role, now).length > 0 || savedSign !== false
                }
                rows={upRows}
                more={up.more}
                whose={whose}
                items={items}
                recoveryHold={recoveryHold}
                overnightLine={overnightLine}
                childId={pageChildId}
                role={profile?.role}
                now={now}
                {...upActions}
                onMore={() => setExpanded(who)}
                onLess={isExpanded && seesToday && up.rows.length > 3 ? () => setExpanded(null) : undefined}
                onPartners={() => router.push({ pathname: '/care', params: { pane: 'Partners', k: String(clock.now()) } })}
                onOvernight={() => router.push('/timeline')}
              />
            ) : null}
            <PageFoot
              normal={normal}
              carer={carer}
              partnerMum={partnerMum}
              napView={!!nap.view}
              cards={pageView.cards}
              entries={entries}
              pageChild={pageChild}
              pageChildId={pageChildId}
              pagePerson={pagePerson}
              profile={profile}
              now={now}
              router={router}
            />
          </>
        ) : null}
      </Animated.View>
      {rest ? (
        <TodaySheets
          sheets={sheets}
          latest={latest}
          clock={clock}
          carer={carer}
          pageChild={pageChild}
          pageChildId={pageChildId}
          labourEditor={birth.editor}
          onAppt={() => actions.appt?.on()}
          pageTiles={pageTiles}
          mainTiles={mainTiles}
          saveTiles={saveTiles}
          saveNew={log.saveNew}
        />
      ) : null}
    </Screen>
  );
});
