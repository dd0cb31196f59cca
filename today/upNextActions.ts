// What the rows of Up next do: give a due dose, tick a reminder, appointment or task, open the pane or
// screen a row is about, and put a nudge away.
import type { useRouter } from 'expo-router';
import { MUM, dayKey } from '../core';
import type { Child, Entry } from '../core';
import { apptTick, tickTask } from '../care';
import { dailyMedDraft, dailyMeds, nextDoses, nextDue, plan } from '../health';
import { startLabour } from '../pregnancy';
import type { Draft } from '../parse';
import { haptics } from '../platform';
import type { Clock } from '../platform';
import type { StoreValue } from '../ui';
import { todayLent } from './lent';
import type { Latest } from './startup';
import type { UpNextRow } from './upNext';

export interface UpNextPage {
  latest: Latest;
  clock: Clock;
  router: ReturnType<typeof useRouter>;
  pageChildId: string | null;
  pageChild: Child | undefined;
  children: readonly Child[];
  memberId: string | undefined;
  schedule: StoreValue['schedule'];
  /** The bump a labour offer is about: the page's own, else the family's. */
  labourBump: Child | undefined;
  setDraft: (d: Draft | null) => void;
  setEditing: (e: Entry | null) => void;
  setSickFor: (id: string | null) => void;
  setCheckinOpen: (open: boolean) => void;
  careOf: (pane: string, childId?: string | null) => void;
}

export interface UpNextActions {
  onGive: (row: UpNextRow) => void;
  onDone: (row: UpNextRow) => void;
  onOpen: (row: UpNextRow) => void;
  onDismiss: (row: UpNextRow) => void;
}

export function upNextActions(page: UpNextPage): UpNextActions {
  const { latest, clock, router, pageChildId, pageChild, children, labourBump, setDraft, setEditing, setSickFor, setCheckinOpen, careOf } =
    page;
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
      const due = nextDue(plan(pageChild, page.schedule, latest.current.entries));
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
      todayLent.tickReminder(s, entry, clock.now());
    } else if (prefix === 'appt') {
      const res = s.change({ save: [apptTick(entry, true, page.memberId, clock.now())] });
      s.toast(`Done: ${row.title}`, res.undo);
      haptics.play('selection');
    } else if (prefix === 'task') {
      const res = s.change({ save: [tickTask(entry, true, page.memberId, clock.now())] });
      s.toast('Done', res.undo);
      haptics.play('selection');
    }
  };
  const onOpen = (row: UpNextRow) => {
    const [prefix, id] = row.key.split(':');
    const onChild = pageChildId !== null;
    if (row.key === 'checkin') setCheckinOpen(true);
    else if ((row.key === 'labourAsk' || row.key === 'startLabour') && labourBump) {
      const s = latest.current;
      if (row.key === 'labourAsk') s.setProfile({ labourAsked: labourBump.id } as never);
      const res = s.change({ add: [startLabour(labourBump.id, clock.now())] });
      if (!res.ids.length) return;
      // Shown here even on a phone with no member id to sign the labour with.
      s.setProfile({ labourView: res.ids[0] } as never);
      s.toast('Labour mode is on', res.undo);
    } else if (prefix === 'appt') {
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
    else if (prefix === 'update') void todayLent.openUpdate().then((opened) => opened || latest.current.toast(todayLent.CANT_OPEN_UPDATE));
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
    else if (row.key === 'labourAsk' && labourBump) s.setProfile({ labourAsked: labourBump.id } as never);
    else if (row.key === 'update') todayLent.dismissUpdate();
  };
  return { onGive, onDone, onOpen, onDismiss };
}
