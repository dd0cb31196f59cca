import type { Child, Entry, Member } from '../core';
import { placeDraft } from '../health';
import type { OutcomeContext } from './outcomeTypes';
import { outcome } from './outcome';
import type { Extra } from './sentence';

// Thu 1 Oct 2026, 3:00 pm in Sydney.
const at = (h: number, m = 0, d = 1) => new Date(2026, 9, d, h, m).getTime();
const now = at(15);
const kids: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 },
];
const members: Member[] = [
  { id: 'm1', name: 'Sam', role: 'parent' },
  { id: 'm2', name: 'Alex', role: 'parent' },
  { id: 'm3', name: 'Jo', role: 'helper', children: ['w'], sections: {} },
  { id: 'm4', name: 'Jo Smith', role: 'helper', children: ['t'] },
  { id: 'm5', name: 'Nan', role: 'helper', children: ['w', 't'] },
];
let n = 0;
const entry = (e: Partial<Entry> & Pick<Entry, 'kind' | 'at'>): Entry => ({ id: `e${(n += 1)}`, childId: null, updatedAt: e.at, ...e });
const ctxOf = (entries: Entry[], more: Partial<OutcomeContext> = {}): OutcomeContext => ({
  entries,
  children: kids,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  helper: false,
  losses: [],
  members,
  ...more,
});
const x = (extra: string, fields: Record<string, unknown> = {}): Extra => ({ extra, ...fields });
const vic = entry({ ...placeDraft('VIC', at(9)), at: at(9) });

describe('familyOutcome: the family state', () => {
  it.each<[string, Extra, Entry[], Partial<OutcomeContext>, string]>([
    ['asked with none set', x('state', { state: null, ask: true }), [], {}, 'No state set yet: say "we\'re in" and your state.'],
    ['asked with one set', x('state', { state: null, ask: true }), [vic], {}, "We're set to Victoria."],
    ['the state already set', x('state', { state: 'VIC' }), [vic], {}, "We're already set to Victoria."],
    [
      'no state said',
      x('state', { state: null, which: true }),
      [],
      {},
      'Which state or territory? Say "we\'re in" and the state, like "we\'re in Victoria".',
    ],
    ['from a helper', x('state', { state: 'NSW' }), [], { helper: true }, "Only a parent can set the family's state."],
  ])('%s', (_case, extra, entries, more, said) => expect(outcome(extra, ctxOf(entries, more), now)).toEqual({ reply: said }));

  it('offers a new state', () => {
    expect(outcome(x('state', { state: 'NSW' }), ctxOf([vic]), now)?.act).toEqual({
      kind: 'place',
      title: 'Set your state to New South Wales?',
      sub: "Helplines will change to NSW's",
      label: 'Set',
      done: 'State set to New South Wales',
      tap: true,
      change: { add: [placeDraft('NSW', now)] },
    });
  });
});

describe('familyOutcome: who saves photos', () => {
  const setting = entry({ kind: 'setting', at: at(8), data: { photoSave: 'parents' } });
  it.each<[string, Extra, Entry[], Partial<OutcomeContext>, unknown]>([
    ['asked', x('photos', { to: null }), [], {}, { reply: 'Only parents can save photos to their phone.' }],
    ['already so', x('photos', { to: 'parents' }), [], {}, { reply: 'Only parents can save photos to their phone.' }],
    ['from a helper', x('photos', { to: 'everyone' }), [], { helper: true }, { reply: 'Only a parent can change who saves photos.' }],
    [
      'everyone, with no setting yet',
      x('photos', { to: 'everyone' }),
      [],
      {},
      {
        act: {
          kind: 'setting',
          title: 'Who can save photos: Everyone who can see them?',
          sub: 'Everyone who can see a photo can save it to their phone.',
          label: 'Set',
          done: 'Who can save photos: Everyone who can see them',
          tap: true,
          change: { add: [{ kind: 'setting', childId: null, at: now, data: { photoSave: 'everyone' } }] },
        },
      },
    ],
    [
      'everyone, with a setting',
      x('photos', { to: 'everyone' }),
      [setting],
      {},
      { act: expect.objectContaining({ change: { save: [{ ...setting, data: { photoSave: 'everyone' } }] } }) },
    ],
  ])('%s', (_case, extra, entries, more, want) => expect(outcome(extra, ctxOf(entries, more), now)).toEqual(want));
});

describe('familyOutcome: check-in sharing', () => {
  const checkin = entry({ kind: 'checkin', at: at(9), byId: 'm1', data: {} });
  const theirs = entry({ kind: 'checkin', at: at(9), byId: 'm2', data: {} });
  it.each<[string, Extra, Partial<OutcomeContext>, string]>([
    [
      'on, already on',
      x('shareChecks', { on: true }),
      { phone: { shareChecks: true } as unknown as OutcomeContext['phone'] },
      'Your check-ins are already shared with your partner.',
    ],
    ['off, never set', x('shareChecks', { on: false }), {}, 'Your check-ins are already private.'],
    ['from a helper', x('shareChecks', { on: true }), { helper: true }, 'Check-ins are for parents.'],
  ])('%s', (_case, extra, more, said) => expect(outcome(extra, ctxOf([], more), now)).toEqual({ reply: said }));

  it('shares with the profile patch the undo puts back', () => {
    const act = outcome(
      x('shareChecks', { on: true }),
      ctxOf([checkin, theirs], { phone: { memberId: 'm1' } as unknown as OutcomeContext['phone'] }),
      now,
    )?.act;
    expect(act).toMatchObject({
      kind: 'checkin',
      title: 'Share your check-ins with your partner?',
      label: 'Share',
      done: 'Check-ins shared with your partner',
      tap: true,
      profile: { shareChecks: true },
    });
    expect(act?.change.save).toEqual([{ ...checkin, data: { shared: true }, updatedAt: now }]);
  });
});

describe('familyOutcome: what a carer sees', () => {
  it.each<[string, Extra, Partial<OutcomeContext>, unknown]>([
    [
      'from a helper',
      x('sections', { name: 'jo', act: 'show', secs: ['growth'], childId: null }),
      { helper: true },
      { reply: 'Only a parent can change what a carer sees.' },
    ],
    [
      'a name nobody has',
      x('sections', { name: 'zed', act: 'show', secs: ['growth'], childId: null }),
      {},
      { reply: 'No one called Zed here.' },
    ],
    [
      'a parent',
      x('sections', { name: 'alex', act: 'show', secs: ['growth'], childId: null }),
      {},
      { reply: 'Alex is a parent and sees everything.' },
    ],
    [
      'hiding allergies',
      x('sections', { name: 'nan', act: 'hide', secs: ['allergy'], childId: null }),
      {},
      { reply: 'Allergies & action plans always shows for carers. So no one gives a food that hurts.' },
    ],
    [
      'showing only locked sections',
      x('sections', { name: 'nan', act: 'show', secs: ['meds'], childId: null }),
      {},
      { reply: 'Nan always sees medicines.' },
    ],
    [
      'no section said',
      x('sections', { name: 'nan', act: 'show', secs: [], childId: null }),
      {},
      { reply: 'Which part? Say "let Nan see appointments", or growth, sizes, firsts, playdates or screen time.' },
    ],
    [
      'a child the carer does not look after',
      x('sections', { name: 'jo', act: 'show', secs: ['growth'], childId: 't' }),
      { members: members.filter((m) => m.id !== 'm4') },
      { reply: "Jo doesn't look after Tobiah. Add Tobiah to Jo's children in Family first." },
    ],
  ])('%s', (_case, extra, more, want) => expect(outcome(extra, ctxOf([], more), now)).toEqual(want));

  it('asks which one when two members share the name', () => {
    const out = outcome(x('sections', { name: 'jo', act: 'show', secs: ['growth'], childId: null }), ctxOf([]), now);
    expect(out?.reply).toMatch(/^Which Jo\?/);
    expect(out?.act).toBeUndefined();
  });

  it("sends the carer's switches and changes no entry", () => {
    const act = outcome(
      x('sections', { name: 'nan', act: 'show', secs: ['growth', 'appts'], childId: 'w' }),
      ctxOf([], { members: [members[0], { ...members[4], sections: {} }] }),
      now,
    )?.act;
    expect(act).toEqual({
      kind: 'invite',
      title: "Let Nan see Wrenna's growth and appointments",
      sub: "From Nan's next sync. Allergies, medicines and who to call always show.",
      label: 'Show',
      done: "Nan now sees Wrenna's growth and appointments",
      tap: true,
      change: {},
      carer: { id: 'm5', sections: { w: { on: ['growth', 'appts'] } } },
    });
  });

  it('answers instead of offering switches that change nothing', () => {
    const out = outcome(
      x('sections', { name: 'nan', act: 'hide', secs: ['growth'], childId: null }),
      ctxOf([], { members: [members[0], { ...members[4], sections: {} }] }),
      now,
    );
    expect(out).toEqual({ reply: "Nan doesn't see growth." });
  });
});

describe('familyOutcome: giving a task', () => {
  const base = { text: 'Buy nappies', childId: null, open: null };
  it('offers every other member and the card to keep it as my reminder for a name nobody has', () => {
    const due = at(17, 0, 3);
    const out = outcome(x('give', { ...base, name: 'zed', due, dueDay: true }), ctxOf([]), now);
    expect(out?.choices?.map((c) => c.label)).toEqual([
      'Alex · parent',
      'Jo · carer for Wrenna',
      'Jo Smith · carer for Tobiah',
      'Nan · carer for Wrenna and Tobiah',
    ]);
    expect(out?.choices?.[0].x).toMatchObject({ extra: 'give', member: 'm2' });
    expect(out?.act).toEqual({
      kind: 'reminder',
      title: 'No one called Zed here',
      sub: 'Here: Alex · parent, Jo · carer for Wrenna, Jo Smith · carer for Tobiah, Nan · carer for Wrenna and Tobiah. Choose one, or keep it as your reminder.',
      label: 'Keep as my reminder',
      done: 'Reminder: Buy nappies',
      tap: true,
      change: { add: [{ kind: 'reminder', childId: null, at: at(0, 0, 3), text: 'Buy nappies', data: { time: '17:00', repeat: 'once' } }] },
    });
  });

  it('dates the reminder never before now, an hour from now without a due time', () => {
    const out = outcome(x('give', { ...base, name: 'zed' }), ctxOf([]), now);
    expect(out?.act?.change.add?.[0]).toMatchObject({ at: now, data: { time: '16:00' } });
  });

  it.each<[string, Extra, Partial<OutcomeContext>, string, number]>([
    [
      'from a helper',
      x('give', { ...base, name: 'alex' }),
      { helper: true },
      'Only a parent can give someone a task. Say it as a handover note instead.',
      0,
    ],
    [
      'dad with no other parent',
      x('give', { ...base, name: 'dad' }),
      { members: members.filter((m) => m.id !== 'm2') },
      'There is no other parent here yet. Invite them from Family.',
      0,
    ],
    [
      'mum with two other parents',
      x('give', { ...base, name: 'mum' }),
      { members: [...members, { id: 'm6', name: 'Kit', role: 'parent' }] },
      'Which parent? Alex or Kit.',
      2,
    ],
    [
      'a member who left, with the namesakes to choose again',
      x('give', { ...base, name: 'jo', member: 'gone' }),
      {},
      'That person has left the family.',
      2,
    ],
  ])('%s', (_case, extra, more, said, choices) => {
    const out = outcome(extra, ctxOf([], more), now);
    expect(out?.reply).toBe(said);
    expect(out?.choices?.length ?? 0).toBe(choices);
  });

  it('gives the task to the only other parent', () => {
    const act = outcome(x('give', { ...base, name: 'dad' }), ctxOf([]), now)?.act;
    expect(act).toMatchObject({ kind: 'task', title: 'Buy nappies', sub: 'for Alex', label: 'Give', done: 'Given to Alex: Buy nappies' });
    expect(act?.change.add?.[0]).toMatchObject({ kind: 'task', childId: null, text: 'Buy nappies', data: { assignee: 'm2' } });
  });

  it("offers the carer's children when the task's child is unclear", () => {
    const out = outcome(x('give', { ...base, name: 'nan' }), ctxOf([]), now);
    expect(out?.reply).toMatch(/^Which child is this for\?/);
    expect(out?.choices?.map((c) => [c.label, c.x.childId])).toEqual([
      ['Wrenna', 'w'],
      ['Tobiah', 't'],
    ]);
  });
});

describe('familyOutcome: ticking my task', () => {
  const task = (id: string, text: string) =>
    ({ ...entry({ kind: 'task', at: at(9), text, data: { group: 'Given', assignee: 'm1', done: false } }), id }) as Entry;
  it('asks which one for two open tasks of the same text', () => {
    const out = outcome(x('done', { texts: ['Buy nappies'] }), ctxOf([task('a', 'Buy nappies'), task('b', 'Buy nappies')]), now);
    expect(out?.reply).toBe('Which one? "Buy nappies" or "Buy nappies". Say "done" and its name.');
    expect(out?.choices?.map((c) => [c.label, c.x.id])).toEqual([
      ['Buy nappies', 'a'],
      ['Buy nappies', 'b'],
    ]);
  });
  it('ticks the one asked', () => {
    const act = outcome(
      x('done', { texts: ['Buy nappies'], id: 'b' }),
      ctxOf([task('a', 'Buy nappies'), task('b', 'Buy nappies')]),
      now,
    )?.act;
    expect(act).toMatchObject({ kind: 'task', title: 'Ticked: Buy nappies', label: 'Tick', done: 'Ticked: Buy nappies' });
    expect(act?.change.save?.[0]).toMatchObject({ id: 'b', data: { done: true } });
  });
  it('says so when none is open', () => {
    expect(outcome(x('done', { texts: ['Buy milk'] }), ctxOf([task('a', 'Buy nappies')]), now)).toEqual({
      reply: 'That one is already ticked.',
    });
  });
});

describe("familyOutcome: what's coming", () => {
  const baby: Child = { id: 'r', name: 'Rosa', colour: '#333', born: '2026-07-05', updatedAt: 0 };
  const said = (fields: Record<string, unknown>, childId: string | null = null) => x('coming', { said: fields, childId });
  const paused = "Notes about what's coming are paused for now. Family › What's coming turns them back on.";
  const loss: Child = { id: 'l', name: 'Baby', colour: '#000', lost: '2026-09-10', updatedAt: 0 };

  it.each<[string, Extra, Partial<OutcomeContext>, unknown]>([
    ['from a helper', said({ act: 'pause' }), { helper: true }, { reply: "What's coming is on a parent's phone." }],
    [
      'pause',
      said({ act: 'pause' }),
      {},
      {
        act: {
          kind: 'setting',
          title: "Pause what's coming?",
          sub: "No Coming up cards or packs until you turn them back on in Family › What's coming.",
          label: 'Pause',
          done: "What's coming is paused",
          tap: true,
          profile: { coming: { paused: true } },
          change: {},
        },
      },
    ],
    [
      'resume',
      said({ act: 'resume' }),
      { phone: { coming: { paused: true, tips: 'off' } } as unknown as OutcomeContext['phone'] },
      {
        act: expect.objectContaining({
          title: "Turn what's coming back on?",
          label: 'Turn on',
          profile: { coming: { paused: false, tips: 'off' } },
        }),
      },
    ],
    [
      'the tips level',
      said({ act: 'tips', tips: 'refresher' }),
      {},
      {
        act: expect.objectContaining({
          title: 'A short refresher before each stage?',
          sub: 'Before each stage. When to call always shows.',
          done: 'A short refresher before each stage',
          profile: { coming: { tips: 'refresher' } },
        }),
      },
    ],
    ['no child', said({ act: 'ask', name: 'zed' }), {}, { reply: 'Say the child\'s name too, like "what\'s coming up for Wrenna".' }],
    ['nothing near', said({ act: 'ask', name: 'wrenna' }, 'w'), {}, { reply: 'Nothing new for Wrenna in the next two weeks.' }],
    [
      'open with nothing near: the next pack',
      said({ act: 'open', name: 'wrenna' }, 'w'),
      {},
      { open: { screen: 'New for Wrenna', path: '/pack', params: { who: 'w', id: 'm18' } } },
    ],
    [
      'open the near pack',
      said({ act: 'open', name: 'rosa' }, 'r'),
      { children: [...kids, baby] },
      { open: { screen: 'New for Rosa', path: '/pack', params: { who: 'r', id: 'm3' } } },
    ],
    [
      'open after a recent loss',
      said({ act: 'open', name: 'rosa' }, 'r'),
      { children: [...kids, baby], losses: [loss] },
      { reply: paused },
    ],
    [
      'a child switched off',
      said({ act: 'ask', name: 'rosa' }, 'r'),
      { children: [...kids, baby], phone: { coming: { off: ['r'] } } as unknown as OutcomeContext['phone'] },
      { reply: paused },
    ],
  ])('%s', (_case, extra, more, want) => expect(outcome(extra, ctxOf([], more), now)).toEqual(want));

  it('reads the near pack aloud with a choice to open it', () => {
    const out = outcome(said({ act: 'ask', name: 'rosa', up: true }, 'r'), ctxOf([], { children: [...kids, baby] }), now);
    expect(out?.reply).toBe(
      "Rosa turns 3 months on Monday 5 October. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    );
    expect(out?.choices).toEqual([{ label: "See what's new", x: said({ act: 'open', name: 'rosa' }, 'r') }]);
  });

  it('answers what is coming up through the general answer while paused by a loss', () => {
    const out = outcome(said({ act: 'ask', name: 'rosa', up: true }, 'r'), ctxOf([], { children: [...kids, baby], losses: [loss] }), now);
    expect(out?.reply).toEqual(expect.any(String));
    expect(out?.reply).not.toBe(paused);
    expect(out?.choices).toBeUndefined();
  });
});
