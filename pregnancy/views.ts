// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { BumpArt } from './BumpArt';
export { SourceLink, NextStep, StepRow, useMinute } from './StepParts';
export { BirthPlan, VisitNotes, HealthLog } from './blocks';
export { Mastitis } from './Mastitis';
export { MumVaccines } from './MumVaccines';
export { Body } from './Body';
export { Feelings, feelingsOf, feelingLine } from './Feelings';
export { MySteps } from './MySteps';
export { LossSupport } from './LossSupport';
export { PartnerBoard, PartnerCheckIn } from './PartnerBoard';
export { PlanningPane } from './PlanningPane';
export { StashPane } from './StashPane';
export { RecoveryIdeas } from './RecoveryIdeas';
export { Support, mumSupport } from './Support';
export { MUM_PANES, MumPane } from './MumPane';
export { PregnancyPane, UnitRule, Models } from './PregnancyPane';
