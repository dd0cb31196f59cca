// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { SupportLinks, supportSpoken, supportTarget } from './SupportLinks';
export { PlanView, Pill } from './PlanView';
export { MedicinePage } from './MedicinePage';
export { AsNeeded, DailyMedsCard } from './DailyMedsCard';
export { FeelSheet } from './FeelSheet';
export { VaccinesPane, OptionalVaccines } from './VaccinesPane';
export { AllergiesPane, pictureOf, chipText } from './AllergiesPane';
export { MedicinesPane } from './MedicinesPane';
export { SickSheet } from './SickSheet';
export { SupportCard, TasksCard } from './ForYouCards';
export { MedAnswer, MedInfoList, PacketCard, NOT_LOGGED, toneStyle } from './MedCards';
export { RedFlags } from './RedFlags';
