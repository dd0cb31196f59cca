// Where each kind's own fields plug into the entry editor. A block reads the working copy and
// changes `data` only through `setData`; it changes `at`, `end` or `text` through `setCopy`.
import React from 'react';
import { View } from 'react-native';
import type { Child, Profile } from '../core';
import {
  ActivityBlock,
  FeedBlock,
  MilestoneFields,
  MinutesBlock,
  NappyFields,
  PumpFields,
  SolidsFields,
  StashFields,
  ToiletFields,
  WaterFields,
} from './blocks/feeding';
import {
  AllergyFields,
  BleedingFields,
  BodyFields,
  GrowthFields,
  MedFields,
  MumFields,
  SymptomFields,
  TempFields,
  VaccineFields,
  VaxPlanFields,
  VisitFields,
} from './blocks/health';
import {
  ApptBlock,
  BirthplanFields,
  ProviderFields,
  QuestionFields,
  ReminderFields,
  ScheduleFields,
  SizeFields,
  SocialFields,
  TaskFields,
} from './blocks/records';
import { Dim } from './editorParts';
import type { Editable, EditMode } from './editorModes';

export interface KindFieldsProps {
  copy: Editable;
  /** The entry as the caller passed it. */
  value: Editable;
  setData: (patch: Readonly<Record<string, unknown>>) => void;
  setCopy: (next: Editable) => void;
  mode: EditMode;
  /** Times-only mode: the kind's own fields are shown dimmed and ignore touches. */
  dim: boolean;
  children: readonly Child[];
  profile: Profile | null;
  parent: boolean;
  /** The free "Other…" text of the appointment block; null while "Other…" has not been used. */
  other: string | null;
  setOther: (text: string | null) => void;
  /** Opens the family's activity buttons editor. */
  editButtons: () => void;
  /** Asks for the plan sheet with a new plan for these children. */
  askPlan: (form: { kids: string[]; type?: string; with?: string }) => void;
}

type Fields = (props: KindFieldsProps) => React.ReactElement | null;

// The kinds whose own fields follow the time rows; a kind not listed has none.
const FIELDS: Readonly<Record<string, Fields>> = {
  pump: PumpFields,
  stash: StashFields,
  nappy: NappyFields,
  toilet: ToiletFields,
  solids: SolidsFields,
  water: WaterFields,
  milestone: MilestoneFields,
  med: MedFields,
  temp: TempFields,
  symptom: SymptomFields,
  vaccine: VaccineFields,
  vaxplan: VaxPlanFields,
  allergy: AllergyFields,
  growth: GrowthFields,
  body: BodyFields,
  visit: VisitFields,
  bleeding: BleedingFields,
  mum: MumFields,
  schedule: ScheduleFields,
  social: SocialFields,
  reminder: ReminderFields,
  task: TaskFields,
  provider: ProviderFields,
  question: QuestionFields,
  birthplan: BirthplanFields,
  size: SizeFields,
};

/** The block drawn where the "When" rows stand: the appointment's own date, time and people. */
export function TimesBlock(props: KindFieldsProps) {
  return props.copy.kind === 'appt' ? <ApptBlock {...props} /> : null;
}

/**
 * The blocks after the time rows, in order: the feed block, the minutes of feeds and pumps, the
 * activity block, then the fields of the kind (dimmed in times-only mode).
 */
export function KindFields(props: KindFieldsProps) {
  const { kind } = props.copy;
  const Own = FIELDS[kind];
  const spans = kind === 'feed' || kind === 'pump';
  if (!Own && !spans && kind !== 'activity') return null;
  return (
    <View style={{ gap: 16 }}>
      {kind === 'feed' ? <FeedBlock {...props} /> : null}
      {spans ? <MinutesBlock {...props} /> : null}
      {kind === 'activity' ? <ActivityBlock {...props} /> : null}
      {Own ? (
        <Dim on={props.dim}>
          <Own {...props} />
        </Dim>
      ) : null}
    </View>
  );
}
