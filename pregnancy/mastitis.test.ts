import { breastSymptom, mastitisInfo, mumsPhone, soreLink } from './mastitis';
import { HOME, M_SOURCES, PHYSIO, RED } from './data/mastitis';

describe('mumsPhone', () => {
  it.each([
    ['no profile', undefined, true],
    ['a parent who has not chosen', { role: 'parent' }, true],
    ['Mum', { role: 'parent', mumChosen: true, isMum: true }, true],
    ['the partner', { role: 'parent', mumChosen: true, isMum: false }, false],
    ['a helper', { role: 'helper' }, false],
  ] as const)('%s', (_, profile, want) => {
    expect(mumsPhone(profile)).toBe(want);
  });
});

describe('breastSymptom', () => {
  const e = (kind: string, text: string, childId: string | null = null, symptoms?: string[]) => ({
    kind,
    childId,
    text,
    ...(symptoms ? { data: { symptoms } } : {}),
  });
  it.each([
    ['a child symptom about her', e('symptom', 'she has a red nipple', 'w'), false],
    ['my own nipple logged under a child', e('symptom', 'my nipple is cracked', 'w'), true],
    ['an engorged note', e('note', 'engorged today'), true],
    ['a milk stash note', e('note', 'breast milk stash topped up'), false],
    ['a blocked milk duct', e('mum', 'Blocked milk duct again'), true],
    ['blocked ducts', e('mum', 'blocked ducts'), true],
    ['blocked without a duct', e('mum', 'blocked nose'), false],
    ['mastitis by name', e('note', 'Mastitis?'), true],
    ['the words in the symptoms list', e('symptom', '', null, ['sore', 'breast']), true],
    ['a feed saying sore breast', e('feed', 'sore breast'), false],
    ['a breast word inside another word', e('note', 'breastfeeding went well, lumpy porridge'), false],
    ['sore boobs in capitals', e('mum', 'SORE BOOBS'), true],
  ])('%s', (_, entry, want) => {
    expect(breastSymptom(entry)).toBe(want);
  });
});

describe('soreLink', () => {
  const sore = { kind: 'mum', childId: null, text: 'my breast is hot and red' };
  const wet = { kind: 'nappy', childId: 'w', text: 'wet' };
  const shipped = mastitisInfo();
  const withHome = { ...shipped, home: [{ id: 'feed', text: 'Keep feeding.', src: ['aba'] }] };
  it.each([
    ['Mum with the shipped tables', [wet, sore], { role: 'parent' }, shipped, 'Who to call'],
    ['Mum once home rows show', [sore], { role: 'parent' }, withHome, 'What helps'],
    ['nothing sore', [wet], { role: 'parent' }, shipped, null],
    ['the partner', [sore], { role: 'parent', mumChosen: true, isMum: false }, shipped, null],
    ['a helper', [sore], { role: 'helper' }, shipped, null],
  ] as const)('%s', (_, entries, profile, info, want) => {
    expect(soreLink(entries, profile, info)).toBe(want);
  });
});

describe('the mastitis rows’ sources', () => {
  it('every row cites sources the table holds', () => {
    for (const row of [...RED, ...HOME, ...PHYSIO]) for (const key of row.src) expect(Object.keys(M_SOURCES)).toContain(key);
  });

  it('a checked row shows only when every source it cites is known and checked itself', () => {
    const row = (id: string, src: string[]) => ({ id, text: id, src });
    const home = [
      row('known', ['aba', 'hd']),
      row('unchecked source', ['hd', 'brief']),
      row('unknown source', ['nhs']),
      row('no source', []),
    ];
    const info = mastitisInfo({ RED: [{ ...row('red', ['abc']), act: 'gp' }], HOME: home, PHYSIO: [row('physio', ['abm'])] });
    expect(info.home.map((r) => r.id)).toEqual(['known']);
    expect(info.red).toEqual([]);
    expect(info.physio.map((r) => r.id)).toEqual(['physio']);
  });
});
