// The folder's screens, panes and sheets: reached only with import(), so the first screen carries none of them.
export { SupportLinks, supportSpoken, supportTarget } from './SupportLinks';
export { PlanView, Pill } from './PlanView';
export { MedicinePage } from './MedicinePage';
export { AsNeeded, DailyMedsCard } from './DailyMedsCard';
export { FeelSheet } from './FeelSheet';
export { VaccinesPane, OptionalVaccines } from './VaccinesPane';
export { AllergiesPane, pictureOf, chipText } from './AllergiesPane';
export { MedicinesPane } from './MedicinesPane';
