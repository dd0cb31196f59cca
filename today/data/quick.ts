// The quick-log buttons: label, kind logged, icon, the object of the spoken label, how the button works,
// whether it logs for Mum, and its hint.
import type { IconName } from '../../ui';

export interface QuickButton {
  label: string;
  kind: string;
  icon: IconName;
  what: string;
  act: 'pick' | 'tap' | 'editor';
  mum: boolean;
  tip: string;
}

export const QUICK: Readonly<Record<string, QuickButton>> = {
  feed: { label: 'Feed', kind: 'feed', icon: 'baby-bottle-outline', what: 'a feed', act: 'pick', mum: false, tip: 'Log a breastfeed or bottle' },
  nappy: { label: 'Nappy', kind: 'nappy', icon: 'diaper-outline', what: 'a nappy', act: 'pick', mum: false, tip: 'Log a wet or dirty nappy' },
  potty: { label: 'Potty', kind: 'toilet', icon: 'toilet', what: 'a wee or poo', act: 'pick', mum: false, tip: 'Log a wee or poo on the potty' },
  sleep: { label: 'Sleep', kind: 'sleep', icon: 'weather-night', what: 'a sleep', act: 'tap', mum: false, tip: 'Start a sleep now, tap again when they wake' },
  nap: { label: 'Nap', kind: 'sleep', icon: 'weather-night', what: 'a nap', act: 'tap', mum: false, tip: 'Start a nap now, tap again when they wake' },
  pump: { label: 'Pump', kind: 'pump', icon: 'cup-outline', what: 'pumping', act: 'editor', mum: true, tip: 'Log pumping or expressing milk' },
  med: { label: 'Medicine', kind: 'med', icon: 'pill', what: 'a medicine', act: 'editor', mum: false, tip: 'Log a medicine given, with its dose' },
  meal: { label: 'Meal', kind: 'solids', icon: 'food-apple-outline', what: 'a meal', act: 'pick', mum: false, tip: 'Log a meal or snack' },
  activity: { label: 'Activity', kind: 'activity', icon: 'tree-outline', what: 'an activity', act: 'pick', mum: false, tip: 'Log an activity' },
  water: { label: 'Water', kind: 'water', icon: 'cup-water', what: 'a glass of water', act: 'tap', mum: true, tip: 'Log a glass of water' },
  mood: { label: 'Mood', kind: 'mum', icon: 'emoticon-outline', what: 'how you feel', act: 'pick', mum: true, tip: 'Log how you feel' },
  pain: { label: 'Pain', kind: 'mum', icon: 'bandage', what: 'pain', act: 'pick', mum: true, tip: 'Log pain after the birth' },
  bleeding: { label: 'Bleeding', kind: 'bleeding', icon: 'water-outline', what: 'bleeding', act: 'pick', mum: true, tip: 'Log bleeding after the birth' },
  kicks: { label: 'Kicks', kind: 'milestone', icon: 'foot-print', what: 'kicks', act: 'tap', mum: false, tip: 'Log baby kicks' },
  symptom: { label: 'Symptom', kind: 'body', icon: 'heart-pulse', what: 'a symptom', act: 'pick', mum: true, tip: 'Log a pregnancy symptom' },
  appt: { label: 'Appointment', kind: 'appt', icon: 'calendar-blank-outline', what: 'an appointment', act: 'editor', mum: false, tip: 'Add an appointment' },
  tummy: { label: 'Tummy', kind: 'activity', icon: 'baby-face-outline', what: 'tummy time', act: 'pick', mum: false, tip: 'Time tummy time, or add 5 minutes' },
};
