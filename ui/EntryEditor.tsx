// The one form in which any timeline entry, saved or new, is looked at and changed. It hands the
// finished entry back to its caller and never saves it; it writes to the store only for a note added
// to an entry the member may not change and for the family's activity buttons.
import React, { useId, useMemo, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dialogName } from './dialog';
import { lent } from './lent';
import type { PlanRequest } from './lent';
import { canAdd, KIND, kindOf, lockedMsg, NOT_YOURS, undoChange, whoLabel, ACTIVITIES } from '../core';
import type { Entry } from '../core';
import { useStore, useStoreClock } from './store';
import { alerts } from '../platform';
import { ChipsEditor } from './ChipsEditor';
import { Btn, Field } from './controls';
import { NOTE_LABEL } from './data/noteLabels';
import { changeKind, setData as withData, typeChoices } from './editorData';
import type { Editable } from './editorModes';
import { changerOf, editMode, isParent, isSaved, savable, timesOnlyMsg, whoChoices, whoQuestion } from './editorModes';
import { AddNote, Dim, Link, Toggle, TypeChips, WhenRows, WhoChips } from './editorParts';
import { EntryRow } from './EntryRow';
import { clashText, mergedEdit } from './editorMerge';
import { sleepForm } from './editorTimes';
import { KindFields, TimesBlock } from './KindFields';
import type { KindFieldsProps } from './KindFields';
import { SleepMore, SleepRows } from './SleepRows';
import type { SleepRowsProps } from './SleepRows';
import { Card } from './surfaces';
import { H2, P } from './text';
import { useTheme } from './ThemeContext';
import { title } from './title';

export interface EntryEditorProps {
  /** The entry to edit: one with an `id` is saved, one without is a new draft; null shows nothing. */
  value: Editable | null;
  onSave: (entry: Editable) => void;
  onClose: () => void;
  /** When given, a member with full rights is offered "Delete entry". */
  onDelete?: () => void;
  saveLabel?: string;
  /** A new medicine asks the dose question before it is handed back. */
  doseAsk?: boolean;
}

const NO_TIMES = ['sleep', 'appt', 'allergy', 'schedule', 'social'];
const NO_NOTE = ['sleep', 'social'];

export const CHANGED_MEANWHILE = 'Changed on another phone';
export const DELETED_MEANWHILE = 'Deleted on another phone';

const BUTTONS_HINT = 'Your own quick add buttons for activities, for the whole family.';

export function EntryEditor(props: EntryEditorProps) {
  const { onClose } = props;
  const [buttons, setButtons] = useState(false);
  const [plan, setPlan] = useState<PlanRequest | null>(null);
  const heading = useId();
  if (!props.value) return null;
  const PlanSheet = lent().PlanSheet;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} {...dialogName(undefined, heading)}>
      <Sheet {...props} value={props.value} heading={heading} openButtons={() => setButtons(true)} askPlan={setPlan} />
      {buttons ? (
        <ChipsEditor title="Activity buttons" what="activity" usual={ACTIVITIES} hint={BUTTONS_HINT} onClose={() => setButtons(false)} />
      ) : null}
      <PlanSheet value={plan} onClose={() => setPlan(null)} onSaved={onClose} />
    </Modal>
  );
}

type SheetProps = EntryEditorProps & {
  /** The id of the heading the sheet is read out by. */
  heading: string;
  value: Editable;
  openButtons: () => void;
  askPlan: (request: PlanRequest) => void;
};

function Sheet({ value, heading, onSave, onClose, onDelete, saveLabel = 'Save', doseAsk = true, openButtons, askPlan }: SheetProps) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  const { children, profile } = store;

  // Each new value starts the sheet afresh; the store's later changes reach it only that way.
  const [came, setCame] = useState(value);
  const [copy, setCopy] = useState(value);
  // The stored copy the member's changes are made against: the one opened, or the newer one shown since.
  const [base, setBase] = useState<Editable>(value);
  const [typesOpen, setTypesOpen] = useState(false);
  const [whoOpen, setWhoOpen] = useState(false);
  const [whoAsk, setWhoAsk] = useState(() => whoQuestion(value, children));
  const [other, setOther] = useState<string | null>(null);
  if (came !== value) {
    setCame(value);
    setCopy(value);
    setBase(value);
    setTypesOpen(false);
    setWhoOpen(false);
    setWhoAsk(whoQuestion(value, children));
    setOther(null);
  }

  const now = clock.now();
  const parent = isParent(profile);
  // Rights are read from the entry as it came: moving a time too far must not lock the member out.
  const mode = editMode(value, profile, now);
  const mayAdd = isSaved(copy) || canAdd(copy, profile);
  const changer = changerOf(copy, profile);
  const child = children.find((c) => c.id === copy.childId) ?? null;
  const choices = whoChoices(copy, children, profile);
  const mumIsMe = parent && profile?.isMum !== false;
  const sleep = copy.kind === 'sleep';
  const dim = mode === 'times';
  // Worked out from the entry as it came, so that no row jumps while the member edits.
  const layout = useMemo(() => sleepForm(value, whoChoices(value, children, profile), clock.now()), [value, children, profile, clock]);

  const name = typeof copy.data?.name === 'string' ? copy.data.name : '';
  const dose =
    doseAsk && !isSaved(copy) && copy.kind === 'med' && !whoAsk
      ? lent().doseCheck(store.entries, copy.childId, name, copy.at, children, { id: profile?.memberId, name: profile?.name })
      : null;
  const canSave = savable({ value, copy, mode, profile, whoAsk, choices: choices.length, now });

  const setData = (patch: Readonly<Record<string, unknown>>) => setCopy((c) => withData(c, patch));
  const pickWho = (childId: string | null) => {
    if (mode === 'times') return;
    setCopy((c) => ({ ...c, childId }));
    setWhoOpen(false);
    setWhoAsk(false);
  };
  const pickKind = (kind: string) => {
    setTypesOpen(false);
    if (kind === copy.kind) return;
    const apply = () => setCopy((c) => changeKind(c, kind, { child, toilet: lent().toiletOn(child), now: clock.now() }));
    if (!lent().leavesDaily(copy as Entry, 'once')) return apply();
    const text = copy.text?.trim() || 'this medicine';
    alerts.show(`Change ${text} to ${kindOf(kind).label.toLowerCase()}?`, 'It leaves Daily medicines.', [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Change', onPress: apply },
    ]);
  };
  const finish = (entry: Editable) => {
    const out = lent().stampAnswer(entry, clock.now());
    lent().askDose(dose, () => onSave(out));
  };
  const save = () => {
    // Changed on another phone (or by a sync) since it opened: what that change did is kept, and a field both changed is asked about.
    const stored = isSaved(base) ? store.allEntries.find((e) => e.id === base.id) : undefined;
    const merged = mergedEdit(base, copy, stored);
    if (!merged) return finish(copy);
    if (merged.deleted) {
      alerts.show(DELETED_MEANWHILE, 'Save yours to keep it?', [
        { text: 'Leave it deleted', style: 'cancel', onPress: onClose },
        { text: 'Save mine', onPress: () => finish(merged.mine) },
      ]);
      return;
    }
    if (!merged.clashes.length) return finish(merged.mine);
    setCopy(merged.theirs);
    if (stored) setBase(stored);
    alerts.show(CHANGED_MEANWHILE, clashText(merged.clashes), [
      { text: 'Keep theirs', style: 'cancel' },
      { text: 'Save mine', onPress: () => finish(merged.mine) },
    ]);
  };
  const askDelete = () =>
    alerts.show('Delete this entry?', 'It is removed for everyone in the family.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => onDelete?.() },
    ]);

  const whoShown = choices.length > 1 && (whoOpen || whoAsk);
  const forShown = choices.length > 1 && !whoShown;
  const forText = `For ${copy.childId === null ? whoLabel(copy.kind, mumIsMe) : (child?.name ?? 'someone')}`;
  const whoChips = (
    <WhoChips
      choices={choices}
      children={children}
      childId={copy.childId}
      asking={whoAsk}
      nullLabel={whoLabel(copy.kind, mumIsMe)}
      onPick={pickWho}
    />
  );
  const types =
    typesOpen && mode !== 'times' ? (
      <TypeChips kinds={typeChoices(copy.kind, parent, lent().toiletOn(child))} kind={copy.kind} onPick={pickKind} />
    ) : null;

  const blockProps: KindFieldsProps = {
    copy,
    value,
    setData,
    setCopy,
    mode,
    dim,
    children,
    profile,
    parent,
    other,
    setOther,
    editButtons: openButtons,
    askPlan: (form) => askPlan({ form }),
  };
  const sleepProps: SleepRowsProps = {
    copy,
    value,
    layout,
    mode,
    setCopy,
    setData,
    who: whoChips,
    forLine: forShown ? <P muted>{forText}</P> : null,
    types,
    openTypes: () => setTypesOpen(true),
  };
  const foldKey = isSaved(value) ? value.id : `new-${value.at}`;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
      <ScrollView contentContainerStyle={{ padding: 18, gap: 16 }} keyboardShouldPersistTaps="handled">
        <H2 nativeID={heading}>{title(copy)}</H2>
        {mode === 'read' ? <P muted>{lockedMsg(copy as Entry, profile)}</P> : null}
        {mode === 'times' ? <P muted>{timesOnlyMsg(isSaved(copy) ? copy.by : undefined)}</P> : null}
        {changer ? (
          <Btn
            small
            kind="outline"
            title={`Undo ${changer}'s change`}
            onPress={() => onSave(undoChange(copy as Entry))}
            style={{ alignSelf: 'flex-start' }}
          />
        ) : null}
        {mode === 'read' && isSaved(copy) ? <AddNote about={copy} onDone={onClose} /> : null}
        {!mayAdd ? <P>{NOT_YOURS}</P> : null}

        {mode === 'read' && isSaved(copy) ? (
          // What the member may not change is shown as it reads in the timeline, with nothing that looks editable.
          <EntryRow e={copy} t={theme} dated />
        ) : (
          <View style={{ gap: 16 }}>
            {!sleep ? types : null}
            {!sleep && whoShown ? <Dim on={dim}>{whoChips}</Dim> : null}
            {!sleep && mode !== 'times' && (!typesOpen || forShown) ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 }}>
                {forShown ? <P muted>{forText}</P> : null}
                {forShown ? <Link label="Change who" onPress={() => setWhoOpen(true)} /> : null}
                {!typesOpen ? <Link label="Change type" onPress={() => setTypesOpen(true)} /> : null}
              </View>
            ) : null}
            {sleep ? <SleepRows {...sleepProps} /> : null}
            {!NO_TIMES.includes(copy.kind) ? <WhenRows copy={copy} onChange={setCopy} /> : null}
            <TimesBlock {...blockProps} />
            <KindFields {...blockProps} />
            {!NO_NOTE.includes(copy.kind) ? (
              <Field
                label={NOTE_LABEL[copy.kind] ?? 'Note'}
                accessibilityLabel={NOTE_LABEL[copy.kind] ?? 'Note'}
                multiline
                value={copy.text ?? ''}
                onChangeText={(text) => setCopy((c) => ({ ...c, text }))}
                placeholder={copy.kind === 'question' ? 'What do you want to ask?' : 'Anything worth remembering'}
                style={{ minHeight: 70, textAlignVertical: 'top' }}
              />
            ) : null}
            {copy.kind === 'question' ? (
              <Dim on={dim}>
                <Toggle
                  label="Answered"
                  disabled={dim}
                  on={!!copy.data?.answered}
                  onChange={(answered) => {
                    if (!dim) setData({ answered });
                  }}
                />
                {copy.data?.answered ? (
                  <Field
                    label="Answer"
                    accessibilityLabel="Answer"
                    editable={!dim}
                    multiline
                    value={typeof copy.data.answer === 'string' ? copy.data.answer : ''}
                    onChangeText={(answer) => setData({ answer })}
                    style={{ minHeight: 60, textAlignVertical: 'top' }}
                  />
                ) : null}
              </Dim>
            ) : null}
          </View>
        )}

        {sleep && mode !== 'read' ? <SleepMore key={foldKey} {...sleepProps} /> : null}

        {dose ? (
          <Card accent={KIND.handover.colour}>
            <P style={{ fontWeight: '600' }}>{dose.ask}</P>
          </Card>
        ) : null}

        <View style={{ flexDirection: 'row', gap: 10, marginTop: 8 }}>
          <Btn kind="ghost" title={mode === 'read' ? 'Close' : 'Cancel'} onPress={onClose} style={{ flex: 1 }} />
          {mode !== 'read' ? <Btn title={saveLabel} disabled={!canSave} onPress={save} style={{ flex: 2 }} /> : null}
        </View>
        {onDelete && mode === 'full' ? <Btn kind="ghost" title="Delete entry" colour={theme.danger} onPress={askDelete} /> : null}
        {onDelete && mode === 'times' ? <P muted>{lockedMsg(copy as Entry, profile, 'delete')}</P> : null}
      </ScrollView>
    </SafeAreaView>
  );
}
