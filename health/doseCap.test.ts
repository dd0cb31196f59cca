import type { Draft } from '../parse';
import { amountCheckLine, capDose, overDose } from './doseCap';

const dose = (name: string, amount: string | undefined, childId: string | null = 'w'): Draft => ({
  kind: 'med',
  childId,
  at: 0,
  data: amount === undefined ? { name } : { name, dose: amount },
});

describe('overDose', () => {
  it.each<[string, Draft, string | null]>([
    ['a feed-sized amount of paracetamol', dose('Paracetamol', '120 ml'), '120 ml'],
    ['just above the most of any child', dose('Ibuprofen', '20.5 ml'), '20.5 ml'],
    ['too many milligrams', dose('Paracetamol', '1500 mg'), '1500 mg'],
    ['the most any child has', dose('Paracetamol', '20 ml'), null],
    ['a baby’s dose', dose('Ibuprofen', '2.5 ml'), null],
    ['Mum’s own dose', dose('Paracetamol', '1000 mg', null), null],
    ['tablets, which the guide does not cap', dose('Paracetamol', '2 tablets'), null],
    ['a medicine the guide has no cap for', dose('Iron', '120 ml'), null],
    ['no amount', dose('Paracetamol', undefined), null],
  ])('%s', (_, draft, want) => {
    expect(overDose(draft)).toBe(want);
  });
});

describe('capDose', () => {
  it('takes the amount off, asks for it and keeps what was heard for the card', () => {
    const out = capDose(dose('Paracetamol', '120 ml'));
    expect(out).toMatchObject({ data: { name: 'Paracetamol' }, amountAsk: true, amountCheck: '120 ml' });
    expect(out.data).not.toHaveProperty('dose');
    expect(amountCheckLine(out)).toBe(
      "Check the amount: 120 ml is more than any child's dose of Paracetamol. Tap the card to add what was given.",
    );
  });

  it('gives back the very draft when the amount could be a dose', () => {
    const d = dose('Paracetamol', '5 ml');
    expect(capDose(d)).toBe(d);
    expect(amountCheckLine(d)).toBeNull();
  });
});
