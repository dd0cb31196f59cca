import {
  ASK_CHIP,
  MEDS,
  OK_CHIP,
  PACKET,
  SOURCES,
  canHave,
  fitWords,
  medAnswer,
  medFor,
  medLines,
  medList,
  medPage,
  medRoute,
  neverLine,
  rowChip,
  shown,
  toneOf,
} from '.';
import type { MedId, MedicineInfo } from '.';

const row = (id: MedId): MedicineInfo => MEDS.find((m) => m.id === id) as MedicineInfo;
const ids = (rows: readonly MedicineInfo[]): string[] => rows.map((r) => r.id);

describe('canHave', () => {
  it.each([
    ['codeine', [null, 0, 143, 144], ['ask', 'never', 'never', 'packet']],
    ['paracetamol', [null, 0, 1, 60], ['ask', 'ask', 'packet', 'packet']],
    ['ibuprofen', [0, 2, 3], ['not-yet', 'not-yet', 'packet']],
    ['antihistamine', [0, 200], ['ask', 'ask']],
    ['teething', [0, 30], ['ask', 'ask']],
    ['coughcold', [12, 84], ['ask', 'ask']],
    ['ors', [null, 0, 30], ['ask', 'packet', 'packet']],
    ['nappycream', [0], ['packet']],
    ['aspirin', [156, 191, 192], ['never', 'never', 'packet']],
  ] as const)('%s', (id, ages, want) => {
    expect(ages.map((m) => canHave(row(id), m))).toEqual(want);
  });

  it('reads an unknown age as no age', () => {
    expect(canHave(row('ors'), NaN)).toBe('ask');
    expect(toneOf('packet')).toBe('ok');
    expect(toneOf('not-yet')).toBe('later');
  });
});

describe('words by age', () => {
  it.each([
    ['paracetamol', 0, 'Ask a pharmacist for Wren', 'Ask a pharmacist about Paracetamol (Panadol) for Wren.'],
    ['ibuprofen', 0, 'Not yet for Wren · from 3 months', 'Not yet for Wren. Ibuprofen (Nurofen) is from 3 months.'],
    ['ors', 0, 'Wren’s age is OK · check the packet', 'Oral rehydration (Hydralyte) is OK at Wren’s age.'],
    [
      'codeine',
      84,
      'Never for Wren · not under 12 years',
      'No. Codeine (Panadeine) isn’t for children under 12 years unless a doctor prescribes it.',
    ],
    [
      'aspirin',
      156,
      'Never for Wren · not under 16 years',
      'No. Aspirin (Disprin) isn’t for children under 16 years unless a doctor prescribes it.',
    ],
    ['codeine', null, 'Ask a pharmacist for Wren', 'Ask a pharmacist about Codeine (Panadeine) for Wren.'],
    ['coughcold', 36, 'Ask a pharmacist for Wren', 'Ask a pharmacist about Cough and cold medicines for Wren.'],
  ] as const)('%s at %s months', (id, months, chip, answer) => {
    expect(fitWords(row(id), 'Wren', months)).toBe(chip);
    expect(medAnswer(row(id), 'Wren', months)).toBe(`${answer} ${PACKET}`);
  });
});

describe('medLines', () => {
  it('shows the packet gap from the age it starts, and the next dose when known', () => {
    const at2 = medLines(row('ibuprofen'), 'Wren', 2);
    expect(at2.app).toBe('From 3 months, the app keeps the packet gap for you: at least 6 hours apart, up to 3 in 24 hours.');
    const next = new Date(2026, 2, 3, 13, 5).getTime();
    expect(medLines(row('paracetamol'), 'Wren', 2, next).app).toBe(
      'The app keeps the packet gap for you: at least 4 hours apart, up to 4 in 24 hours. The next one for Wren is not before 1:05 pm.',
    );
    expect(medLines(row('ors'), 'Wren', 2).app).toBeUndefined();
  });

  it('fills the name and pronoun, and drops the unchecked lines', () => {
    const ibu = medLines(row('ibuprofen'), 'Wren', 12, undefined, 'she');
    expect(ibu).toMatchObject({
      chip: 'Wren’s age is OK · check the packet',
      tone: 'ok',
      forWhat: 'Pain, fever and swelling, such as a sore ear or a temperature that is making Wren miserable.',
      never: ['Under 3 months old', 'With chickenpox'],
      cautions: ['No more than 3 doses in 24 hours'],
      packet: PACKET,
    });
    expect(medLines(row('ors'), 'Tobi', 4, undefined, 'he').cautions[1]).toBe(
      'See a doctor if Tobi isn’t drinking enough, or has blood in his poo',
    );
    expect(shown(row('coughcold').never)).toEqual([]);
  });
});

describe('medList, rowChip and neverLine', () => {
  it.each([
    [0, ['ors', 'nappycream'], ['paracetamol', 'ibuprofen', 'antihistamine', 'teething', 'coughcold']],
    [2, ['paracetamol', 'ors', 'nappycream'], ['ibuprofen', 'antihistamine', 'teething', 'coughcold']],
    [84, ['paracetamol', 'ors', 'nappycream', 'ibuprofen'], ['antihistamine', 'teething', 'coughcold']],
    [null, [], ['paracetamol', 'ors', 'nappycream', 'ibuprofen', 'antihistamine', 'teething', 'coughcold']],
  ])('at %s months', (months, now, later) => {
    const list = medList(months);
    expect(ids(list.now)).toEqual(now);
    expect(ids(list.later)).toEqual(later);
    expect(ids(list.never)).toEqual(['codeine', 'aspirin']);
  });

  it.each([
    ['ibuprofen', 2, 'From 3 months'],
    ['paracetamol', 2, OK_CHIP],
    ['paracetamol', 0, ASK_CHIP],
    ['coughcold', 84, ASK_CHIP],
  ] as const)('%s at %s months: %s', (id, months, chip) => {
    expect(rowChip(row(id), 'Wren', months)).toBe(chip);
  });

  it('names the medicines never for children, highest age first', () => {
    expect(neverLine()).toBe('Aspirin under 16 · Codeine under 12');
    const at13 = medList(156);
    expect(canHave(row('codeine'), 156)).toBe('packet');
    expect(ids(at13.never)).toEqual(['codeine', 'aspirin']);
  });
});

describe('medFor and routes', () => {
  it.each([
    ['gave her nurofen plus', 'codeine'],
    ['nurofen', 'ibuprofen'],
    ['Seda-Gel', 'teething'],
    ['sedagel', 'teething'],
    ['some Calpol', 'paracetamol'],
    ['zinc paste on her bottom', 'nappycream'],
    ['cold and flu tablets', 'coughcold'],
    ['iron drops', null],
    ['paracetamolx', null],
  ])('%s', (text, id) => {
    expect(medFor(text)?.id ?? null).toBe(id);
  });

  it('routes to the page for a child, never for Mum', () => {
    expect(medRoute('can she have panadol', 'w')).toEqual({ path: '/medicine', params: { id: 'paracetamol', who: 'w' } });
    expect(medRoute('panadol', null)).toBeNull();
    expect(medRoute('iron', 'w')).toBeNull();
    expect(medPage('ors', 'w')).toEqual({ path: '/medicine', params: { id: 'ors', who: 'w' } });
  });

  it('reads a text naming two medicines as the one first in the guide, for the row and its link alike', () => {
    MEDS.forEach((first, i) => {
      for (const later of MEDS.slice(i + 1)) {
        const text = `${later.says[0]} then ${first.says[0]}`;
        expect(medFor(text)?.id).toBe(first.id);
        expect(medRoute(text, 'w')?.params.id).toBe(first.id);
      }
    });
  });
});

describe('the tables', () => {
  it('cite a listed, checked source on every shown line, and unchecked lines only behind the unverified source', () => {
    for (const m of MEDS) {
      for (const id of m.sources) expect(SOURCES[id].url).toMatch(/^https:\/\//);
      expect(m.sources).not.toContain('unverified');
      for (const line of [...m.never, ...m.cautions]) {
        if (line.src === 'unverified') expect(line.check).toBe(true);
        expect(SOURCES[line.src]).toBeDefined();
      }
    }
  });
});
