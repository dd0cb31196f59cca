import type { Child } from '../core';
import type { Draft } from '../parse';
import { LINES } from './data/lines';
import { YOUNG_IBUPROFEN } from './spacing';
import { MUM_ASK, YOUNG_ASK, ageWarn, bothSaid, medAsked, medAskedAny, medAskedBoth, medReply, mumFeedingReply } from './medQuestion';

const NOW = new Date(2026, 5, 15, 9, 0).getTime();
const bornDaysAgo = (days: number): string => {
  const d = new Date(NOW - days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const kid = (days: number, name = 'Wren'): Child => ({ id: 'w', name, colour: '#000000', born: bornDaysAgo(days), updatedAt: 0 });

describe('medAskedAny', () => {
  it.each<[string, ReturnType<typeof medAskedAny>]>([
    ['can a 4 month old have nurofen?', { med: 'ibuprofen', months: 4 }],
    ['when can she have more nurofen', null],
    ['can i give her panadol', null],
    ['can she have panadol', { med: 'paracetamol' }],
    ['is it ok to give a 10 week old calpol', { med: 'paracetamol', months: 2 }],
    ['can a 2 year old have zyrtec', { med: 'antihistamine', months: 24 }],
    ['Can a 2 year 3 month old have Zyrtec?!', { med: 'antihistamine', months: 3 }],
    ['can she have nurofen plus', { med: 'codeine' }],
    ['gave her nurofen', null],
    ['can she have a banana', null],
    ['is nurofen due now', null],
  ])('%s', (text, asked) => {
    expect(medAskedAny(text)).toEqual(asked);
  });
});

describe('medAsked and medAskedBoth', () => {
  it.each<[string, boolean]>([
    ['can my 4 month old have nurofen', true],
    ['can i give a 6 week old panadol', true],
    ['can my wren have panadol', true],
    ['is nurofen ok for me?', false],
    ['is panadol safe for me at 30 weeks pregnant', false],
    ['can a 3 month old have panadol while breastfeeding', false],
    ['can i take a 6 week old panadol', false],
  ])('%s is about a child: %p', (text, child) => {
    expect(medAsked(text, ['Wren']) !== null).toBe(child);
  });

  it.each<[string, boolean]>([
    ['can my baby and i take panadol?', true],
    ['can she and i both take antihistamines', true],
    ['can me & wren have panadol', true],
    ['can my baby have panadol', false],
  ])('%s is for both: %p', (text, both) => {
    expect(medAskedBoth(text, ['Wren'])?.mum === true).toBe(both);
  });

  it('gives the pair test to the parser', () => {
    expect('my baby and i'.replace(new RegExp(bothSaid([]).source, 'gi'), 'us')).toBe('us');
  });
});

describe('medReply', () => {
  const wren = { id: 'w', name: 'Wren', born: bornDaysAgo(70) };

  it('answers ibuprofen for a 2-month-old and offers paracetamol', () => {
    const reply = medReply({ med: 'ibuprofen' }, wren, NOW);
    expect(reply).toMatchObject({
      head: 'Not yet for Wren',
      tone: 'later',
      open: { path: '/medicine', params: { id: 'ibuprofen', who: 'w' } },
      paracetamol: { path: '/medicine', params: { id: 'paracetamol', who: 'w' } },
    });
    expect(reply?.text).toBe(
      'Not yet for Wren. Ibuprofen (Nurofen) is from 3 months. Check the packet or ask a pharmacist. Dosing is by weight.',
    );
  });

  it('offers no paracetamol under 1 month, and asks for cough medicine at 3 years', () => {
    expect(medReply({ med: 'ibuprofen' }, { ...wren, born: bornDaysAgo(20) }, NOW)?.paracetamol).toBeUndefined();
    const cough = medReply({ med: 'coughcold', months: 36 }, wren, NOW);
    expect(cough).toMatchObject({ tone: 'ask', paracetamol: { params: { id: 'paracetamol' } } });
  });

  it('answers for "your child" with no child and no age', () => {
    const reply = medReply({ med: 'ibuprofen' }, null, NOW);
    expect(reply).toMatchObject({ tone: 'ask', head: 'Ask a pharmacist for your child' });
    expect(reply?.paracetamol).toBeUndefined();
    expect(reply?.text).toContain('for your child.');
  });

  it('answers the spoken question end to end', () => {
    const asked = medAsked('can a 4 month old have nurofen?', ['Wren']);
    expect(asked).toEqual({ med: 'ibuprofen', months: 4 });
    const reply = medReply(asked!, wren, NOW);
    expect(reply).toMatchObject({ tone: 'ok', head: 'Wren’s age is OK' });
    expect(reply?.text).toBe('Ibuprofen (Nurofen) is OK at Wren’s age. Check the packet or ask a pharmacist. Dosing is by weight.');
    expect(reply?.paracetamol).toBeUndefined();
  });

  it('adds the line for Mum to a question for both', () => {
    const reply = medReply({ med: 'paracetamol', mum: true }, wren, NOW);
    expect(reply?.text.endsWith(`Dosing is by weight. ${MUM_ASK}`)).toBe(true);
  });
});

describe('mumFeedingReply', () => {
  it('names the breastfeeding helpline only while its row is clean', () => {
    expect(mumFeedingReply()).toBe(
      'Ask your pharmacist or GP — they can check what’s safe while breastfeeding. For breastfeeding support: Australian Breastfeeding Association, 1800 686 268. Nothing was saved.',
    );
    const short = 'Ask your pharmacist or GP — they can check what’s safe while breastfeeding. Nothing was saved.';
    expect(mumFeedingReply(LINES.filter((l) => l.id !== 'aba'))).toBe(short);
    expect(mumFeedingReply(LINES.map((l) => (l.id === 'aba' ? { ...l, check: 'hours' as const } : l)))).toBe(short);
  });
});

describe('ageWarn', () => {
  const draft = (name: string, childId: string | null = 'w'): Draft => ({ kind: 'med', childId, at: NOW, data: { name } });

  it.each<[string, string, Child, string | null]>([
    ['paracetamol at 3 weeks', 'Paracetamol', kid(21), YOUNG_ASK],
    ['ibuprofen at 80 days', 'Nurofen', kid(80), YOUNG_IBUPROFEN],
    ['paracetamol at 4 months', 'Panadol', kid(125), null],
    ['antihistamines at 6 months', 'Zyrtec', kid(185, ' Wren '), 'Ask a pharmacist about Antihistamines (Zyrtec) for Wren.'],
    ['aspirin at 2 years', 'aspirin', kid(740), 'No. Aspirin (Disprin) isn’t for children under 16 years unless a doctor prescribes it.'],
    ['something not in the guide', 'Vitamin D', kid(21), null],
  ])('%s', (_name, med, child, warning) => {
    expect(ageWarn(draft(med), [child], NOW)).toBe(warning);
  });

  it('says nothing for Mum or a child without a birth date', () => {
    expect(ageWarn(draft('Panadol', null), [kid(21)], NOW)).toBeNull();
    expect(ageWarn(draft('Panadol'), [{ ...kid(21), born: undefined }], NOW)).toBeNull();
  });
});
