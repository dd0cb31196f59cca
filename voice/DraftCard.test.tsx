import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Child, Entry, Profile } from '../core';
import type { Share } from '../platform';
import { memoryPlatform, memoryShare } from '../platform';
import { sentIn } from '../tests/sentIn';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }) }));

// Thursday 1 October 2026, 3 pm in Sydney.
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const SHARED: Profile = { ...MUM, server: 'https://sync.example', token: 't', familyName: 'The Ashdowns', helperCode: 'HELP42' };
const HELPER: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1' };

const settle = () => act(async () => {});
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const closed: number[] = [];
/** The editor's Cancel: it sits over the sheet, after the sheet's own. */
const closeEditor = () => {
  const cancels = screen.getAllByRole('button', { name: 'Cancel' });
  fireEvent.press(cancels[cancels.length - 1]);
};

async function open(text: string, profile: Profile = MUM, share?: Share, entries: Entry[] = []) {
  closed.length = 0;
  const platform = memoryPlatform({
    now: NOW,
    // The family's pull keeps the helper code the phone holds.
    server: (req) =>
      req.url.includes('/api/invites')
        ? { status: 200, json: { code: 'PAR123' } }
        : { status: 200, json: profile.helperCode ? { family: { id: 'f1', helperCode: profile.helperCode } } : {} },
  });
  const o = await sentIn(
    text,
    { profile, children: [WRENNA], entries },
    NOW,
    { onClose: () => closed.push(1) },
    { platform, ...(profile.token ? { token: profile.token } : {}), ...(share ? { share } : {}) },
  );
  await settle();
  return o;
}

describe('invite cards', () => {
  it.each([
    [
      "invite Rosalind as Wrenna's nanny",
      'Invite Rosalind as a carer',
      "Rosalind sees only the children you choose: today's care, notes, and always who to call, allergies and medicines. You choose what else in Family.",
    ],
    [
      'invite a carer',
      'Invite a carer',
      "They see only the children you choose: today's care, notes, and always who to call, allergies and medicines. You choose what else in Family.",
    ],
    [
      'invite Sam as a helper',
      'Invite Sam',
      "Sam joins as a helper with the family's helper code: the children's timeline, not your own notes.",
    ],
    ['invite my partner', 'Invite the other parent', 'As a parent: a code that works once, for 7 days.'],
  ])('"%s" reads "%s" and never saves by itself', async (text, title, line) => {
    const o = await open(text);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    await act(async () => o.clock.advance(4_000));
    expect(o.store().entries).toHaveLength(0);
    expect(closed).toEqual([]);
  });

  it('holds the carer form with the name said, or a name field without one', async () => {
    await open("invite Rosalind as Wrenna's nanny");
    expect(screen.getByRole('button', { name: 'Create invite and share' })).toBeTruthy();
    expect(screen.queryByLabelText('Their name')).toBeNull();
    // The card says what a carer sees; the form does not say it again.
    expect(screen.queryByText(/^A code that works once, for 7 days\. A carer sees/)).toBeNull();
    await open('invite a carer');
    expect(screen.getByLabelText('Their name')).toBeTruthy();
  });

  it('shares the helper code, then takes the card off and closes the sheet', async () => {
    const share = memoryShare();
    await open('invite Sam as a helper', SHARED, share);
    press('Share the helper code');
    await settle();
    expect(share.texts.map((t) => t.message).join()).toMatch(/HELP42/);
    expect(closed).toEqual([1]);
  });

  it('lets one invite go at a time: the button waits while one is on its way, and a second tap sends nothing', async () => {
    let finish = () => {};
    const slow: Share = { ...memoryShare(), text: () => new Promise<void>((done) => (finish = done)) };
    const asked: string[] = [];
    const seen = { ...slow, text: (m: string) => (asked.push(m), slow.text(m)) } as Share;
    await open('invite Sam as a helper', SHARED, seen);
    press('Share the helper code');
    await settle();
    const button = screen.getByRole('button', { name: 'Share the helper code' });
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);
    await settle();
    expect(asked).toHaveLength(1);
    await act(async () => finish());
    expect(closed).toEqual([1]);
  });

  it('keeps a code the share sheet could not take on the card, to copy', async () => {
    const broken: Share = { ...memoryShare(), text: async () => Promise.reject(new Error('No share sheet')) };
    await open('invite my partner', SHARED, broken);
    press('Create invite and share');
    await settle();
    expect(screen.getByText('Send this message to them:')).toBeTruthy();
    expect(screen.getByText(/PAR123/)).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it.each([
    ['a parent invite without a family server', 'invite my partner', 'Create invite and share', MUM, 'Connect to a family server first'],
    [
      'a helper code the phone does not hold',
      'invite Sam as a helper',
      'Share the helper code',
      { ...SHARED, helperCode: undefined },
      'Only a parent can share the helper code',
    ],
  ])('%s shows its failure and leaves the card', async (_, text, button, profile, message) => {
    await open(text, profile as Profile);
    press(button);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('comes from "Invite <name> to help" on a name question', async () => {
    await open('she had a nap with Milo');
    press('Invite Milo to help');
    expect(screen.getByText('Invite Milo as a carer')).toBeTruthy();
    expect(screen.queryByText("Who's Milo?")).toBeNull();
  });

  it('takes the card off with ×, and the sheet stays open', async () => {
    await open('invite my partner');
    press('Remove');
    expect(screen.queryByText('Invite the other parent')).toBeNull();
    expect(closed).toEqual([]);
  });
});

describe('cards that open the editor', () => {
  it.each([
    [
      'wrenna is allergic to peanuts',
      'Wrenna: peanut allergy',
      'Check it, then tap Save. An allergy never saves by itself.',
      "Check and save Wrenna's allergy",
    ],
    [
      'her epipen expires in march',
      'Wrenna: EpiPen · expires March 2027',
      'Check it, then tap Save. An allergy never saves by itself.',
      "Check and save Wrenna's allergy",
    ],
    [
      'wrenna has ballet every monday at 4',
      'Wrenna: ballet, Mondays at 4:00 pm',
      'Check it, then tap Save. Add a reminder or a bag list there if you like.',
      "Check and save Wrenna's activity",
    ],
    [
      'playdate with Calla tomorrow at 10',
      'Wrenna: playdate with Calla, Tomorrow 10:00 am',
      'Check it, then tap Save. Add where, and reminders, there if you like.',
      "Check and save Wrenna's playdate",
    ],
  ])('"%s" reads "%s", opens in the editor by itself once, and again at a tap', async (text, title, line, label) => {
    const o = await open(text);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Change type')).toBeTruthy();
    closeEditor();
    expect(screen.queryByText('Change type')).toBeNull();
    await act(async () => o.clock.advance(4_000));
    expect(screen.queryByText('Change type')).toBeNull();
    expect(o.store().entries).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText('Change type')).toBeTruthy();
  });

  it('never opens by itself for a flagged sentence', async () => {
    await open("wrenna is allergic to peanuts and she's not breathing");
    expect(screen.getByText('Wrenna: peanut allergy')).toBeTruthy();
    expect(screen.queryByText('Change type')).toBeNull();
  });

  it('saves from the editor with its toast, and closes the sheet when nothing is left', async () => {
    const o = await open('wrenna is allergic to peanuts');
    const saves = screen.getAllByRole('button', { name: 'Save' });
    fireEvent.press(saves[saves.length - 1]);
    expect(o.store().entries.map((e) => [e.kind, e.childId, e.data?.allergen])).toEqual([['allergy', 'w', 'Peanut']]);
    expect(screen.getByText(/^Saved: /)).toBeTruthy();
    expect(closed).toEqual([1]);
  });

  it("edits the child's only allergy from a device sentence, in place", async () => {
    const peanut: Entry = {
      id: 'mgabc123peanut',
      kind: 'allergy',
      childId: 'w',
      at: NOW - 86_400_000,
      data: { allergen: 'Peanut' },
      updatedAt: 1,
    };
    const o = await open('her epipen expires in march', MUM, undefined, [peanut]);
    const saves = screen.getAllByRole('button', { name: 'Save' });
    fireEvent.press(saves[saves.length - 1]);
    expect(o.store().entries.map((e) => [e.id, e.data])).toEqual([
      [peanut.id, { allergen: 'Peanut', device: 'EpiPen', expires: '2027-03' }],
    ]);
  });
});

describe('a draft on another day than today', () => {
  // Said at 3 pm on Thursday 1 October.
  it.each([
    ['she had a wet nappy at 4pm', 'Wrenna · Wed 30 Sep, 4:00 pm', new Date(2026, 8, 30, 16).getTime()],
    ['she had a wet nappy on tuesday at 2pm', 'Wrenna · Tue 29 Sep, 2:00 pm', new Date(2026, 8, 29, 14).getTime()],
    ['she had a wet nappy at 2pm', 'Wrenna · 2:00 pm', new Date(2026, 9, 1, 14).getTime()],
  ])('"%s" says "%s" on its card before it saves', async (text, meta, at) => {
    const o = await open(text);
    expect(screen.getByText(meta)).toBeTruthy();
    expect(o.store().entries).toHaveLength(0);
    press(/^Sav/);
    expect(o.store().entries.map((e) => e.at)).toEqual([at]);
  });
});

describe('chat words on the sheet', () => {
  const text = 'wet nappy, she is such a happy girl';

  it('are saved with the sentence when left alone', async () => {
    const o = await open(text);
    expect(screen.getByText('“she is such a happy girl”')).toBeTruthy();
    press(/^Sav/);
    expect(o.store().entries.map((e) => e.kind)).toEqual(['nappy']);
    expect(o.store().said?.chat).toEqual([{ text: 'she is such a happy girl', src: [18, 35] }]);
  });

  it('kept as a note become a note pill with a capital, saved with the rest and no longer chat', async () => {
    const o = await open(text);
    press('Keep as note');
    expect(screen.queryByText('“she is such a happy girl”')).toBeNull();
    expect(screen.getByLabelText(/^Note · She is such a happy girl · Wrenna/)).toBeTruthy();
    press('Save 2');
    const notes = o.store().entries.filter((e) => e.kind === 'note');
    expect(notes.map((e) => [e.text, e.childId])).toEqual([['She is such a happy girl', 'w']]);
    expect(o.store().said?.chat).toEqual([]);
    expect(o.store().said?.items).toHaveLength(2);
  });

  it('come back once the sentence is read again', async () => {
    await open(text);
    press('Keep as note');
    fireEvent(screen.getByLabelText('Your sentence'), 'pressIn');
    fireEvent.changeText(screen.getByLabelText('Your sentence'), `${text} `);
    await settle();
    expect(screen.getByText('“she is such a happy girl”')).toBeTruthy();
    expect(screen.queryByLabelText(/^Note · She is such/)).toBeNull();
  });
});

describe("a helper's shift line", () => {
  it.each([
    [
      'question for the parents: can she have yoghurt',
      'Save',
      'Question saved for your handover',
      { questions: ['Can she have yoghurt'], notes: [] },
    ],
    [
      'add a note for the handover: she ate all her lunch',
      'Save',
      'Note saved for your handover',
      { questions: [], notes: ['She ate all her lunch'] },
    ],
  ])('"%s" joins the shift on confirm, and only then toasts', async (text, label, done, lines) => {
    const o = await open(text, HELPER);
    await act(async () => o.clock.advance(4_000));
    expect(o.store().shift ?? null).toBeNull();
    expect(screen.queryByText(done)).toBeNull();
    press(label);
    const shift = o.store().shift;
    expect(shift?.member).toBe('h1');
    expect({ questions: shift?.questions.map((l) => l.text), notes: shift?.notes.map((l) => l.text) }).toEqual(lines);
    expect(screen.getByText(done)).toBeTruthy();
    expect(o.store().entries).toHaveLength(0);
    press('Undo');
    expect(o.store().shift ?? null).toBeNull();
  });

  it('sets the shift start from "shift started at 7"', async () => {
    const o = await open('shift started at 7', HELPER);
    press('Set start');
    expect(o.store().shift).toMatchObject({ member: 'h1', start: new Date(2026, 9, 1, 7, 0).getTime(), set: true });
    expect(screen.getByText('Your shift started at 7:00 am')).toBeTruthy();
  });

  it('is kept as a note entry on a phone with no member to keep a shift for', async () => {
    const o = await open('question for the parents: can she have yoghurt', { name: 'Gran', role: 'helper', server: '', children: ['w'] });
    press('Save');
    expect(o.store().shift ?? null).toBeNull();
    expect(o.store().entries.map((e) => [e.kind, e.childId, e.text])).toEqual([
      ['note', 'w', 'Question for the parents: Can she have yoghurt'],
    ]);
    expect(screen.getByText(/^Saved: /)).toBeTruthy();
  });
});
