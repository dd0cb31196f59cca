// Antenatal care in Australia: the step timeline, trimesters, symptoms, warning signs, numbers and
// the words after a loss. Every row names its source; the prose says no more than those pages do.
import { LOSS_MORE, LOSS_URGENT } from './lossWords';
import { PREG_SYMPTOMS, PREG_WARNING } from './guideSigns';
import type { PregWarning, Symptom } from './guideSigns';
import type { SourceRef } from './sources';

export type { PregWarning, Symptom, WarningSign } from './guideSigns';

export type StepKind = 'visit' | 'test' | 'task' | 'money' | 'vaccine';

export interface GuideStep {
  readonly id: string;
  readonly kind: StepKind;
  readonly label: string;
  /** Pregnancy weeks, both inclusive. */
  readonly from: number;
  readonly to: number;
  readonly source: string;
  readonly what: string;
  readonly ask?: readonly string[];
  /** The timing is the app's suggestion rather than a guideline's. */
  readonly suggested?: true;
  /** Offered, not expected: never next, never reminded. */
  readonly optional?: true;
  /** Only when Mum is Rh negative. */
  readonly rh?: true;
}

export interface Trimester {
  readonly n: 1 | 2 | 3;
  readonly from: number;
  readonly to: number;
  readonly title: string;
  readonly source: string;
  readonly expect: readonly string[];
}

export interface Guide {
  readonly id: string;
  readonly name: string;
  readonly current: string;
  readonly caveat: string;
  readonly sources: Readonly<Record<string, SourceRef>>;
  readonly visits: { first: number; later: number; source: string; text: string; textSources: readonly string[] };
  readonly trimesters: readonly Trimester[];
  readonly guide: readonly GuideStep[];
  readonly symptoms: readonly Symptom[];
  readonly warning: PregWarning;
  readonly numbers: readonly { label: string; tel: string }[];
  readonly loss: {
    title: string;
    text: string;
    support: readonly { label: string; tel: string; source: string }[];
    more: string;
    source: string;
    urgent: string;
    helper: string;
  };
}

const PBB = 'Pregnancy, Birth and Baby';
const pbb = (title: string, path: string, reviewed?: string): SourceRef => ({
  title,
  publisher: PBB,
  url: `https://www.pregnancybirthbaby.org.au/${path}`,
  ...(reviewed ? { reviewed } : {}),
});

export const GUIDE: Guide = {
  id: 'au-pregnancy-2026-10',
  name: 'Pregnancy care in Australia',
  current: 'October 2026',
  caveat:
    'This is general information drawn from Australian sources. Your midwife or doctor may suggest a different plan for you, and their advice comes first.',
  sources: {
    pcg: {
      title: 'Pregnancy timeline fact sheet (Australian Pregnancy Care Guidelines), Issue 1, September 2025',
      publisher: 'Australian Government Department of Health, Disability and Ageing',
      url: 'https://www.health.gov.au/resources/publications/pregnancy-timeline-fact-sheet',
    },
    aihw: {
      title: "Australia's mothers and babies: antenatal visits",
      publisher: 'Australian Institute of Health and Welfare',
      url: 'https://www.aihw.gov.au/reports/mothers-babies/australias-mothers-babies/contents/antenatal-period/antenatal-visits',
    },
    tests: pbb('Routine antenatal tests', 'antenatal-tests', 'February 2026'),
    aih: {
      title:
        'Australian Immunisation Handbook: vaccination for women who are planning pregnancy, pregnant or breastfeeding',
      publisher: 'Australian Government',
      url: 'https://immunisationhandbook.health.gov.au/contents/vaccination-for-special-risk-groups/vaccination-for-women-who-are-planning-pregnancy-pregnant-or-breastfeeding',
      reviewed: '30 September 2026',
    },
    rh: pbb('Rhesus D negative pregnancy', 'rhesus-d-negative-pregnancy', 'October 2025'),
    classes: pbb('Antenatal classes', 'antenatal-classes', 'April 2025'),
    birthplan: pbb('Making a birth plan', 'birth-plan', 'October 2025'),
    bag: pbb('What to take to hospital checklist', 'what-to-take-to-hospital-checklist', 'May 2026'),
    where: pbb('Choosing where to give birth', 'choosing-where-to-give-birth', 'July 2024'),
    models: pbb('Maternity models of care', 'maternity-models-of-care', 'October 2025'),
    pubpriv: pbb(
      'What is the difference between public and private care in pregnancy?',
      'public-and-private-care-during-pregnancy',
      'July 2024',
    ),
    warn: pbb('Warning signs during pregnancy', 'warning-signs-during-pregnancy', 'May 2025'),
    moves: pbb('Baby movements during pregnancy', 'baby-movements-during-pregnancy', 'February 2026'),
    waters: pbb('Giving birth: waters breaking', 'waters-breaking', 'November 2025'),
    headache: pbb('Headaches during pregnancy', 'headaches-during-pregnancy', 'August 2024'),
    swelling: pbb('Swelling during pregnancy', 'swelling-during-pregnancy', 'October 2024'),
    sickness: pbb('Dealing with morning sickness', 'morning-sickness', 'October 2025'),
    heartburn: pbb('Indigestion and heartburn in pregnancy', 'indigestion-and-heartburn-during-pregnancy', 'August 2024'),
    flu: pbb('Cold and flu during pregnancy', 'cold-and-flu-during-pregnancy', 'July 2025'),
    t1: pbb('First trimester', 'first-trimester', 'May 2025'),
    t2: pbb('Second trimester', 'second-trimester', 'May 2025'),
    t3: pbb('Third trimester', 'third-trimester', 'May 2025'),
    due: pbb('Working out your due date', 'working-out-your-due-date', 'August 2024'),
    plp: {
      title: 'Parental Leave Pay: how much you can get, how to claim',
      publisher: 'Services Australia',
      url: 'https://www.servicesaustralia.gov.au/parental-leave-pay',
      reviewed: 'July and September 2026',
    },
    medicare: pbb('Adding your newborn to Medicare', 'adding-your-newborn-to-medicare', 'May 2025'),
    phi: pbb('Private health insurance and pregnancy', 'private-health-insurance-and-pregnancy', 'June 2024'),
    car: pbb('Car safety for babies', 'car-safety-for-babies', 'September 2023'),
    sleep: {
      title: 'Safe sleep for babies',
      publisher: "Pregnancy, Birth and Baby (Red Nose's six safe sleep steps)",
      url: 'https://www.pregnancybirthbaby.org.au/safe-sleeping',
      reviewed: 'March 2026',
    },
    rednose: { title: 'Safe sleeping', publisher: 'Red Nose Australia', url: 'https://rednose.org.au/section/safe-sleeping' },
    w22: pbb('Pregnancy at week 22 (Braxton Hicks and early labour)', 'pregnancy-at-week-22', 'August 2023'),
    nursery: pbb('Nursery checklist', 'nursery-checklist', 'March 2022'),
    misc: pbb("What should I do if I think I'm having a miscarriage?", 'what-should-i-do-if-i-think-im-having-a-miscarriage'),
    lowbp: pbb('Low blood pressure during pregnancy', 'low-blood-pressure-during-pregnancy'),
    grief: {
      title: 'Grief and Loss 24/7 Support Line',
      publisher: 'Red Nose Australia',
      url: 'https://rednose.org.au/section/support',
    },
    panda: { title: 'PANDA National Helpline', publisher: 'Perinatal Anxiety & Depression Australia', url: 'https://panda.org.au/' },
    losssupport: pbb('Miscarriage and pregnancy loss support services', 'miscarriage-and-pregnancy-loss-support-services'),
  },
  visits: {
    first: 10,
    later: 7,
    source: 'aihw',
    text:
      "Most people have about 10 check-ups in a first pregnancy and about 7 in a later one. Each visit checks your blood pressure and the baby's growth, heartbeat and movements. From 36 weeks visits are usually every 2 weeks.",
    textSources: ['aihw', 'pcg', 't3'],
  },
  trimesters: [
    {
      n: 1,
      from: 0,
      to: 12,
      title: 'First trimester',
      source: 't1',
      expect: [
        'Nausea can come at any time of day; if it is severe, see your midwife or doctor.',
        'Your breasts may feel tender and larger.',
        'You will be offered the usual blood and urine tests, often an ultrasound, and screening tests.',
        'Get help straight away for bleeding from the vagina or tummy pain.',
      ],
    },
    {
      n: 2,
      from: 13,
      to: 26,
      title: 'Second trimester',
      source: 't2',
      expect: [
        'Nausea often settles and your energy comes back.',
        'Many feel the first movements by 19 to 20 weeks, sooner after a first pregnancy.',
        'Aches from stretching ligaments and mild itching are common.',
        'From 28 weeks, go to sleep on your side.',
      ],
    },
    {
      n: 3,
      from: 27,
      to: 42,
      title: 'Third trimester',
      source: 't3',
      expect: [
        'Tiredness, poorer sleep, heartburn and breathlessness are common.',
        'Check-ups are usually every 4 weeks until 36 weeks, then every 2 weeks.',
        'Your baby is full term from 37 weeks.',
        'About 1 in 5 people have anxiety or depression in pregnancy, so tell your midwife or GP how you feel.',
      ],
    },
  ],
  guide: [
    {
      id: 'first-visit',
      kind: 'visit',
      label: 'First pregnancy appointment',
      from: 0,
      to: 10,
      source: 'pcg',
      what:
        'A longer first appointment with your GP or health service. It covers your health history, your due date, your care options, blood tests, folate, iodine and vaccinations.',
      ask: [
        'What models of care are there near me?',
        'When should I have the dating scan?',
        'Which screening tests are offered, and what do they cost?',
      ],
    },
    {
      id: 'book-care',
      kind: 'task',
      label: 'Choose your care and book in with a hospital or birth centre',
      from: 0,
      to: 14,
      source: 'models',
      what:
        'Care can be at a public hospital, shared with your GP, with a midwifery group practice, with a private obstetrician, at a birth centre or at home. Birth centres fill up, so book early.',
      suggested: true,
    },
    {
      id: 'dating-scan',
      kind: 'test',
      label: 'Dating scan',
      from: 8,
      to: 14,
      source: 'pcg',
      what: 'An ultrasound that shows how far along the pregnancy is and sets your due date.',
    },
    {
      id: 'screening',
      kind: 'test',
      label: 'First trimester screening (optional)',
      from: 10,
      to: 13,
      source: 'tests',
      what:
        'The NIPT blood test from 10 weeks, or combined screening from 11 weeks. Screening is your choice, and some tests have a cost.',
      optional: true,
    },
    {
      id: 'visit-16',
      kind: 'visit',
      label: 'Check-up: early test results',
      from: 16,
      to: 19,
      source: 'pcg',
      what: 'Go over the results of your early tests and arrange the morphology scan.',
    },
    {
      id: 'visit-20',
      kind: 'visit',
      label: 'Check-up between 20 and 27 weeks',
      from: 20,
      to: 27,
      source: 'pcg',
      what:
        'Arrange the glucose test. A urine test may be done if there are signs of infection or raised blood pressure.',
    },
    {
      id: 'morphology',
      kind: 'test',
      label: 'Morphology scan',
      from: 18,
      to: 20,
      source: 'pcg',
      what:
        "An ultrasound that checks the baby's growth and development and where the placenta lies. Some services do it up to 22 weeks.",
    },
    {
      id: 'gtt',
      kind: 'test',
      label: 'Glucose test (gestational diabetes)',
      from: 24,
      to: 28,
      source: 'pcg',
      what: 'A test for high blood sugar in pregnancy. Ask whether you need to fast beforehand.',
    },
    {
      id: 'visit-28',
      kind: 'visit',
      label: '28-week check and blood tests',
      from: 28,
      to: 28,
      source: 'pcg',
      what: 'Blood tests for anaemia, blood group and antibodies, and a check on how you are feeling.',
    },
    {
      id: 'anti-d-28',
      kind: 'test',
      label: 'Anti-D injection (if Rh negative)',
      from: 28,
      to: 28,
      source: 'rh',
      what: 'Offered if your blood group is RhD negative and you have no anti-D antibodies.',
      rh: true,
    },
    {
      id: 'classes',
      kind: 'task',
      label: 'Book antenatal classes',
      from: 16,
      to: 28,
      source: 'classes',
      what:
        'Classes cover labour, birth, feeding and caring for a newborn. Book them early so you can start at about 28 weeks.',
      suggested: true,
    },
    {
      id: 'plp-employer',
      kind: 'money',
      label: 'Talk to your employer about leave',
      from: 20,
      to: 30,
      source: 'plp',
      what:
        'Tell your employer at least 10 weeks before your due date about your leave and Parental Leave Pay.',
    },
    {
      id: 'plp-claim',
      kind: 'money',
      label: 'Claim Parental Leave Pay',
      from: 27,
      to: 40,
      source: 'plp',
      what:
        'You can claim up to 3 months before the birth. Check what your family can get and how your partner can share it; the first claim must be made within 52 weeks of the birth.',
    },
    {
      id: 'visit-29',
      kind: 'visit',
      label: 'Check-up: birth preparation',
      from: 29,
      to: 34,
      source: 'pcg',
      what:
        'Go over your 28-week results and talk about your birth plan, pain relief, signs of labour, early feeding and skin-to-skin.',
    },
    {
      id: 'birth-plan',
      kind: 'task',
      label: 'Talk through your birth plan',
      from: 29,
      to: 34,
      source: 'pcg',
      what: 'Write down your wishes for labour and birth and share them. It is fine to change your mind.',
    },
    {
      id: 'anti-d-34',
      kind: 'test',
      label: 'Second anti-D injection (if Rh negative)',
      from: 34,
      to: 34,
      source: 'pcg',
      what: 'The second dose, offered on the same condition as the first.',
      rh: true,
    },
    {
      id: 'car-seat',
      kind: 'task',
      label: 'Car seat fitted',
      from: 32,
      to: 37,
      source: 'car',
      what:
        'You need an approved rear-facing seat that meets the Australian and New Zealand standard, fitted properly, to bring your baby home.',
      suggested: true,
    },
    {
      id: 'safe-sleep',
      kind: 'task',
      label: 'Set up a safe sleep space',
      from: 32,
      to: 37,
      source: 'sleep',
      what:
        'A safe cot or bassinet with a firm mattress, in your room for the first 6 to 12 months, in a smoke-free home.',
      suggested: true,
    },
    {
      id: 'hospital-bag',
      kind: 'task',
      label: 'Pack the hospital bag',
      from: 34,
      to: 37,
      source: 'bag',
      what: 'Paperwork, clothes and pads for you, and nappies, clothes and a blanket for the baby.',
      suggested: true,
    },
    {
      id: 'visit-35',
      kind: 'visit',
      label: "Check-up: baby's position",
      from: 35,
      to: 37,
      source: 'pcg',
      what:
        'How the baby is lying and how far the head is down. Talk about newborn screening, vitamin K and support after the birth.',
    },
    {
      id: 'gbs',
      kind: 'test',
      label: 'Group B strep swab',
      from: 35,
      to: 37,
      source: 'pcg',
      what: 'A swab for group B streptococcus, where your hospital tests everyone.',
    },
    {
      id: 'visit-38',
      kind: 'visit',
      label: 'Check-ups near your due date',
      from: 38,
      to: 40,
      source: 'pcg',
      what: "A check of the baby's position, and a talk about how long pregnancy can last and how labour starts.",
    },
    {
      id: 'visit-41',
      kind: 'visit',
      label: "If baby hasn't arrived by 41 weeks",
      from: 41,
      to: 42,
      source: 'pcg',
      what: 'Talk about your options for starting labour (induction).',
    },
    {
      id: 'medicare-baby',
      kind: 'money',
      label: 'Know how to add baby to Medicare',
      from: 36,
      to: 40,
      source: 'medicare',
      what:
        'After the birth you fill in the Newborn Child Declaration, which also enrols your baby on the Australian Immunisation Register.',
      suggested: true,
    },
    {
      id: 'preg-flu',
      kind: 'vaccine',
      label: 'Flu vaccine',
      from: 0,
      to: 40,
      source: 'aih',
      what: 'Recommended at any stage of pregnancy. It protects you and your newborn.',
    },
    {
      id: 'preg-pertussis',
      kind: 'vaccine',
      label: 'Whooping cough vaccine',
      from: 20,
      to: 32,
      source: 'aih',
      what: 'Recommended in every pregnancy, ideally soon after 20 weeks.',
    },
    {
      id: 'preg-rsv',
      kind: 'vaccine',
      label: 'RSV vaccine (Abrysvo)',
      from: 28,
      to: 36,
      source: 'aih',
      what:
        'One dose in each pregnancy. Ask whether your baby will be immunised after the birth instead.',
    },
    {
      id: 'preg-covid',
      kind: 'vaccine',
      label: 'COVID-19 vaccine (optional)',
      from: 20,
      to: 40,
      source: 'aih',
      what: 'Not routine in pregnancy, but it may be considered from 20 weeks. Ask your doctor.',
      optional: true,
    },
  ],
  symptoms: PREG_SYMPTOMS,
  warning: PREG_WARNING,
  numbers: [
    { label: 'Emergency', tel: '000' },
    { label: 'healthdirect (24/7 nurse)', tel: '1800 022 222' },
    { label: 'Pregnancy, Birth and Baby (7am to midnight)', tel: '1800 882 436' },
    { label: 'PANDA helpline', tel: '1300 726 306' },
  ],
  loss: {
    title: "We're so sorry",
    text:
      "A loss at any stage is a real loss, and whatever you are feeling is all right. Quillaby has put this pregnancy away and won't show it again. Your records stay private.",
    support: [
      { label: 'Red Nose Grief and Loss (24/7)', tel: '1300 308 307', source: 'grief' },
      { label: 'PANDA helpline', tel: '1300 726 306', source: 'panda' },
      { label: 'Pregnancy, Birth and Baby', tel: '1800 882 436', source: 'losssupport' },
    ],
    more: LOSS_MORE,
    source: 'losssupport',
    urgent: LOSS_URGENT,
    helper: "I'm so sorry. A parent can update this in the app.",
  },
};
