// The list editor: one list's items ticked, reordered, renamed, hidden or removed, added to, given a
// daily target and reset to its suggestions. Every change saves at once; closing drops only the screen state.
import React, { useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, TextInput, View } from 'react-native';
import { canShape, DAILY, hiddenOf, KID_GOALS, LISTS } from '../core';
import type { Entry } from '../core';
import { BottomSheet, Btn, Chip, FONTS, H2, MAX_SCALE, MicIcon, P, TYPE, useStore, useStoreClock, useTheme, Text } from '../ui';
import { shownTask } from './given';
import { hideGoal, kidGoals, kidHidden } from './goals';
import { careLent } from './lent';
import { groupOf, listHeading, MINE } from './listGroup';
import { Target, WATER } from './ListTarget';
import { MedInstead } from './MedInstead';
import { addItem, dropIndex, makeRoom, moveItem, ordered, resetList } from './order';
import type { RowBox } from './order';
import { Handle, Name } from './RowControls';
import { seedList } from './seed';
import { TaskSheet } from './TaskSheet';
import { isDone, timesOf } from './tasks';
import { TickBox } from './TickBox';
import { toggleTask } from './tick';
import { waterToday } from './water';
import { litres, waterGoal } from './waterGoal';

/**
 * Used when a rename is refused during closing: the panel that offers the medicine form is part of
 * the sheet, so it can't be shown by then.
 */
const MED_ON_CLOSE = 'That sounds like a medicine. Add it to daily medicines so each dose gets a tap?';

const plural = (n: number, word: string) => (n === 1 ? word : `${word}s`);

export interface EditListProps {
  /**
   * The list's key as stored on its tasks. It also decides the mode: a personal list ends in the
   * MINE suffix, and the kid goals group needs a childId as well.
   */
  group: string;
  childId: string | null;
  onClose: () => void;
  /**
   * The sheet renders from the store and keeps only passing state of its own: the text being
   * added, a medicine warning, the open target, the drag and the task being edited. Each action
   * works out the changed entries, passes them to store.change and, except for moves, offers that
   * call's undo in a toast. What the viewer may do follows from the group and the profile, worked
   * out at the top and used by the rows, the notes and the reset button alike.
   */
  title?: string;
}

export function EditList({ group, childId, onClose, title }: EditListProps) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const { entries, allEntries, members, profile } = store;
  const now = clock.now();
  // Without a child there are no goals to look up, so the group alone isn't enough.
  const kid = group === KID_GOALS && !!childId;
  const own = group.endsWith(MINE);
  // Drops the suffix to get the guide's list behind a personal one, because the hidden marks are
  // looked up under that name.
  const base = own ? group.slice(0, -MINE.length) : group;
  const daily = DAILY.has(group) || kid;
  const shaper = canShape(group, profile);
  const template = LISTS[group];
  // Kid goals come from their own lookup, which leaves out the hidden ones; other lists take the
  // tasks of this group that this profile may see, in their stored order.
  const items =
    kid && childId
      ? kidGoals(entries, childId)
      : ordered(entries.filter((e) => e.kind === 'task' && groupOf(e) === group && shownTask(e, profile)));
  // The entries that mark something as hidden. Removing them is what brings the hidden steps or
  // goals back; a plain list has none.
  const marks = own ? hiddenOf(entries, base) : kid && childId ? kidHidden(entries, childId) : [];
  const water = waterToday(entries, now);
  const parents = careLent.parentsOf(profile, members);
  const parentIds = new Set(parents.map((p) => p.id));

  const [text, setText] = useState('');
  // The text that sounded like a medicine; null means the medicine panel is closed.
  const [med, setMed] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  // The dragged row and the index it would land on. The finger's exact distance is kept out of
  // this state, so the sheet needn't render for every pixel.
  const [drag, setDrag] = useState<{ id: string; to: number } | null>(null);
  const [todo, setTodo] = useState<Entry | null>(null);
  // Ids of rows removed or hidden here. Without it, a name field losing focus after its row was
  // removed could save the entry back into the list.
  const gone = useRef(new Set<string>());
  // Each row's measured top and height by id, filled in on layout and read when a drag looks for
  // its landing place.
  const boxes = useRef(new Map<string, RowBox>());
  const offset = useRef(new Animated.Value(0)).current;
  // The latest drag distance, held in a ref so that the drop calculation reads the current value
  // and not one from an earlier render.
  const moved = useRef(0);
  // The name field now in use, with a function that reads its unsaved text, so that closing can
  // still save it.
  const focus = useRef<{ id: string; read: () => string } | null>(null);

  // Saves a new name, or refuses it if it sounds like a medicine. A refused name changes nothing
  // in the store: with the sheet staying open it opens the medicine panel, and on closing it
  // leaves a toast.
  const rename = (e: Entry, typed: string, closing: boolean) => {
    const stored = e.text ?? '';
    const t = typed.trim();
    // Blank text, a removed row and a name that differs only by outer spaces all leave the entry
    // as it was.
    if (!t || gone.current.has(e.id) || t === stored) return;
    if (careLent.medGoal(groupOf(e), t)) {
      if (closing) store.toast(MED_ON_CLOSE);
      else setMed(t);
      return;
    }
    // A water amount makes sense only while the name says water: "Drink water" with 2000 ml keeps
    // it as "More water" and loses it as "Walk". The rest of the data is kept either way.
    const { goalMl: _goal, ...data } = e.data ?? {};
    const next: Entry = { ...e, text: t, data: WATER.test(t) ? (e.data ?? {}) : data };
    const { undo } = store.change({ save: [next] });
    store.toast(`Renamed to ${t}`, undo);
  };

  // Both ways of closing come through here, so a name still being typed is saved first. The lookup
  // in items skips a row that has since gone from the list.
  const close = () => {
    const held = focus.current;
    focus.current = null;
    const e = held && items.find((i) => i.id === held.id);
    if (held && e) rename(e, held.read(), true);
    onClose();
  };

  const add = () => {
    const t = text.trim();
    if (!t) return;
    // Checked on daily lists alone, so a medicine can still go on a shopping list. The typed text
    // stays in the field for the panel to use.
    if (daily && careLent.looksLikeMed(t)) {
      setMed(t);
      return;
    }
    const { ids, undo } = store.change({ add: [addItem(group, t, childId, clock.now())] });
    if (ids.length) store.toast(`Added "${t}"`, undo);
    setText('');
  };

  // Used by both dragging and the screen-reader steps, so the target may lie outside the list. An
  // empty result from moveItem means no order changed, and then nothing is saved or announced.
  const move = (e: Entry, to: number) => {
    const changed = moveItem(items, e.id, to);
    if (!changed.length || !items.some((i) => i.id === e.id)) return;
    store.change({ save: changed });
    const n = items.length;
    // The spoken position is clamped and counted from 1: with three items, a target of -1 is
    // announced as 1 of 3.
    AccessibilityInfo.announceForAccessibility?.(`${e.text ?? ''} moved to ${Math.max(0, Math.min(n - 1, to)) + 1} of ${n}`);
  };

  // In the order of the list, because dropIndex works by position; a row not yet measured is
  // undefined.
  const rowsNow = () => items.map((i) => boxes.current.get(i.id));

  const drop = (from: number) => dropIndex(rowsNow(), from, moved.current);

  // A kid goal is hidden by adding a mark and its task stays in the store; any other item is
  // removed. The undo reverses whichever was done.
  const remove = (e: Entry) => {
    // Noted before the store changes, so a blur set off by the row's removal already finds it
    // here.
    gone.current.add(e.id);
    if (kid) {
      const { undo } = store.change({ add: [hideGoal(e, clock.now())] });
      store.toast(`Hid "${e.text ?? ''}"`, undo);
    } else {
      const { undo } = store.change({ remove: [e] });
      store.toast(`Removed "${e.text ?? ''}"`, undo);
    }
  };

  const reset = () => {
    // Hidden items come first: if there are any, this press only brings them back and leaves the
    // template alone.
    if ((own || kid) && marks.length) {
      const noun = kid ? 'goal' : 'step';
      const { undo } = store.change({ remove: marks });
      store.toast(marks.length === 1 ? `The hidden ${noun} is back` : `All ${marks.length} hidden ${noun}s are back`, undo);
      return;
    }
    if (!template) return;
    // Works from allEntries because deleted items, which the plain entries leave out, have to be
    // found to be restored. Existing items are mended first, then the absent ones are seeded.
    const first = store.change({ save: resetList(allEntries, group, template, clock.now()) });
    const seeded = seedList(store, group, childId, clock.now());
    // The reset was two changes, so its undo reverses the first and removes what was seeded;
    // undoing just one would leave the list half reset.
    store.toast('Back to the suggested list', () => {
      first.undo();
      if (seeded.length) store.change({ remove: seeded });
    });
  };

  const open = items.filter((e) => !isDone(e, now, water)).length;
  const finished = items.length - open;
  // The other parents who share the list, without the viewer and without anyone paused.
  const others = members.filter((m) => m.role === 'parent' && m.id !== profile?.memberId && m.status !== 'paused');

  // The order of the tests matters, since a personal or kid list may also count as daily and needs
  // its own wording. Null means a plain list, which shows the shared names and the counts instead.
  const note = (() => {
    if (own) return shaper ? "Your own steps. The guide's steps can be hidden, never deleted." : "Tick what's done. Mum shapes this list.";
    if (kid)
      return shaper
        ? 'Tick each goal on the Goals card. A hidden goal is kept, not deleted. Changes save as you go.'
        : "Tick what's done. A parent can change this list.";
    if (daily) return shaper ? 'Yours to shape. Changes save as you go.' : "Tick what's done. Mum shapes this list.";
    return null;
  })();

  // Offered to those who can shape the list, except on kid goals. A plain list uses its first
  // item: "Nappies" gives "tick nappies" and "remove the nappies item", and an empty list gives no
  // hint.
  const hint = (() => {
    if (!shaper || kid) return null;
    if (daily) return 'Or say "add pelvic floor to my recovery goals" or "remove the walk goal".';
    if (group.startsWith('Hospital bag')) return 'Or say "add lip balm to the hospital bag".';
    const first = items[0]?.text?.toLowerCase();
    return first ? `Or say "tick ${first}" or "remove the ${first} item".` : null;
  })();

  const hiddenLine = !marks.length
    ? null
    : own
      ? `${marks.length} of the guide's steps ${marks.length === 1 ? 'is' : 'are'} hidden.`
      : kid
        ? `${marks.length} hidden ${plural(marks.length, 'goal')}.`
        : null;

  // With no drag this is -1 and the height 0; the rows don't use either until a drag starts.
  const dragFrom = drag ? items.findIndex((i) => i.id === drag.id) : -1;
  const draggedH = drag ? (boxes.current.get(drag.id)?.h ?? 0) : 0;

  // Draws one item. Which controls it gets depends on the mode: the handle, name field and remove
  // button need a shaper, the pill a daily list.
  const row = (e: Entry, index: number) => {
    const done = isDone(e, now, water);
    const goal = waterGoal(e);
    const n = timesOf(e);
    // A water amount takes precedence over a count: 250 ml reads "0.25 L", three times reads "3 a
    // day", and one or fewer reads "Once".
    const pill = goal !== null ? `${litres(goal)} L` : n <= 1 ? 'Once' : `${n} a day`;
    const dragged = drag?.id === e.id;
    // While one row is dragged, the others move aside by its height where needed to show the gap;
    // the dragged row follows the finger through offset instead.
    const shift = drag && !dragged ? makeRoom(index, dragFrom, drag.to, draggedH) : 0;
    // Someone shaping a daily list sets its goals here and gets no tick boxes; everyone else can
    // tick.
    const tick = !daily || !shaper;
    const todoRow = shaper && profile?.role === 'parent' && careLent.isTodo(e, parentIds);
    return (
      <Animated.View
        key={e.id}
        onLayout={(ev) => boxes.current.set(e.id, { y: ev.nativeEvent.layout.y, h: ev.nativeEvent.layout.height })}
        style={[
          { borderTopWidth: index ? 1 : 0, borderTopColor: theme.border, backgroundColor: theme.card },
          dragged
            ? { transform: [{ translateY: offset }], zIndex: 2, borderRadius: 14, shadowOpacity: 0.2, shadowRadius: 10, elevation: 6 }
            : { transform: [{ translateY: shift }] },
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 }}>
          {shaper ? (
            <Handle
              label={`Reorder ${e.text ?? ''}`}
              place={{ now: index + 1, of: items.length }}
              onStart={() => {
                // Clears what an earlier drag left, so the row starts from its own place.
                moved.current = 0;
                offset.setValue(0);
                setDrag({ id: e.id, to: index });
              }}
              onMove={(dy) => {
                moved.current = dy;
                offset.setValue(dy);
                const to = drop(index);
                // Returning the same object while the target is unchanged lets React skip the
                // render, and a null drag stays null.
                setDrag((d) => (d && d.to !== to ? { ...d, to } : d));
              }}
              onEnd={() => {
                // The target must be worked out before moved is set to 0, because drop reads it;
                // the other way round each drag would end where it began.
                const to = drop(index);
                moved.current = 0;
                offset.setValue(0);
                setDrag(null);
                move(e, to);
              }}
              onCancel={() => {
                // A cancelled drag resets the same values but saves no move.
                moved.current = 0;
                offset.setValue(0);
                setDrag(null);
              }}
              onStep={(by) => move(e, index + by)}
            />
          ) : null}
          {tick ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: done }}
              aria-checked={done}
              accessibilityLabel={e.text ?? ''}
              onPress={() => toggleTask(store, e, clock.now())}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <TickBox done={done} />
            </Pressable>
          ) : null}
          {shaper ? (
            <Name
              e={e}
              done={done}
              daily={daily}
              onFocus={(read) => {
                // An undo may have brought this row back after a removal. Focusing it shows that
                // it is live again, so renames must be allowed once more.
                gone.current.delete(e.id);
                focus.current = { id: e.id, read };
              }}
              onLeave={(typed) => {
                // Another field may have taken the focus already, and its record must not be wiped
                // by this one leaving.
                if (focus.current?.id === e.id) focus.current = null;
                rename(e, typed, false);
              }}
            />
          ) : (
            <P muted={done} style={[{ flex: 1 }, done && !daily ? { textDecorationLine: 'line-through' } : null]}>
              {e.text ?? ''}
            </P>
          )}
          {daily ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${e.text ?? ''}: ${pill}${shaper ? '. Change' : ''}`}
              accessibilityState={{ disabled: !shaper, expanded: expanded === e.id }}
              disabled={!shaper}
              onPress={() => setExpanded((x) => (x === e.id ? null : e.id))}
              style={{ minHeight: 44, justifyContent: 'center' }}
            >
              <Text
                maxFontSizeMultiplier={MAX_SCALE}
                style={{
                  fontFamily: FONTS.medium,
                  ...TYPE.caption,
                  color: theme.fg,
                  borderWidth: 1,
                  borderColor: theme.border,
                  borderRadius: 12,
                  paddingHorizontal: 10,
                  paddingVertical: 4,
                  fontVariant: ['tabular-nums'],
                }}
              >
                {pill}
              </Text>
            </Pressable>
          ) : null}
          {todoRow ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Change ${e.text ?? ''}, or who has it`}
              onPress={() => setTodo(e)}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={{ color: theme.mutedFg, fontSize: 16 }}>✎</Text>
            </Pressable>
          ) : null}
          {shaper ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${kid ? 'Hide' : 'Remove'} ${e.text ?? ''}`}
              onPress={() => remove(e)}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={{ color: theme.mutedFg, fontSize: 18 }}>{kid ? '◌' : '−'}</Text>
            </Pressable>
          ) : null}
        </View>
        {shaper && expanded === e.id ? <Target e={e} /> : null}
      </Animated.View>
    );
  };

  // Scrolling is off during a drag so that the list doesn't move under the finger. The sheet gets
  // its own toast host, which lets messages and their Undo show over it.
  return (
    <BottomSheet onClose={close} tall={0.92} scroll={drag === null} over={<careLent.ToastHost bottom={16} />}>
      <View style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: theme.border }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <H2 style={{ flex: 1 }}>{title ?? listHeading(group)}</H2>
        <Btn small kind="ghost" title="Done" onPress={close} />
      </View>
      {note ? (
        <P muted>{note}</P>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          {others.length ? <Chip label={`Shared with ${others.map((m) => m.name).join(' and ')}`} on={false} onPress={() => {}} /> : null}
          <P muted>{`${open} left · ${finished} ${/\bbag\b/i.test(group) ? 'packed' : 'done'}`}</P>
          {!shaper ? <P muted>Tick what&apos;s done. A parent can change this list.</P> : null}
        </View>
      )}
      {items.length ? <View style={{ borderRadius: 16, backgroundColor: theme.card, paddingHorizontal: 8 }}>{items.map(row)}</View> : null}
      {shaper ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            borderWidth: 1.5,
            borderStyle: 'dashed',
            borderColor: theme.border,
            borderRadius: 14,
            paddingHorizontal: 12,
          }}
        >
          <Text style={{ color: theme.mutedFg, fontSize: 18 }}>+</Text>
          <TextInput
            value={text}
            onChangeText={(t) => {
              setText(t);
              // The warning was about the earlier text, so it goes as soon as that text is edited.
              setMed(null);
            }}
            onSubmitEditing={add}
            returnKeyType="done"
            placeholder={daily ? 'Add a goal' : own ? 'Add my own step' : 'Add an item'}
            placeholderTextColor={theme.mutedFg}
            maxFontSizeMultiplier={MAX_SCALE}
            style={{ flex: 1, minHeight: 44, fontFamily: FONTS.medium, ...TYPE.body, color: theme.fg }}
          />
          {text.trim() ? <Btn small title="Add" onPress={add} /> : null}
        </View>
      ) : null}
      {med !== null ? (
        <MedInstead
          text={med}
          childId={childId}
          onDone={() => {
            // Once the medicine panel is done, the warning closes and the add field is emptied, so
            // the text isn't left there to be added as a goal.
            setMed(null);
            setText('');
          }}
        />
      ) : null}
      {hint ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <MicIcon colour={theme.mutedFg} size={22} />
          <P muted style={{ flex: 1 }}>
            {hint}
          </P>
        </View>
      ) : null}
      {hiddenLine ? <P muted>{hiddenLine}</P> : null}
      {shaper && (template || ((own || kid) && marks.length)) ? (
        <Btn
          small
          kind="ghost"
          title={kid ? 'Show the hidden goals' : 'Reset to suggested'}
          onPress={reset}
          style={{ alignSelf: 'flex-start' }}
        />
      ) : null}
      {todo ? <TaskSheet parents={parents} task={todo} onClose={() => setTodo(null)} /> : null}
    </BottomSheet>
  );
}
