// The pregnancy symptoms a mum can log and the warning signs with when to call: the parts of the care guide Today
// draws from its first frame (the warning card and the quick log's symptom picker), so they come without the rest.

export interface WarningSign {
  readonly id: string;
  readonly text: string;
  readonly source: string;
}

export interface Symptom {
  readonly id: string;
  readonly label: string;
  readonly source?: string;
  readonly note?: string;
}

export interface PregWarning {
  lead: string;
  now: readonly WarningSign[];
  soon: readonly WarningSign[];
  movesNote: string;
  movesSource: string;
  top: number;
}

export const PREG_SYMPTOMS: readonly Symptom[] = [
  {
    id: 'nausea',
    label: 'Nausea',
    source: 'sickness',
    note: "If you are vomiting and can't keep fluids down, see your doctor straight away.",
  },
  {
    id: 'heartburn',
    label: 'Heartburn',
    source: 'heartburn',
    note: "See your doctor if medicine doesn't help, or if you have pain under your ribs.",
  },
  {
    id: 'swelling',
    label: 'Swelling',
    source: 'swelling',
    note: 'Sudden swelling of your face, hands or feet: contact your doctor, midwife or maternity hospital straight away.',
  },
  {
    id: 'headache',
    label: 'Headache',
    source: 'headache',
    note: "A bad headache that simple pain relief doesn't shift: call your doctor or midwife.",
  },
  { id: 'backache', label: 'Back ache' },
  { id: 'tired', label: 'Tired' },
  { id: 'cramps', label: 'Cramps' },
  { id: 'constipation', label: 'Constipation' },
  {
    id: 'itching',
    label: 'Itching',
    source: 'warn',
    note: 'Extreme itchiness, especially of your hands and feet after 20 weeks: contact your midwife or doctor straight away.',
  },
  {
    id: 'breathless',
    label: 'Short of breath',
    source: 'warn',
    note: 'Shortness of breath or a racing heartbeat: contact your midwife or doctor straight away.',
  },
  {
    id: 'braxton',
    label: 'Tightenings',
    source: 'w22',
    note: 'Painful, regular or stronger contractions before 37 weeks: call your doctor or midwife.',
  },
];

export const PREG_WARNING: PregWarning = {
  lead:
    'Call your midwife, doctor or maternity unit now, rather than waiting for your next appointment. In an emergency, call 000.',
  now: [
    { id: 'moves', source: 'moves', text: 'Your baby is moving less than usual, or the pattern has changed' },
    { id: 'bleeding', source: 'warn', text: 'You have bleeding from the vagina' },
    {
      id: 'waters',
      source: 'waters',
      text: 'Your waters break or fluid leaks, above all before 37 weeks or if it is coloured or bloody',
    },
    { id: 'pain', source: 'warn', text: "You have severe tummy pain, or pain that doesn't go away" },
    { id: 'headache', source: 'headache', text: "You have a bad headache that simple pain relief doesn't shift" },
    { id: 'vision', source: 'warn', text: 'You have blurred vision, flashing lights or other changes in your vision' },
    {
      id: 'loss',
      source: 'misc',
      text: 'You think you may be miscarrying (with heavy bleeding, strong pain or dizziness, go to emergency)',
    },
    { id: 'fever', source: 'flu', text: 'You have a fever of 38 °C or more' },
    { id: 'swelling', source: 'swelling', text: 'You have sudden swelling of your face, hands or feet' },
    { id: 'vomiting', source: 'warn', text: "You are vomiting badly, or fluids won't stay down" },
    { id: 'breath', source: 'warn', text: 'You are short of breath or have a racing heartbeat' },
    { id: 'leg', source: 'warn', text: 'You have pain or swelling in one leg' },
    { id: 'knock', source: 'warn', text: 'You have had a blow to your tummy, a fall or a car accident' },
    { id: 'itch', source: 'warn', text: 'You have extreme itchiness, especially of your hands and feet, after 20 weeks' },
    { id: 'contractions', source: 'w22', text: 'You have regular, painful or stronger contractions before 37 weeks' },
  ],
  soon: [
    { id: 'tummy', source: 'misc', text: 'You have mild tummy pain or cramps that come and go' },
    {
      id: 'faint',
      source: 'lowbp',
      text: 'You feel faint or dizzy (in early pregnancy with pain or bleeding, go to emergency or call 000)',
    },
    { id: 'flu', source: 'flu', text: 'You feel feverish or have the flu: see your doctor, and call ahead' },
    { id: 'mood', source: 'warn', text: 'You have felt low or anxious for more than 2 weeks' },
    { id: 'wee', source: 'warn', text: 'You have pain, burning or urgency when you wee' },
    { id: 'discharge', source: 'warn', text: 'You have an unusual vaginal discharge' },
    { id: 'legs', source: 'warn', text: "Your legs are swollen and it doesn't settle overnight" },
  ],
  movesNote:
    "Kicks are no longer counted. Get to know your baby's own pattern of movements, and call your maternity unit the same day if they slow down or change.",
  movesSource: 'moves',
  top: 6,
};
