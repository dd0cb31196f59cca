// The sheet that adds or edits a child or a pregnancy. It changes a working copy field by field and
// saves that copy, so fields it does not show are kept.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { childProfile, isBump, KIND, dueFromLmp } from '../core';
import {
  useStore,
  useStoreClock,
  Avatar,
  Btn,
  Card,
  Chip,
  Chips,
  CHILD_COLOURS,
  DateField,
  Field,
  H2,
  Label,
  P,
  useTheme,
  Text,
  lent,
} from '../ui';
import type { Child } from '../core';
import { alerts } from '../platform';
import { aboutDate } from './dates';
import { ICONS } from './icons';
import { NameFault } from './NameFault';
import { PronounChips } from './PronounChips';
import { editedName, typedNameFault } from './welcome';
import { familyLent } from './lent';

export interface ChildEditorProps {
  /** The child to edit, or a partial record for a new one; none = closed. */
  child?: Partial<Child> | null;
  onClose: () => void;
  onSaved?: (child: Child, id: string) => void;
  /** Opens in the expecting state. */
  expecting?: boolean;
  /** A heading in place of "Edit <name>", and a line under it (the birth's). */
  title?: string;
  lead?: string;
}

const asList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const flip = (list: string[], item: string): string[] => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]);

export function ChildEditor({ child, onClose, onSaved, expecting: startExpecting, title, lead }: ChildEditorProps) {
  const theme = useTheme();
  const clock = useStoreClock();
  const { saveChild, setPlanning, endPregnancy, toast, profile, allEntries } = useStore();
  const { here, familyState, sosText } = lent();
  const [work, setWork] = useState<Partial<Child>>(child ?? {});
  const [expecting, setExpecting] = useState(false);
  const [period, setPeriod] = useState(false);
  const [periodDate, setPeriodDate] = useState('');
  const [loss, setLoss] = useState(false);
  const [needDue, setNeedDue] = useState(false);
  const [needName, setNeedName] = useState(false);

  useEffect(() => {
    setWork(child ?? {});
    setExpecting(startExpecting ?? (child ? isBump({ name: '', ...child }) : false));
    setPeriod(false);
    setPeriodDate('');
    setLoss(false);
    setNeedDue(false);
    setNeedName(false);
  }, [child]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!child) return null;
  const set = (fields: Partial<Child>) => setWork((w) => ({ ...w, ...fields }));
  const name = (work.name ?? '').trim();
  const fallback = expecting ? 'Bump' : 'Baby';
  const shownName = name || fallback;
  const existing = !!child.id;
  const wasBump = existing && isBump({ name: '', ...child });
  const stage = !expecting && work.born ? childProfile({ name: shownName, born: work.born, school: work.school }, clock.now()) : null;
  const older = stage === 'toddler' || stage === 'child' || stage === 'school';
  const schoolAge = stage === 'child' || stage === 'school';
  const keep = asList(work.keep);
  const addons = asList(work.addons);
  const colour = work.colour ?? CHILD_COLOURS[0];

  const save = () => {
    if (expecting && !work.due) {
      setNeedDue(true);
      return;
    }
    if (typedNameFault(work.name ?? '')) return;
    if (!name && !(child.name ?? '').trim() && !needName) {
      setNeedName(true);
      return;
    }
    const record = { ...work, name: editedName(work.name, child.name, expecting) } as Child;
    if (expecting) delete record.born;
    const id = saveChild(record);
    if (expecting && record.due) setPlanning(false);
    onSaved?.(record, id);
    onClose();
  };

  const remove = () => {
    const label = (child.name ?? '').trim() || fallback;
    alerts.show(`Remove ${label}?`, 'Their entries stay in the timeline but they disappear from the child list.', [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          saveChild({ ...(child as Child), deleted: true });
          onClose();
        },
      },
    ]);
  };

  const lost = () => {
    const undo = endPregnancy(child as Child);
    toast("We're so sorry. Support is on Today whenever you want it.", undo);
    setLoss(false);
    onClose();
  };

  const who = name || (expecting ? 'Bump' : 'this child');
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <ScrollView style={{ backgroundColor: theme.bg }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Btn title="Cancel" kind="ghost" small onPress={onClose} />
          <H2>{title ?? (existing ? `Edit ${(child.name ?? '').trim() || fallback}` : 'Add a child')}</H2>
          <Btn title="Save" small onPress={save} />
        </View>
        {lead ? <P muted>{lead}</P> : null}
        <Chips>
          <Chip label="Born" on={!expecting} onPress={() => setExpecting(false)} />
          <Chip label="Expecting" on={expecting} onPress={() => setExpecting(true)} />
        </Chips>
        <Field
          label="Name"
          accessibilityLabel="Child's name"
          placeholder={expecting ? 'Name, or leave it as Bump' : "Baby's first name"}
          autoCapitalize="words"
          value={work.name ?? ''}
          onChangeText={(t) => {
            set({ name: t });
            setNeedName(false);
          }}
        />
        <NameFault name={work.name ?? ''} />
        {needName && !name && !(child.name ?? '').trim() ? (
          <P style={{ color: theme.danger }}>
            {`Add a name, or tap Save again to call them ${fallback} for now. You can rename them any time, or say "her name is Wrenna".`}
          </P>
        ) : null}
        {expecting && period ? (
          <>
            <DateField
              label="First day of your last period"
              value={periodDate}
              onChange={(d) => {
                setPeriodDate(d);
                set({ due: dueFromLmp(d) ?? undefined });
              }}
            />
            {work.due ? <P muted>{`Due about ${aboutDate(work.due)}.`}</P> : null}
          </>
        ) : (
          <DateField
            label={expecting ? 'Due date' : 'Birthday'}
            future={expecting}
            value={(expecting ? work.due : work.born) ?? ''}
            onChange={(d) => set(expecting ? { due: d } : { born: d })}
          />
        )}
        {expecting && needDue && !work.due ? (
          <P style={{ color: theme.danger }}>Add the due date, or the first day of your last period, to save. Or say "due 3 March".</P>
        ) : null}
        {expecting ? (
          <Chips>
            <Chip label={period ? 'I know the due date' : 'Use my last period instead'} onPress={() => setPeriod(!period)} />
          </Chips>
        ) : (
          <>
            <DateField label="Due date (if born early)" future value={work.due ?? ''} onChange={(d) => set({ due: d })} />
            {work.due ? (
              <Chips>
                <Chip label="Clear the due date" onPress={() => set({ due: undefined })} />
              </Chips>
            ) : null}
            <P muted>For a baby born 3 weeks or more early, growth and What's coming go by the due date until age 2.</P>
            <PronounChips value={work.pronoun} onChange={(pronoun) => set({ pronoun })} />
            <P muted>So voice knows who "gave him panadol" means, even with another child selected.</P>
            {work.pronoun !== 'she' && work.pronoun !== 'he' ? (
              <>
                <Label>WHO growth chart</Label>
                <Chips>
                  {(['girls', 'boys'] as const).map((c) => (
                    <Chip
                      key={c}
                      label={c === 'girls' ? 'Girls' : 'Boys'}
                      on={work.chart === c}
                      onPress={() => set({ chart: work.chart === c ? undefined : c })}
                    />
                  ))}
                </Chips>
              </>
            ) : null}
            {older ? (
              <>
                <Label>Keep on Today</Label>
                <Chips>
                  <Chip label="Feeds" on={keep.includes('feed')} onPress={() => set({ keep: flip(keep, 'feed') })} />
                  <Chip label="Nappies" on={keep.includes('nappy')} onPress={() => set({ keep: flip(keep, 'nappy') })} />
                  <Chip label="Toilet training" on={addons.includes('toilet')} onPress={() => set({ addons: flip(addons, 'toilet') })} />
                </Chips>
                <P muted>Or say "keep nappies on Today" or "we're toilet training". Nothing is deleted: the rest is in Book.</P>
              </>
            ) : null}
            {schoolAge ? (
              <>
                <DateField label="Starts school" future value={work.school ?? ''} onChange={(d) => set({ school: d })} />
                {work.school ? (
                  <Chips>
                    <Chip label="Use the usual date" onPress={() => set({ school: undefined })} />
                  </Chips>
                ) : (
                  <P
                    muted
                  >{`Not set: the February after ${name ? `${name} turns` : 'they turn'} 5. States differ, so set it if yours is different.`}</P>
                )}
              </>
            ) : null}
          </>
        )}
        <Label>{`Colour for ${who} on the timeline`}</Label>
        <View style={styles.wrap}>
          {CHILD_COLOURS.map((c, i) => {
            const on = work.colour === c;
            return (
              <Pressable
                key={c}
                accessibilityRole="radio"
                accessibilityLabel={`Colour ${i + 1}`}
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => set({ colour: c })}
                style={[styles.swatch, { backgroundColor: c, borderWidth: on ? 3 : 0, borderColor: theme.fg }]}
              >
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
        <Label>{`An animal for ${who}`}</Label>
        <View style={styles.wrap}>
          {[null, ...ICONS].map((icon) => {
            const on = (work.icon ?? null) === icon;
            return (
              <Pressable
                key={icon ?? 'initial'}
                accessibilityRole="radio"
                accessibilityLabel={icon ?? 'Initial, no animal'}
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => set(icon ? { icon } : { icon: undefined, iconInitial: undefined })}
                style={[styles.animal, { borderWidth: on ? 3 : 0, borderColor: theme.fg }]}
              >
                <Avatar name={shownName} colour={colour} icon={icon} initial={work.iconInitial === true} size={38} />
              </Pressable>
            );
          })}
        </View>
        {work.icon ? (
          <Chips>
            <Chip label="Animal only" on={work.iconInitial !== true} onPress={() => set({ iconInitial: undefined })} />
            <Chip label="Animal and initial" on={work.iconInitial === true} onPress={() => set({ iconInitial: true })} />
          </Chips>
        ) : null}
        {name ? <P muted>{`Or say "make ${name}'s icon a koala".`}</P> : null}
        {work.colour ? (
          <Chips>
            <Chip
              label={shownName}
              on
              colour={work.colour}
              lead={<Avatar name={name || 'B'} colour={work.colour} icon={work.icon} initial={work.iconInitial === true} size={30} />}
            />
          </Chips>
        ) : null}
        <Btn title="Save" onPress={save} />
        {wasBump && profile?.role !== 'helper' ? (
          loss ? (
            <Card accent={KIND.mum.colour}>
              <P style={styles.bold}>We're so sorry.</P>
              <P>
                Quillaby will put this pregnancy away and won't show it again: no more weeks, steps, reminders or calendar events. Anything
                you logged stays private to you, and any upcoming pregnancy appointments here are cancelled (you may also need to call to
                cancel them).
              </P>
              <P style={styles.bold}>{sosText(familyLent.LOSS_URGENT, here(familyState(allEntries)))}</P>
              <View style={styles.row}>
                <Btn title="Not now" kind="ghost" onPress={() => setLoss(false)} />
                <Btn title="Yes" onPress={lost} />
              </View>
            </Card>
          ) : (
            <Btn title="We've lost our baby" kind="ghost" onPress={() => setLoss(true)} />
          )
        ) : null}
        {existing ? (
          <Btn title={`Remove ${(child.name ?? '').trim() || fallback}`} kind="ghost" colour={theme.danger} onPress={remove} />
        ) : null}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingTop: 24, gap: 14, paddingBottom: 48 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#fff', fontSize: 18, fontWeight: '700' },
  animal: { borderRadius: 24, padding: 2 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end' },
});
