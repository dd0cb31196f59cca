import { read } from './read';
const NOW = new Date(2026, 11, 26, 16, 0).getTime();
const ctx = { children: [
  { id: 'o', name: 'Otto', pronoun: 'she', born: '2026-10-26' },
  { id: 'f', name: 'Finn', pronoun: 'he', born: '2023-12-01' }], childId: null, now: NOW };
const three = { children: [
  { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
  { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
  { id: 'e', name: 'Elian', pronoun: 'he', born: '2026-09-01' }], childId: null, now: NOW };
const s = (t: string, c: any) => JSON.stringify(read(t, c).drafts.map((d) => [d.childId, d.kind, new Date(d.at).toTimeString().slice(0,5), d.data, d.amountAsk ?? '', d.phrase]));
it('probe', () => {
  const out = [
  'gave otto 5 ml panadol, finn had some too', 'gave otto panadol, finn too, she had 5 ml',
  'finn had 12 ml, panadol', 'otto had 12 ml, panadol', 'fed 120 ml at 2, 90 at 5', 'changed her, wet and dirty',
  'gave both kids nurofen', 'otto and finn had a bottle at 3', 'fed otto, so did finn',
  'panadol, nurofen, 5 ml each', 'gave otto panadol, finn panadol, 5 ml, 3 ml', 'otto 5 ml, finn 3 ml of panadol',
  'i took panadol, my husband did too', 'gave otto 5 ml panadol at 2 pm, finn too at 3',
  ].map((t) => t + ' => ' + s(t, ctx));
  out.push(...['gave wrenna and tobiah panadol but not tobiah','gave panadol to wrenna and tobiah except wrenna','the kids had panadol'].map((t) => t + ' => ' + s(t, three)));
  const one = { children: [{ id: 'o', name: 'Otto', pronoun: 'she', born: '2026-10-26' }], childId: null, now: new Date(2026, 11, 26, 11, 0).getTime() };
  out.push(...['panadol at 6, and again at 10, 5 ml', 'gave her panadol, 2.5'].map((t) => t + ' => ' + s(t, one)));
  console.log(out.join('\n'));
});
