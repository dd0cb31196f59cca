import type { Draft } from '../parse';
import { SILENT, autoNext, doseLine, editorAt, intentNeedsTap, needsTap, saveHint, silence, stillOpen, stored, waitsForTap } from '.';
import type { SheetState, Silence } from '.';

const NOW = new Date(2026, 9, 1, 16, 0).getTime();
const d = (kind: string, more: Partial<Draft> = {}): Draft => ({ kind, childId: 'w', at: NOW, ...more });

describe('what waits for a tap', () => {
  it('keeps medicines, vaccines and renames for a tap, and sends allergies, schedules and plans to the editor', () => {
    expect(['med', 'vaccine', 'feed', 'allergy'].map(needsTap)).toEqual([true, true, false, false]);
    expect(['rename', 'icon', 'planning'].map(intentNeedsTap)).toEqual([true, false, false]);
    expect(waitsForTap([d('feed'), d('nappy')])).toBe(false);
    expect(waitsForTap([d('feed'), d('social')])).toBe(true);
    expect(editorAt([d('feed'), d('allergy'), d('schedule')], false)).toBe(1);
    expect(editorAt([d('feed'), d('allergy')], true)).toBe(-1);
    expect(editorAt([d('feed')], false)).toBe(-1);
  });

  it('leaves the waiting drafts and every editor draft on the sheet after a save', () => {
    const feed = d('feed');
    const med = d('med');
    const allergy = d('allergy');
    expect(stillOpen([feed, allergy, med], [med])).toEqual([allergy, med]);
    expect(stillOpen([feed], [])).toEqual([]);
  });

  it('drops exactly the sheet flags before saving', () => {
    const flagged = d('med', {
      timeAsk: true,
      amountAsk: true,
      due: true,
      feeds: [1, 2],
      unitGuess: true,
      approx: true,
      again: true,
      phrase: 'gave her panadol',
      data: { name: 'Paracetamol' },
    });
    expect(stored(flagged)).toEqual(d('med', { phrase: 'gave her panadol', data: { name: 'Paracetamol' } }));
    const plain = d('feed');
    expect(stored(plain)).toBe(plain);
  });
});

describe('doseLine', () => {
  const at = new Date(2026, 9, 1, 15, 5).getTime();
  const para = (more: Partial<Draft> = {}) => d('med', { at, data: { name: 'Paracetamol' }, ...more });
  it.each([
    [para({ timeAsk: true }), 'Wrenna', 'Wrenna: Paracetamol, amount not said, 3:05 pm (time?)'],
    [para({ timeAsk: true, at: at - 86_400_000 }), 'Wrenna', 'Wrenna: Paracetamol, amount not said, Yesterday 3:05 pm (time?)'],
    [para({ amountAsk: true }), 'Who?', 'Who?: Paracetamol, amount?, 3:05 pm'],
    [
      para({ data: { name: 'Paracetamol', dose: '5' }, unitGuess: true, approx: true }),
      'Mum',
      'Mum: Paracetamol, 5 (unit not said), about 3:05 pm',
    ],
    [d('med', { at, data: { dose: '2.5 ml' } }), 'Tobiah', 'Tobiah: Medicine, 2.5 ml, 3:05 pm'],
    [d('vaccine', { at, data: { name: 'rotavirus' } }), 'Wrenna', 'Wrenna: rotavirus, 3:05 pm'],
    [d('vaccine', { at: at - 3 * 86_400_000 }), 'Wrenna', 'Wrenna: Vaccination, Mon 28 Sep 3:05 pm'],
  ])('%#', (draft, label, line) => {
    expect(doseLine(draft, label, NOW)).toBe(line);
  });
});

const base: SheetState = {
  visible: true,
  spoken: true,
  sent: false,
  editing: false,
  listening: false,
  busy: false,
  counting: false,
  urgent: false,
  open: false,
  savable: true,
  invites: false,
  tap: false,
  focused: false,
  keyboard: false,
  edited: false,
};

describe('autoNext', () => {
  it.each<[string, Partial<SheetState>, 'open' | 'count' | null]>([
    ['spoken, nothing in the way', {}, 'count'],
    ['hidden', { visible: false }, null],
    ['neither spoken nor sent', { spoken: false }, null],
    ['a card waits for a tap', { tap: true }, null],
    ['invite cards', { invites: true }, null],
    ['nothing to save', { savable: false }, null],
    ['spoken with the keyboard up', { keyboard: true }, null],
    ['spoken, the field focused', { focused: true }, null],
    ['spoken, then edited', { edited: true }, null],
    ['sent typed text while the field has focus', { spoken: false, sent: true, focused: true, keyboard: true, edited: true }, 'count'],
    ['a screen to open', { open: true }, 'open'],
    ['an urgent red flag over a screen', { open: true, urgent: true }, null],
    ['an urgent red flag over a save', { urgent: true }, null],
    ['still listening', { listening: true }, null],
    ['a reading under way', { busy: true }, null],
    ['already counting', { counting: true }, null],
    ['editing a draft', { editing: true, open: true }, null],
  ])('%s', (_what, change, next) => {
    expect(autoNext({ ...base, ...change })).toBe(next);
  });
});

describe('saveHint', () => {
  it.each<[string, Partial<SheetState>, string | undefined, string | null]>([
    ['a card waits', { tap: true }, undefined, 'Check it, then tap Save. Medicines and vaccines never save by themselves.'],
    [
      'a card waits, its own label',
      { tap: true },
      'Correct it',
      'Check it, then tap Correct it. Medicines and vaccines never save by themselves.',
    ],
    ['edited, not sent', { edited: true }, undefined, 'Send it, or tap Save, when it looks right.'],
    ['edited and sent', { edited: true, sent: true }, undefined, null],
    ['counting down', { tap: true, counting: true }, undefined, null],
    ['listening', { tap: true, listening: true }, undefined, null],
    ['busy', { edited: true, busy: true }, undefined, null],
    ['nothing to save', { tap: true, savable: false }, undefined, null],
  ])('%s', (_what, change, label, hint) => {
    expect(saveHint({ ...base, ...change }, label)).toBe(hint);
  });

  it.each([
    ['a vaccination to check', 'vaccine', 'Check it, then tap Check. Medicines and vaccines never save by themselves.'],
    ['a loss', 'antenatal', 'Check it, then tap Check.'],
  ])('a confirm card about %s', (_what, kind, hint) => {
    expect(saveHint({ ...base, tap: true }, 'Check', kind)).toBe(hint);
  });
});

describe('silence', () => {
  const run = (levels: (number | null)[], step = 200, from: Silence = SILENT): Silence =>
    levels.reduce<Silence>((s, level, i) => silence(s, level, NOW + i * step), from);

  it('never stops before speech is heard', () => {
    expect(run([-60, -60, -60, -60, -60, -60, -60, -60, -60, -60])).toBe(SILENT);
  });

  it('counts exactly −45 dB as quiet, and stops after 1,500 ms of it', () => {
    const spoke = silence(SILENT, -20, NOW);
    expect(spoke).toEqual({ heard: true, since: null });
    const quiet = silence(spoke, -45, NOW + 200);
    expect(quiet).toEqual({ heard: true, since: NOW + 200, stop: false });
    expect(silence(quiet, -50, NOW + 200 + 1499).stop).toBe(false);
    expect(silence(quiet, -50, NOW + 200 + 1500).stop).toBe(true);
  });

  it('forgets the quiet when speech comes back, and keeps the state without a reading', () => {
    const quiet = run([-20, -60, -60, -60]);
    expect(quiet.since).toBe(NOW + 200);
    expect(silence(quiet, null, NOW + 5000)).toBe(quiet);
    expect(silence(quiet, -44.9, NOW + 800)).toEqual({ heard: true, since: null });
  });
});
