// The baby week by week, from 4 to 40 weeks. Lengths and weights are averages; before 20 weeks the
// lengths are mostly crown to rump. The size comparisons are only a rough guide.
import type { SourceRef } from './sources';

export interface WeekRow {
  readonly week: number;
  /** Starts in lower case; shown capitalised. */
  readonly length: string;
  readonly weight: string | null;
  readonly like: string;
  readonly baby: string | null;
  /** That week's pages at the two sources; never shown. */
  readonly sources: { readonly size: string; readonly baby?: string };
  /** Scales the baby in the bump picture. */
  readonly cm: number;
}

export interface Weeks {
  readonly id: string;
  readonly name: string;
  readonly current: string;
  readonly sources: Readonly<Record<'size' | 'baby' | 'like', SourceRef>>;
  readonly weeks: readonly WeekRow[];
}

export const WEEKS: Weeks = {
  id: 'au-pregnancy-weeks-2026-10',
  name: 'Your baby week by week',
  current: 'October 2026',
  sources: {
    size: {
      title: 'Raising Children Network: pregnancy week by week',
      url: 'https://raisingchildren.net.au/pregnancy/week-by-week',
      note: 'Lengths and weights are averages; before 20 weeks lengths are mostly crown to rump.',
    },
    baby: {
      title: 'Pregnancy, Birth and Baby: pregnancy week by week',
      url: 'https://www.pregnancybirthbaby.org.au/pregnancy-week-by-week',
      note: 'The development notes follow the first lines of each week page.',
    },
    like: {
      title: 'Pregnancy, Birth and Baby: how big is my baby?',
      url: 'https://www.pregnancybirthbaby.org.au/how-big-is-my-baby',
      note: 'The infographic calls itself a guide for fun purposes only.',
    },
  },
  weeks: [
    {
      week: 4,
      length: 'a ball of about 200 cells',
      weight: null,
      like: 'a poppy seed',
      baby: null,
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/4-weeks',
      },
      cm: 0.1,
    },
    {
      week: 5,
      length: 'about 2.5 mm long',
      weight: null,
      like: 'a sesame seed',
      baby: "The baby's brain, spinal cord and heart are starting to form. The heart may begin to beat this week.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/5-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-5',
      },
      cm: 0.25,
    },
    {
      week: 6,
      length: 'about 5 mm from head to tail',
      weight: null,
      like: 'a lentil',
      baby: "Small buds that will become arms and legs are appearing. The baby's heart is beating.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/6-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-6',
      },
      cm: 0.5,
    },
    {
      week: 7,
      length: 'about 1 cm long',
      weight: null,
      like: 'a blueberry',
      baby: "The baby's brain is growing quickly. The face is starting to take shape.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/7-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-7',
      },
      cm: 1,
    },
    {
      week: 8,
      length: 'about 1.2 cm long',
      weight: null,
      like: 'a raspberry',
      baby: 'Fingers and toes are starting to form. The baby has begun to move, though you cannot feel it yet.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/8-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-8',
      },
      cm: 1.2,
    },
    {
      week: 9,
      length: 'about 1.7 cm long',
      weight: null,
      like: 'a grape',
      baby: "The baby's main organs are forming. The eyes and ears are taking shape.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/9-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-9',
      },
      cm: 1.7,
    },
    {
      week: 10,
      length: 'about 3.5 cm long from head to bottom',
      weight: '8 g',
      like: 'a date',
      baby: "The baby's organs are in place and starting to work. Tiny nails are beginning to grow.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/10-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-10',
      },
      cm: 3.5,
    },
    {
      week: 11,
      length: 'about 4.5 cm from head to bottom',
      weight: '10 g',
      like: 'a lime',
      baby: 'The baby can open and close its hands. The bones are starting to harden.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/11-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-11',
      },
      cm: 4.5,
    },
    {
      week: 12,
      length: 'about 6 cm long from head to bottom',
      weight: '18 g',
      like: 'a plum',
      baby: 'The baby is fully formed and now mostly needs to grow.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/first-trimester/12-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-12',
      },
      cm: 6,
    },
    {
      week: 13,
      length: 'about 7.5 cm from head to bottom',
      weight: '30 g',
      like: 'a kiwi fruit',
      baby: "The baby's vocal cords are forming. The baby may suck its thumb.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/13-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-13',
      },
      cm: 7.5,
    },
    {
      week: 14,
      length: 'about 8.5 cm from head to bottom',
      weight: '45 g',
      like: 'a peach',
      baby: 'The baby can frown and squint. Fine hair is starting to grow on the body.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/14-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-14',
      },
      cm: 8.5,
    },
    {
      week: 15,
      length: 'about 9.5 cm from head to bottom',
      weight: '80 g',
      like: 'a pear',
      baby: "The baby's skeleton is getting stronger. The baby may be able to sense light.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/15-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-15',
      },
      cm: 9.5,
    },
    {
      week: 16,
      length: 'about 11.5 cm from head to bottom',
      weight: '110 g',
      like: 'an avocado',
      baby: "The baby's muscles are getting stronger and it moves a lot. You may soon feel the first flutters.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/16-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-16',
      },
      cm: 11.5,
    },
    {
      week: 17,
      length: 'about 13 cm from head to bottom',
      weight: '150 g',
      like: 'a navel orange',
      baby: 'The baby is starting to store fat. The baby can hear sounds inside your body.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/17-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-17',
      },
      cm: 13,
    },
    {
      week: 18,
      length: 'about 14 cm from head to bottom',
      weight: '200 g',
      like: 'a pomegranate',
      baby: "The baby's ears are in their final position. The baby may hear your voice.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/18-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-18',
      },
      cm: 14,
    },
    {
      week: 19,
      length: 'about 15 cm from head to bottom',
      weight: '260 g',
      like: 'a grapefruit',
      baby: "A waxy coating is forming to protect the baby's skin. Many people feel movements around now.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/19-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-19',
      },
      cm: 15,
    },
    {
      week: 20,
      length: 'about 16 cm from head to bottom',
      weight: '320 g',
      like: 'a mango',
      baby: 'You are halfway through your pregnancy. The baby is swallowing and practising moving.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/20-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-20',
      },
      cm: 16,
    },
    {
      week: 21,
      length: 'about 18 cm from head to bottom',
      weight: '390 g',
      like: 'a rockmelon',
      baby: "The baby's movements are getting stronger. The baby has eyebrows and eyelids.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/21-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-21',
      },
      cm: 18,
    },
    {
      week: 22,
      length: 'about 19 cm from head to bottom',
      weight: '460 g',
      like: 'an eggplant',
      baby: "The baby's senses are developing. The baby looks like a small newborn.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/22-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-22',
      },
      cm: 19,
    },
    {
      week: 23,
      length: 'about 20 cm long from head to bottom',
      weight: '540 g',
      like: 'an eggplant',
      baby: "The baby's lungs are developing. The baby may respond to sounds outside your body.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/23-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-23',
      },
      cm: 20,
    },
    {
      week: 24,
      length: 'about 21 cm long',
      weight: '630 g',
      like: 'an eggplant',
      baby: "The baby's face is almost fully formed. The baby has regular times of sleeping and waking.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/24-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-24',
      },
      cm: 21,
    },
    {
      week: 25,
      length: 'about 22.5 cm long',
      weight: '720 g',
      like: 'a papaya',
      baby: "The baby is putting on weight. The baby's hands can make a fist.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/25-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-25',
      },
      cm: 22.5,
    },
    {
      week: 26,
      length: 'about 23 cm from head to bottom',
      weight: '820 g',
      like: 'a papaya',
      baby: "The baby's eyes may begin to open. The baby is practising breathing movements.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/second-trimester/26-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-26',
      },
      cm: 23,
    },
    {
      week: 27,
      length: 'about 24 cm long from head to bottom',
      weight: '920 g',
      like: 'a papaya',
      baby: "The baby's brain is very active. The baby may get hiccups, which you might feel.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/27-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-27',
      },
      cm: 24,
    },
    {
      week: 28,
      length: 'about 25 cm from head to bottom',
      weight: '1 kg',
      like: 'a papaya',
      baby: 'The baby can open its eyes and blink.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/28-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-28',
      },
      cm: 25,
    },
    {
      week: 29,
      length: 'about 26 cm from head to bottom',
      weight: '1.15 kg',
      like: 'a pumpkin',
      baby: "The baby's muscles and lungs are maturing. The baby is gaining weight quickly.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/29-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-29',
      },
      cm: 26,
    },
    {
      week: 30,
      length: 'about 27 cm from head to bottom',
      weight: '1.3 kg',
      like: 'a pumpkin',
      baby: "The baby's brain is growing fast. The fine body hair is starting to go.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/30-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-30',
      },
      cm: 27,
    },
    {
      week: 31,
      length: 'about 27.5 cm from head to bottom',
      weight: '1.5 kg',
      like: 'a pumpkin',
      baby: 'The baby can turn its head from side to side. The baby is storing more fat under the skin.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/31-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-31',
      },
      cm: 27.5,
    },
    {
      week: 32,
      length: 'about 28 cm long from head to bottom',
      weight: '1.7 kg',
      like: 'a pumpkin',
      baby: "The baby's toenails and fingernails have grown. Your baby should keep moving regularly right up to the birth.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/32-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-32',
      },
      cm: 28,
    },
    {
      week: 33,
      length: 'about 29 cm from head to bottom',
      weight: '1.9 kg',
      like: 'a honeydew melon',
      baby: "The baby's bones are hardening, though the skull stays soft. The baby may be head down by now.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/33-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-33',
      },
      cm: 29,
    },
    {
      week: 34,
      length: 'about 30 cm from head to bottom',
      weight: '2.1 kg',
      like: 'a honeydew melon',
      baby: "The baby's lungs are well developed. The baby is filling out.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/34-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-34',
      },
      cm: 30,
    },
    {
      week: 35,
      length: 'about 32 cm long from head to bottom',
      weight: '2.3 kg',
      like: 'a honeydew melon',
      baby: "The baby has less room to move, but should still move as often. Most of the baby's growth now is weight.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/35-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-35',
      },
      cm: 32,
    },
    {
      week: 36,
      length: 'about 34 cm from head to bottom',
      weight: '2.5 kg',
      like: 'a honeydew melon',
      baby: "The baby may move lower into your pelvis. The baby's gums are firm.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/36-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-36',
      },
      cm: 34,
    },
    {
      week: 37,
      length: 'about 35 cm from head to bottom',
      weight: '3 kg',
      like: 'a watermelon',
      baby: 'Your baby is now full term. The baby is practising sucking and swallowing.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/37-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-37',
      },
      cm: 35,
    },
    {
      week: 38,
      length: 'about 35 cm from head to bottom',
      weight: '3.2 kg',
      like: 'a watermelon',
      baby: "The baby is ready to be born. The baby's organs are ready for life outside the womb.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/38-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-38',
      },
      cm: 35,
    },
    {
      week: 39,
      length: 'about 35-36 cm from head to bottom',
      weight: '3.3 kg',
      like: 'a watermelon',
      baby: 'The baby is still putting on a little weight. Only a few babies arrive on their due date.',
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/39-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-39',
      },
      cm: 35,
    },
    {
      week: 40,
      length: 'about 50 cm from head to toe',
      weight: '3.5 kg',
      like: 'a watermelon',
      baby: "Your baby could arrive any day now. Keep noticing the baby's movements and call if they change.",
      sources: {
        size: 'https://raisingchildren.net.au/pregnancy/week-by-week/third-trimester/40-weeks',
        baby: 'https://www.pregnancybirthbaby.org.au/pregnancy-at-week-40',
      },
      cm: 50,
    },
  ],
};
