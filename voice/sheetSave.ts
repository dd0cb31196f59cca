// Saving what is on the sheet: the confirm card run, or the drafts filed and told back in a toast, with the
// asks that follow a save (a photo, sore breasts, screen time, notifications) and the cards that stay.
import type { useRouter } from 'expo-router';
import type { Draft } from '../core';
import { MUM, NOT_YOURS, fileFor, lockedAdd } from '../core/views';
import { waterSaid } from '../care/views';
import { photoAct } from '../development/views';
import { screenAsk, screenHidden, screenHiddenLine } from '../development/views';
import { lowToday, solidsNote } from '../health/views';
import { askNotifications } from '../notify/views';
import { MASTITIS_ROUTE, mumsPhone, soreLink } from '../pregnancy/views';
import type { Alerts, Clock } from '../platform';
import { needsTap, stillOpen, stored } from '../understand';
import { saveChildUndo } from '../ui/views';
import type { StoreValue } from '../ui';
import type { VoiceSeams } from './listen';
import { saidOf } from './said';
import { savedLine } from './saved';
import type { SheetReading } from './sheetReading';
import type { SheetState } from './sheetState';
import { shown, tip, used } from './tips';

const SCREEN_ASK_MS = 600;

export interface SaveParts {
  s: SheetState;
  r: SheetReading;
  store: StoreValue;
  clock: Clock;
  router: ReturnType<typeof useRouter>;
  seams: VoiceSeams;
  alerts: Alerts;
  childId: string | null;
  close: () => void;
}

export function sheetSave(o: SaveParts) {
  const { s, r, store, clock, router, seams, alerts, childId, close } = o;
  const { profile, children, entries } = store;
  const { text, mergedRef, setCount, setMessage, setCarried, setHand, setPicks, setKids } = s;
  const { model, reading, chat, card, savables, whichPending, net, tap, inForce, split } = r;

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
    const joined = mergedRef.current;
    const water = waterSaid(add, entries, now);
    const { ids, undo } = store.change({ add: [...add] });
    const kinds = add.map((d) => d.kind);
    const quiet = reading.flagged || add.some((d) => needsTap(d.kind)) || joined;
    const given = tip(profile?.tips, kinds, now, quiet, (kind) => children.find((c) => c.id === add.find((d) => d.kind === kind)?.childId));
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
    // A low mood or tears said on Mum's phone: the people to talk to, one tap away at once.
    const talk = !act && !sore && mumsPhone(profile) && lowToday(add, now);
    const talkAct = talk
      ? {
          label: 'Who to talk to',
          run: () => router.push({ pathname: '/care', params: { pane: 'Call', who: MUM, k: String(clock.now()) } }),
        }
      : null;
    const ask = act ? 'Add a photo?' : sore ? 'Sore breasts?' : talk ? 'Someone to talk to?' : null;
    store.toast(savedLine({ saved: add, childId, children, water, note, ask }), undo, act ?? soreAct ?? talkAct);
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
      mergedRef.current = true;
      setHand(stays);
      setPicks({});
      setKids({});
    } else if (leave) close();
    return stays;
  };

  return save;
}
