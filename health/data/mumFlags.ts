// The warning lines for Mum, in the order every Mum list of flags follows.
// Sources: FLAG_SOURCES (Pregnancy, Birth and Baby, healthdirect, PANDA; fetched 2026-10-13/14).
import type { FlagLine } from './flagActs';

export type MumFlagId = 'pad' | 'clots' | 'chest' | 'breath' | 'sos' | 'headache' | 'leg' | 'harm';

export const MUM: readonly FlagLine<MumFlagId>[] = [
  {
    id: 'pad',
    act: 'ed',
    source: 'pbbPph',
    text:
      'Soaking through a pad every hour or two, or bleeding that suddenly gets heavier or turns bright red: go to the emergency department now. Call 000 if you feel unwell, dizzy or short of breath, or the birth was in the last 24 hours',
  },
  {
    id: 'clots',
    act: 'ed',
    source: 'pbbPph',
    text: 'Passing large clots: go to the emergency department now. Call 000 if you feel unwell, dizzy or short of breath',
  },
  { id: 'chest', act: '000', source: 'hdCalf', text: 'Chest pain: call 000' },
  { id: 'breath', act: '000', source: 'hdCalf', text: 'Struggling to breathe or short of breath: call 000' },
  {
    id: 'sos',
    act: '000',
    source: 'hdSerious',
    text: 'An ambulance asked for, or someone not breathing, turning blue, not responding or fitting: call 000',
  },
  {
    id: 'headache',
    act: 'unit',
    source: 'pbbHeadache',
    text: 'A severe headache, or one with blurred vision: call your maternity unit or GP now',
  },
  { id: 'leg', act: 'unit', source: 'hdCalf', text: 'Pain, redness or swelling in one calf or leg: see a doctor now' },
  {
    id: 'harm',
    act: 'crisis',
    source: 'panda',
    text:
      "Thoughts of harming yourself or your baby: you're not alone. Call 000 if you're in danger now, or Lifeline on 13 11 14, any time. PANDA's helpline is 1300 726 306",
  },
];
