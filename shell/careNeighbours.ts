// Care draws panes and reads rules of nearly every feature; what it gets is lent from here at start-up.
import { parentsOf } from '../calendar';
import { lendCare } from '../care';
import { ChildEditor, StatePicker, kidsLine, toggleKid } from '../family';
import { allergiesOf, allergyLine, here, nextDoses } from '../health';
import { askNotifications, isMedReminder, remDone, remTick, remindersFor } from '../notify';
import { CallNow, stepIn, steps } from '../pregnancy';
import { awakeSince, runningSleep } from '../sleep';
import { QUICK, UP_TOGGLES, lastSide, recovery, useQuick } from '../today';
import { calendarViews, careViews, developmentViews, healthViews, pregnancyViews, sleepViews, understandParts } from './doors';
import { inNow, partOf } from './later';
import { ToastHost } from './talk';

// Sleep's goals card and development's photo control, drawn only by panes of the later script.
const GoalsCard = partOf(sleepViews, 'GoalsCard');
const AttachButton = partOf(developmentViews, 'AttachButton');

/** Care's neighbours: the rules, panes and sheets of the other features it shows. */
export function careNeighbours(): Parameters<typeof lendCare>[0] {
  return {
    lastSide,
    ChildEditor,
    StatePicker,
    SickSheet: partOf(healthViews, 'SickSheet'),
    PregnancyPane: partOf(pregnancyViews, 'PregnancyPane'),
    CallNow,
    GoalsCard,
    recovery,
    remindersFor,
    remDone,
    remTick,
    isMedReminder,
    askNotifications: () => void askNotifications(),
    useQuick,
    QUICK,
    UP_TOGGLES,
    // The hub comes in the later script, so the panes it draws are in by the time it asks.
    childPane: (pane, child, add, photo) => inNow(developmentViews).childPane(pane, child, add, photo),
    ActivitiesPane: partOf(calendarViews, 'ActivitiesPane'),
    // The questions pane comes in the later script, with the understanding it searches by.
    library: (entries, query) => inNow(understandParts).library(entries, query),
    parentsOf,
    ToastHost,
    AttachButton,
    LossSupport: partOf(pregnancyViews, 'LossSupport'),
    VaccinesPane: partOf(healthViews, 'VaccinesPane'),
    AllergiesPane: partOf(healthViews, 'AllergiesPane'),
    MedicinesPane: partOf(healthViews, 'MedicinesPane'),
    PartnerBoard: partOf(pregnancyViews, 'PartnerBoard'),
    PlanningPane: partOf(pregnancyViews, 'PlanningPane'),
    StashPane: partOf(pregnancyViews, 'StashPane'),
    RecoveryIdeas: partOf(pregnancyViews, 'RecoveryIdeas'),
    Support: partOf(pregnancyViews, 'Support'),
    SleepPane: partOf(sleepViews, 'SleepPane'),
    FeedingPane: partOf(sleepViews, 'FeedingPane'),
    mumPanes: () => inNow(pregnancyViews).MUM_PANES,
    MumPane: partOf(pregnancyViews, 'MumPane'),
    EditList: partOf(careViews, 'EditList'),
    kidsLine,
    toggleKid,
    runningSleep,
    awakeSince,
    allergiesOf,
    allergyLine,
    nextDoses,
    here,
    steps,
    stepIn,
  };
}
