/** Tummy-time guidance by the baby's age in weeks [from, to); each text follows "What the guides say: ". */
export interface TummyInfo {
  readonly id: string;
  readonly weeks: readonly [number, number];
  readonly text: string;
  readonly sources: readonly ('pbb' | 'moves')[];
  readonly check?: boolean;
}

export const TUMMY_INFO: readonly TummyInfo[] = [
  {
    id: 'start',
    weeks: [0, 4],
    text: 'start soon after birth with 1 to 2 minutes of tummy time, a few times a day, while your baby is awake.',
    sources: ['pbb'],
  },
  {
    id: 'build',
    weeks: [4, 12],
    text:
      'build up from 1 to 2 minutes to 10 to 15 minutes, several times a day. Babies not yet moving about need at least 30 minutes a day in all, spread over the day while awake.',
    sources: ['pbb', 'moves'],
  },
  {
    id: 'thirty',
    weeks: [12, 26],
    text:
      'babies not yet moving about need at least 30 minutes of tummy time a day, spread over the day while awake. Many stay on their tummy longer as they get stronger.',
    sources: ['moves', 'pbb'],
  },
];
