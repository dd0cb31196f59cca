// The care hub of one person: which panes they have, in which order, each pane's tile and line, and
// which panes may open for them. Pure: a function of the store's state and the time now.
import {
  ALWAYS_SHOWN,
  CARER_PANES,
  OPENED_PANES,
  ageDays,
  careSections,
  careShown,
  careTiles,
  childGroups,
  fmtDate,
  fmtDay,
  fmtDur,
  fmtTime,
  gestation,
  isBump,
  paneSeen,
  shownFor,
  stage,
  stashFor,
  showPartner,
  monthsOld,
  LISTS,
} from '../core';
import type { CareTile, Child, Entry, Member, Person, Profile, Schedule } from '../core';
import { title } from '../ui';
import { PANE_NAME } from './data/paneNames';
import { apptDone } from './appts';
import { shownTask } from './given';
import { handoverRows } from './handover';
import { newQuestions } from './newQuestions';
import { careLent } from './lent';
import { shownOn } from './providers';
import { isDone } from './tasks';
import { waterToday } from './water';

const WEEK_MS = 604_800_000;
const HOUR_MS = 3_600_000;
const FOOD_DAYS = 122;

/** What the hub reads of the store. */
export interface HubState {
  profile: Profile | null;
  members: readonly Member[];
  children: readonly Child[];
  entries: readonly Entry[];
  planning: Entry | null;
  schedule: Schedule;
}

/** One tile of a person's care, in pane order. */
export interface HubTile extends CareTile {
  name: string;
  line: string;
}

/** A person's care, without the pane bodies. */
export interface Hub {
  panes: string[];
  tiles: HubTile[];
  items: HubTile[];
  can: (pane: string) => boolean;
  kid?: Child;
  mum: boolean;
  onBump: boolean;
  born: boolean;
}

const NONE: Hub = { panes: [], tiles: [], items: [], can: () => false, mum: false, onBump: false, born: false };

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;
const groupOf = (e: Entry): string => (typeof e.data?.group === 'string' && e.data.group ? e.data.group : 'To do');
const of = (entries: readonly Entry[], kind: string, childId?: string | null) =>
  entries.filter((e) => e.kind === kind && !e.deleted && (childId === undefined || e.childId === childId));

/** The page key of a person's settings on this phone. */
export function pageKey(person: Pick<Person, 'id' | 'kind'>): string {
  return person.kind === 'mum' ? 'mum' : person.id;
}

/** The checklist groups a page offers, suggested ones first. */
export function pageGroups(s: HubState, born: boolean, now: number): string[] {
  const ph = careLent.phase([...s.children], now, !!s.planning);
  const groups = [
    ...new Set(
      of(s.entries, 'task')
        .filter((t) => shownTask(t, s.profile))
        .map(groupOf),
    ),
  ];
  return childGroups(careLent.phaseGroups(ph, groups), born);
}

function kidFlags(s: HubState, kid: Child, lists: boolean, now: number) {
  const { entries, profile } = s;
  const born = !!kid.born && !isBump(kid);
  const st = stage(kid, now);
  const months = born ? monthsOld(kid.born, now) : -1;
  const feeds = born && (st === 'newborn' || st === 'baby' || of(entries, 'feed', kid.id).some((e) => e.at >= now - WEEK_MS));
  const unused = of(entries, 'stash').some((e) => !e.data?.used);
  const stash = unused || (profile?.role !== 'helper' && of(entries, 'pump').length > 0);
  return {
    born,
    planning: !!s.planning,
    expecting: isBump(kid),
    feeds,
    sleep: born && careLent.sleepShown(kid, [...entries], now),
    toilet: born && careLent.toiletAge(kid, now),
    sizes: born,
    firsts: born && careLent.firstsShown(profile, kid.id),
    activities: born && (months >= 24 || of(entries, 'schedule', kid.id).length > 0),
    moods: born && (months >= 12 || careLent.tantrumsOf(entries, kid.id).length > 0),
    screen: born && kid.screen === true,
    stash: stashFor({ onBump: isBump(kid), feeds, stash }),
    lists,
  };
}

function kidPanes(s: HubState, kid: Child, now: number): string[] {
  const helper = s.profile?.role === 'helper';
  const born = !!kid.born && !isBump(kid);
  const lists = pageGroups(s, born, now).length > 0;
  const flags = kidFlags(s, kid, lists, now);
  const ph = careLent.phase([...s.children], now, !!s.planning);
  let panes = careSections(ph, stage(kid, now), lists, flags);
  if (helper) panes = panes.filter((p) => p !== 'Pregnancy' && p !== 'Planning');
  const days = ageDays(kid, now);
  if (
    born &&
    days !== null &&
    days < FOOD_DAYS &&
    !s.entries.some((e) => !e.deleted && e.childId === kid.id && (e.kind === 'solids' || e.kind === 'word'))
  ) {
    panes = panes.filter((p) => p !== 'Food');
  }
  if (isBump(kid)) panes = panes.filter((p) => p !== 'Vaccines');
  if (born) {
    const i = panes.indexOf('Vaccines');
    if (i >= 0) panes.splice(i, 1, 'Vaccines', 'Growth', 'Medicines', 'Allergies');
  }
  if (helper) {
    panes = panes.filter((p) => (CARER_PANES.includes(p) || OPENED_PANES.includes(p)) && paneSeen(s.profile, kid.id, p));
  }
  if (handoverRows(s.entries, kid.id, s.members, s.profile?.memberId).length > 0) panes.push('Handovers');
  return [...new Set(panes)];
}

function mumPanes(s: HubState, now: number): string[] {
  const { profile } = s;
  let panes = careLent.mumPaneList(s, now);
  if (profile?.role !== 'helper' && (showPartner(profile) || profile?.isMum)) panes.push('Partners');
  const only = careLent.mumForPartner(profile, 'mum');
  if (only) panes = panes.filter((p) => only.has(p));
  return panes;
}

const KID_CAN = ['Call', 'Questions', 'Handovers', 'Appointments', 'Reminders', 'Checklists', 'Providers'];
const BORN_CAN = ['Sick', 'Vaccines', 'Growth', 'Food', 'Medicines', 'Feeding', 'Sleep', 'Allergies', 'Sizes', 'Activities', 'Moods'];
const NOT_MUM = ['Sick', 'Food', 'Growth', 'Toilet', 'Feeding', 'Sleep'];

function canOpen(s: HubState, panes: readonly string[], kid: Child | undefined, mum: boolean, now: number) {
  const { profile } = s;
  const helper = profile?.role === 'helper';
  const pregnancy = !!careLent.bump([...s.children]);
  const partnerSet = mum ? careLent.mumForPartner(profile, 'mum') : null;
  return (pane: string): boolean => {
    if (!Object.prototype.hasOwnProperty.call(PANE_NAME, pane)) return false;
    if (panes.includes(pane)) return true;
    if (partnerSet && !partnerSet.has(pane)) return false;
    if (pane === 'Partners') return !helper && (showPartner(profile) || profile?.isMum === true);
    if (pane === 'Stash') return true;
    if (mum) return !NOT_MUM.includes(pane) && (pane !== 'Pregnancy' || pregnancy);
    if (!kid) return false;
    const born = !!kid.born && !isBump(kid);
    const fits =
      KID_CAN.includes(pane) ||
      (born &&
        (BORN_CAN.includes(pane) ||
          (pane === 'Screen' && kid.screen === true) ||
          ((pane === 'Firsts' || pane === 'Teeth') && careLent.firstsShown(profile, kid.id)))) ||
      (!helper && (pane === 'Planning' || (pane === 'Pregnancy' && pregnancy)));
    void now;
    return fits && paneSeen(profile, kid.id, pane);
  };
}

function lineOf(pane: string, s: HubState, kid: Child | undefined, mum: boolean, now: number): string {
  const { entries, children, members, profile } = s;
  const id = kid?.id;
  const name = kid?.name ?? '';
  switch (pane) {
    case 'Sick':
      return 'Doses and who to call';
    case 'Call':
      return mum ? 'Who to call, and support' : 'Who to call, and when';
    case 'Pregnancy': {
      const b = careLent.bump([...children]);
      if (!b?.due) return 'Add the due date';
      const label = careLent.gestationLabel(gestation(b.due, now));
      const next = careLent.nextUp(careLent.steps(careLent.GUIDE, b, [...entries], now));
      return next ? `${label} · next: ${next.item.label}` : label;
    }
    case 'Planning': {
      const step = careLent.nextPlanStep(careLent.PLANNING, [...entries], s.planning);
      return step ? step.label : 'All steps ticked';
    }
    case 'Questions': {
      if (profile?.role !== 'helper') {
        const fresh = newQuestions(entries, members, profile?.notes, now);
        if (fresh.length) return `New from ${fresh[0].by || 'your carer'}: ${fresh[0].text ?? ''}`;
      }
      const qs = of(entries, 'question');
      const open = qs.filter((q) => !q.data?.answered).length;
      if (open) return `${open} for the nurse`;
      if (qs.length) return plural(qs.length, 'answer');
      return 'None yet';
    }
    case 'Handovers': {
      const row = handoverRows(entries, id ?? null, members, profile?.memberId)[0];
      return row ? `${row.who} · ${row.when}` : 'None yet';
    }
    case 'Appointments': {
      const bumps = children.filter((c) => isBump(c)).map((c) => c.id);
      const page = mum ? null : (id ?? null);
      const next = of(entries, 'appt')
        .filter((a) => !apptDone(a) && a.at >= now - HOUR_MS && shownFor(a.childId, page, bumps))
        .sort((a, b) => a.at - b.at)[0];
      if (!next) return 'Nothing booked';
      const w = typeof next.data?.with === 'string' && next.data.with ? next.data.with : next.text || 'Appointment';
      return `${w} ${fmtDay(next.at, now)}`;
    }
    case 'Reminders': {
      const who = mum || (kid && isBump(kid)) ? null : (id ?? null);
      const n = careLent.remindersFor(entries, who, children).length;
      return n ? plural(n, 'reminder') : 'None yet';
    }
    case 'Vaccines': {
      if (mum) {
        const rows = careLent.mumVaccines(careLent.vaxPregnancy([...children], now), entries, now);
        return rows.length ? `${rows.filter((r) => r.given).length} of ${rows.length} given` : 'In pregnancy';
      }
      if (!kid?.born) return 'All given';
      const next = careLent.nextDue(careLent.plan(kid, s.schedule, [...entries]));
      if (!next) return 'All given';
      const early = next.earliest !== undefined && next.earliest < next.due;
      const at = early ? (next.earliest as number) : next.due;
      if (!Number.isFinite(at)) return 'All given';
      if (at <= now) return `${next.label} · can be given now`;
      return early ? `${next.label} · from ${fmtDate(at)}` : `${next.label} · due ${fmtDate(at)}`;
    }
    case 'Checklists': {
      const born = !!kid?.born && !isBump(kid);
      const groups = pageGroups(s, born, now).slice(0, 2);
      if (!groups.length) return 'None yet';
      const water = waterToday(entries, now);
      const mine = of(entries, 'task').filter((t) => shownTask(t, profile));
      return groups
        .map((g) => {
          const items = mine.filter((t) => groupOf(t) === g);
          if (!items.length && LISTS[g]) return `${g} · ${LISTS[g].length} ideas`;
          return `${g} · ${items.filter((t) => isDone(t, now, water)).length} of ${items.length}`;
        })
        .join(' · ');
    }
    case 'Food': {
      const foods = new Set(of(entries, 'solids', id).map((e) => String(e.data?.food ?? '').toLowerCase()));
      return `${plural(foods.size, 'food')} · ${plural(of(entries, 'word', id).length, 'word')}`;
    }
    case 'Stash':
      return careLent.bags([...entries]).length ? careLent.placeLine([...entries], 'freezer') : 'Say "froze 120 ml"';
    case 'Providers': {
      const who = mum || !kid || isBump(kid) ? null : kid.id;
      const n = of(entries, 'provider').filter((p) => shownOn(p, who, children)).length;
      return n ? plural(n, 'provider') : 'None yet';
    }
    case 'Growth': {
      const newest = of(entries, 'growth', id).sort((a, b) => b.at - a.at)[0];
      const line = kid && newest ? careLent.growthLine(kid, newest) : null;
      // Without a chart to read it on, the measurement itself is the line.
      if (!line && newest) return `${title(newest)} · ${fmtDate(newest.at)}`;
      return line ?? `Say "${careLent.exampleFor('weight', kid, now, name)}"`;
    }
    case 'Feeding': {
      if (!id) return 'None in 24 h';
      const n = careLent.feeds24([...entries], id, now).length;
      const side = careLent.lastSide(entries, id, now);
      return `${n ? plural(n, 'feed') + ' in 24 h' : 'None in 24 h'}${side ? ` · last on the ${side}` : ''}`;
    }
    case 'Sleep': {
      if (!kid) return 'No sleep logged today';
      const nap = careLent.napLine(kid, [...entries], now);
      if (nap) return nap;
      const today = careLent.sleepWeek([...entries], kid.id, now).slice(-1)[0];
      return today && today.mins > 0 ? `${fmtDur(today.mins)} today` : 'No sleep logged today';
    }
    case 'Toilet': {
      if (!kid || !careLent.toiletOn(kid)) return 'Turn on when you start';
      const t = careLent.toiletToday(entries, kid.id, now);
      return `${plural(t.wees, 'wee')} · ${plural(t.poos, 'poo')} · ${plural(t.accidents, 'accident')} today`;
    }
    case 'Recovery': {
      const r = careLent.recovery(entries, now);
      return r.goals.length ? `${r.done} of ${r.goals.length} today` : 'Add your goals';
    }
    case 'Medicines': {
      const who = mum ? null : (id ?? null);
      return careLent.medsLine(careLent.dailyMeds([...entries], who, now, [...children]), [...entries], who, now);
    }
    case 'Feelings': {
      const last = entries
        .filter((e) => !e.deleted && e.childId == null && (e.kind === 'checkin' || (e.kind === 'mum' && e.data?.mood != null)))
        .sort((a, b) => b.at - a.at)[0];
      return last ? `Last ${fmtDay(last.at, now)}` : 'How I feel, any time';
    }
    case 'Body':
      return 'Bleeding, pumping, sore breasts';
    case 'Partners':
      return profile?.isMum ? 'What your partner sees' : 'Support for you, and this stage';
    case 'Allergies': {
      const now_ = id ? careLent.allergiesOf([...entries], id).filter((a) => !a.past) : [];
      return now_.length ? now_.map((a) => a.allergen).join(', ') : 'None recorded';
    }
    case 'Sizes': {
      const sizes = id ? careLent.currentSizes([...entries], id) : {};
      const parts = careLent.SIZE_WHATS.flatMap((w) => {
        const size = sizes[w]?.size;
        return size ? [`${careLent.SIZE_NAME[w]} ${size}`] : [];
      });
      return parts.length ? parts.join(' · ') : `Say "${careLent.exampleFor('size', kid, now, name)}"`;
    }
    case 'Firsts': {
      const groups = kid ? careLent.firstsOf([...entries], kid) : [];
      const n = groups.reduce((sum, g) => sum + g.items.length, 0);
      return n ? `${plural(n, 'first')} · ${groups[0].label.toLowerCase()}` : `Say "${careLent.exampleFor('first', kid, now, name)}"`;
    }
    case 'Teeth':
      return careLent.teethLine([...entries], id ?? '', name, kid ? careLent.exampleFor('tooth', kid, now, name) : undefined);
    case 'Activities': {
      const next = id
        ? careLent
            .activityWeek(entries, id, now)
            .flatMap((d) => d.items)
            .find((i) => i.at >= now)
        : undefined;
      if (!next) return `Say "${name} has soccer every Thursday at 9:30"`;
      const day = fmtDay(next.at, now);
      const said = day === 'Today' || day === 'Tomorrow' ? day.toLowerCase() : day;
      return `${String(next.entry.data?.name ?? '')} ${said} ${fmtTime(next.at)}`;
    }
    case 'Moods':
      return careLent.tantrumLine([...entries], id ?? '', name, now);
    case 'Screen': {
      const mins = id ? careLent.screenToday([...entries], id, now) : 0;
      return mins > 0 ? `${fmtDur(mins)} today` : 'Say "45 minutes of screen time"';
    }
    default:
      return '';
  }
}

/** The care of one person: panes in order, their tiles (hidden ones included), the shown ones and `can`. */
export function careHub(s: HubState, person: Person | null | undefined, now: number): Hub {
  if (!person || !s.profile) return NONE;
  const helper = s.profile.role === 'helper';
  const mum = person.kind === 'mum' && !helper;
  const kid = mum ? undefined : s.children.find((c) => c.id === person.id);
  if (!mum && !kid) return NONE;
  const panes = mum ? mumPanes(s, now) : kidPanes(s, kid as Child, now);
  const tiles = careTiles(panes).map((t) => ({ ...t, name: PANE_NAME[t.pane] ?? t.pane, line: lineOf(t.pane, s, kid, mum, now) }));
  const hidden = s.profile.careOff?.[pageKey(person)] ?? [];
  const shown = new Set(careShown(panes, hidden));
  return {
    panes,
    tiles,
    items: tiles.filter((t) => shown.has(t.pane)),
    can: canOpen(s, panes, kid, mum, now),
    kid,
    mum,
    onBump: !!kid && isBump(kid),
    born: !!kid?.born && !isBump(kid),
  };
}

/** Whether hiding a pane's tile can take it off a page. */
export const hideable = (pane: string): boolean => !ALWAYS_SHOWN.includes(pane);
