import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Child, Entry, Member, Profile } from '../core';
import { NOT_YOURS } from '../core';
import { GUIDE } from '../pregnancy';
import { title } from '../ui';
import type { Opened } from '../tests/inStore';
import { sentIn } from '../tests/sentIn';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }) }));

// Thursday 1 October 2026, 3 pm in Sydney.
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const DAY = 86_400_000;
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const BUMP: Child = { id: 'b', name: 'Bump', colour: '#9E5B7F', due: '2027-03-03', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const HELPER: Profile = { name: 'Nan', role: 'helper', server: '', memberId: 'm5', children: ['w'] };
const MEMBERS: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm5', name: 'Nan', role: 'helper', children: ['w'] },
] as Member[];

interface Given {
  profile?: Profile;
  children?: Child[];
  entries?: Entry[];
}

const closed: number[] = [];

async function said(text: string, g: Given = {}): Promise<Opened> {
  closed.length = 0;
  const state = { profile: g.profile ?? MUM, children: g.children ?? [WRENNA], entries: g.entries ?? [], members: MEMBERS };
  const o = await sentIn(text, state, NOW, { onClose: () => closed.push(1) });
  await settle();
  return o;
}

const settle = () => act(async () => {});
const tick = async (o: Opened, ms: number) => {
  for (let left = ms; left > 0; left -= 100) await act(async () => o.clock.advance(Math.min(100, left)));
  await settle();
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const counting = () => screen.queryByRole('button', { name: /Saving in/ });

describe('replies that take the place of a card', () => {
  const phrase: Entry = {
    id: 'phrase:m5:poo explosion',
    kind: 'phrase',
    childId: null,
    at: NOW - 3 * DAY,
    createdAt: NOW - 3 * DAY,
    byId: 'm5',
    data: { phrase: 'poo explosion', means: 'note', n: 1 },
    updatedAt: NOW - 3 * DAY,
  };
  it.each<[string, string, Given, string]>([
    [
      'an Rh group with no due date',
      "i'm rh negative",
      { children: [WRENNA, { ...BUMP, due: undefined }] },
      'Add the due date first: say "we\'re expecting, due 3 March".',
    ],
    ["a helper's Rh group: Mum's own record", "i'm rh negative", { profile: HELPER, children: [WRENNA, BUMP] }, NOT_YOURS],
    [
      'a loss with no pregnancy',
      'we had a miscarriage',
      {},
      "We're so sorry. If you'd like support, Red Nose's Grief and Loss line is 1300 308 307, any time.",
    ],
    ["a helper's loss", 'we had a miscarriage', { profile: HELPER, children: [WRENNA, BUMP] }, GUIDE.loss.helper],
    ['nothing logged under Mum to move', 'move them to wrenna', {}, 'No feeds, bottles, nappies or solids are waiting to move to Wrenna.'],
    [
      'a parent with no member id checking',
      'check wrenna’s vaccinations',
      { profile: { ...MUM, memberId: undefined } },
      'Only a parent can check a vaccination.',
    ],
    ['nothing reported to check', 'check wrenna’s vaccinations', {}, 'Nothing reported for Wrenna is waiting to be checked.'],
    [
      'a phrase of her own she may no longer change',
      'remember that poo explosion means nappy',
      { profile: HELPER, entries: [phrase] },
      'You can change what you added for 24 hours. Add a note to it instead.',
    ],
  ])('%s', async (_, text, g, line) => {
    const o = await said(text, g);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Save/ })).toBeNull();
    const before = o.store().allEntries.length;
    await tick(o, 4_000);
    expect(o.store().allEntries).toHaveLength(before);
    expect(
      o
        .store()
        .children.map((c) => c.id)
        .sort(),
    ).toEqual((g.children ?? [WRENNA]).map((c) => c.id).sort());
  });
});

describe('the blood group card', () => {
  it.each([
    ["i'm rh negative", 'RhD negative', 'The anti-D steps join the pregnancy timeline', 'neg', 'Blood group: Rh negative'],
    ['my blood type is o positive', 'RhD positive', null, 'pos', 'Blood group: Rh positive'],
  ])('"%s" saves Mum\'s blood group on the countdown', async (text, head, sub, rh, done) => {
    const o = await said(text, { children: [WRENNA, BUMP] });
    expect(screen.getByText(head)).toBeTruthy();
    if (sub) expect(screen.getByText(sub)).toBeTruthy();
    else expect(screen.queryByText(/anti-D/)).toBeNull();
    await tick(o, 3_000);
    const saved = o.store().allEntries.filter((e) => e.kind === 'antenatal');
    expect(saved.map((e) => [e.childId, e.data, e.text])).toEqual([[null, { item: 'rh', rh, bump: 'b' }, head.replace('RhD', 'Rh')]]);
    expect(screen.getByText(done)).toBeTruthy();
    expect(closed).toEqual([1]);
  });
});

describe('the loss card', () => {
  it('waits for Yes, puts the pregnancy away and can be undone', async () => {
    const o = await said('we had a miscarriage', { children: [WRENNA, BUMP] });
    expect(screen.getByText("We're so sorry")).toBeTruthy();
    // The urgent line sits on a line of its own under the card's words.
    const sub = screen.getByText(/^Quillaby will put this pregnancy away/);
    expect(sub.props.children).toBe(
      `Quillaby will put this pregnancy away and won't show it again. Your records stay private to you.\n${GUIDE.loss.urgent}`,
    );
    // Its hint says nothing of medicines.
    expect(screen.getByText('Check it, then tap Yes.')).toBeTruthy();
    await tick(o, 4_000);
    expect(counting()).toBeNull();
    expect(
      o
        .store()
        .children.map((c) => c.id)
        .sort(),
    ).toEqual(['b', 'w']);
    press('Yes');
    await settle();
    expect(o.store().children.map((c) => c.id)).toEqual(['w']);
    expect(screen.getByText("We're so sorry. Support is on Today whenever you want it.")).toBeTruthy();
    press('Undo');
    await settle();
    expect(
      o
        .store()
        .children.map((c) => c.id)
        .sort(),
    ).toEqual(['b', 'w']);
  });
});

describe('the card that moves records logged under Mum', () => {
  // Wrenna was added to the family after these were logged for nobody.
  const added: Child = { ...WRENNA, createdAt: NOW - DAY };
  const mine = (id: string, kind: string, data: Entry['data']): Entry => ({
    id,
    kind,
    childId: null,
    at: NOW - 2 * DAY,
    data,
    updatedAt: NOW - 2 * DAY,
    createdAt: NOW - 2 * DAY,
  });
  const entries = [
    mine('f1', 'feed', { side: 'left', mins: 10 }),
    mine('f2', 'feed', { side: 'right', mins: 8 }),
    mine('n1', 'nappy', { wet: true, dirty: false }),
    mine('s1', 'sleep', { mins: 60 }),
  ];
  it('names the groups that are on, and moves only those to the child', async () => {
    const o = await said('move them to wrenna', { children: [added], entries });
    expect(screen.getByText('Move 2 feeds, 1 nappy to Wrenna')).toBeTruthy();
    expect(screen.getByText('Logged under Mum before Wrenna was added')).toBeTruthy();
    await tick(o, 3_000);
    const by = Object.fromEntries(o.store().allEntries.map((e) => [e.id, e.childId]));
    expect(by).toEqual({ f1: 'w', f2: 'w', n1: 'w', s1: null });
    expect(screen.getByText('Moved 3 to Wrenna')).toBeTruthy();
  });
});

describe('the card that checks a reported vaccination', () => {
  const reported: Entry = {
    id: 'v1',
    kind: 'vaccine',
    childId: 'w',
    at: NOW - DAY,
    data: { name: '4 month vaccinations' },
    reportedBy: 'm5',
    updatedAt: NOW - DAY,
  };
  it('waits for a tap, then marks it checked by this parent', async () => {
    const o = await said('check wrenna’s vaccinations', { entries: [reported] });
    const titled = title(reported);
    expect(screen.getByText(`Check ${titled}`)).toBeTruthy();
    expect(screen.getByText('Wrenna · reported by Nan')).toBeTruthy();
    expect(screen.getByText('Check it, then tap Check. Medicines and vaccines never save by themselves.')).toBeTruthy();
    await tick(o, 4_000);
    expect(counting()).toBeNull();
    expect(o.store().entries[0].reportedBy).toBe('m5');
    press('Check');
    await settle();
    const [v] = o.store().entries;
    expect([v.reportedBy, v.checkedBy]).toEqual([undefined, 'm1']);
    expect(screen.getByText(`Checked: ${titled}`)).toBeTruthy();
  });
});

describe('a card that asks', () => {
  it('says nothing changes until Yes, and never counts down', async () => {
    const nappy: Entry = {
      id: 'n1',
      kind: 'nappy',
      childId: 'w',
      at: NOW - 600_000,
      data: { wet: true, dirty: false },
      byId: 'm1',
      updatedAt: 1,
    };
    const o = await said('delete the last nappy', { entries: [nappy] });
    expect(screen.getByText(/^Delete Wrenna's .* at 2:50 pm\?$/)).toBeTruthy();
    expect(screen.getByText('Nothing changes until you tap Yes.')).toBeTruthy();
    await tick(o, 4_000);
    expect(o.store().entries).toHaveLength(1);
    press('Yes');
    expect(o.store().entries).toHaveLength(0);
  });
});

describe('the card that teaches a phrase', () => {
  it('saves the phrase for everyone on the countdown', async () => {
    const o = await said('remember that poo explosion means nappy');
    expect(screen.getByText('Remember "poo explosion" means Nappy')).toBeTruthy();
    expect(screen.getByText('For everyone in the family')).toBeTruthy();
    await tick(o, 3_000);
    const saved = o.store().allEntries.filter((e) => e.kind === 'phrase');
    expect(saved.map((e) => [e.id, e.data])).toEqual([['phrase:m1:poo explosion', { phrase: 'poo explosion', means: 'nappy', n: 1 }]]);
    expect(screen.getByText('"poo explosion" means Nappy')).toBeTruthy();
  });
});
