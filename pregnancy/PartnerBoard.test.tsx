import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { MUM as MUM_FLAGS } from '../health';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { PartnerBoard } from './PartnerBoard';
import { phoneIn } from '../tests/phoneIn';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 86_400_000;
const partner: Profile = { name: 'Elian', role: 'parent', server: '', isMum: false, mumChosen: true, memberId: 'm2' };
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, mumChosen: true, memberId: 'm1' };
const place: Entry = { id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state: 'VIC' } };
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-01-06', updatedAt: 1 };
const newborn: Child = { id: 'k', name: 'Wren', colour: '#2F7F70', born: '2026-12-01', updatedAt: 1 };
const labour: Entry = { id: 'lab', kind: 'labour', childId: null, at: NOW - 3_600_000, end: null, updatedAt: 1, data: { bump: 'b' } };
const check = (id: string, at: number, byId: string, mood: string, shared = false): Entry => ({
  id,
  kind: 'pcheck',
  childId: null,
  at,
  updatedAt: at,
  byId,
  data: { sleep: 'Poor', mood, support: 'Sometimes', shared },
});

type Opts = {
  profile?: Profile;
  children?: Child[];
  entries?: Entry[];
  props?: Partial<React.ComponentProps<typeof PartnerBoard>>;
  /** Leaves out the family's state, so the phone's region decides. */
  away?: boolean;
};
async function open({ profile = partner, children = [bump], entries = [], props = {}, away = false }: Opts = {}) {
  const all = away ? entries : [place, ...entries];
  return inStore(<PartnerBoard people={{ children, entries: all, now: NOW }} {...props} />, { profile, children, entries: all }, NOW);
}
const fold = () => screen.getByRole('button', { name: "If you're not okay" });
const headings = () => ['This stage', 'How is she going?', 'Support for you'].filter((h) => screen.queryByText(h));

let dial: jest.SpyInstance;
beforeEach(() => {
  dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
});
afterEach(() => dial.mockRestore());

describe('PartnerBoard by stage', () => {
  it('in pregnancy: three cards, no red flags, the fold closed until tapped, every Australian line inside', async () => {
    await open();
    expect(screen.getByText('Not medical advice: your GP, midwife or child health nurse can help.')).toBeTruthy();
    expect(headings()).toEqual(['This stage']);
    expect(screen.getAllByRole('button', { name: /, checked 15 Oct 2026$/ }).length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText('If anyone is in danger.')).toBeNull();
    fireEvent.press(fold());
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
    for (const name of ['Lifeline 13 11 14', 'MensLine Australia 1300 78 99 78', 'Beyond Blue 1300 22 4636']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Your GP can help too.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lifeline 13 11 14' }));
    expect(dial).toHaveBeenLastCalledWith('tel:131114');
  });

  it('with a newborn: all eight of Mum\'s red flags under "How is she going?"', async () => {
    await open({ children: [newborn] });
    expect(headings()).toEqual(['This stage', 'How is she going?']);
    expect(screen.getAllByText(/^• /)).toHaveLength(MUM_FLAGS.length);
    expect(MUM_FLAGS).toHaveLength(8);
    expect(screen.getByText(`• ${MUM_FLAGS[2].text}`)).toBeTruthy();
  });

  it('with only school-age children: no cards, but SMS4dads under "Support for you"', async () => {
    await open({ children: [{ id: 's', name: 'Ada', colour: '#857436', born: '2018-03-02', updatedAt: 1 }] });
    expect(headings()).toEqual(['Support for you']);
    fireEvent.press(screen.getByRole('button', { name: 'SMS4dads' }));
    expect(dial).toHaveBeenLastCalledWith('https://www.sms4dads.com/');
  });

  it("outside Australia: only the local emergency number in the fold, and Mum's red flags name it", async () => {
    const region = phoneIn('NZ');
    await open({ children: [newborn], away: true });
    fireEvent.press(fold());
    expect(screen.getByRole('button', { name: 'Call 111' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Lifeline/ })).toBeNull();
    expect(screen.getByText('• Chest pain: call 111')).toBeTruthy();
    expect(headings()).toEqual(['This stage', 'How is she going?']);
    region.restore();
  });

  it('in labour: only the emergency line, no cards, no GP line, no check-in, no extra line', async () => {
    await open({ entries: [labour] });
    fireEvent.press(fold());
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Lifeline/ })).toBeNull();
    expect(screen.queryByText('Your GP can help too.')).toBeNull();
    expect(headings()).toEqual([]);
    expect(screen.queryByText('A weekly check-in for you?')).toBeNull();
  });

  it('in labour with support asked: the fold opens with every line', async () => {
    await open({ entries: [labour], props: { support: true, k: '1' } });
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lifeline 13 11 14' })).toBeTruthy();
  });

  it('two hard weeks: the line, the fold open, a new support key opens it again after closing', async () => {
    const hard = [check('c1', NOW - 9 * DAY, 'm2', 'Low'), check('c2', NOW - 2 * DAY, 'm2', 'Awful')];
    const view = await open({ entries: hard });
    expect(screen.getByText('Two hard weeks in a row. Talking to someone can help: these lines are there for you.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lifeline 13 11 14' })).toBeTruthy();
    fireEvent.press(fold());
    expect(screen.queryByRole('button', { name: 'Lifeline 13 11 14' })).toBeNull();
    const people = { children: [bump], entries: [place, ...hard], now: NOW };
    view.rerender(<PartnerBoard people={people} support k="2" />);
    expect(screen.getByRole('button', { name: 'Lifeline 13 11 14' })).toBeTruthy();
  });
});

describe('PartnerBoard check-in card', () => {
  it('offers the check-in once; "Not now" turns it off for good', async () => {
    const view = await open();
    expect(screen.getByText('A weekly check-in for you?')).toBeTruthy();
    expect(screen.getByText("Three quick questions once a week. Private: your answers aren't shown to anyone else.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(view.store().profile?.partnerCheckOn).toBe(false);
    expect(screen.queryByText('A weekly check-in for you?')).toBeNull();
  });

  it.each([
    ['last check-in 6 days ago: not due yet', 6, false],
    ['last check-in 8 days ago: due', 8, true],
  ])('with the check-in on, %s', async (_, days, due) => {
    await open({ profile: { ...partner, partnerCheckOn: true }, entries: [check('c1', NOW - days * DAY, 'm2', 'Good')] });
    expect(!!screen.queryByText('Your weekly check-in')).toBe(due);
  });
});

describe("PartnerBoard read-only on Mum's phone", () => {
  it('shows at most four shared check-ins, newest first, never private ones, and no check-in card', async () => {
    const days = [40, 30, 20, 10, 3];
    const shared = days.map((d, i) => check(`s${i}`, NOW - d * DAY, 'm2', i === 4 ? 'Low' : 'Okay', true));
    await open({ profile: mum, entries: [...shared, check('p', NOW - DAY, 'm2', 'Awful')], props: { readOnly: true } });
    expect(screen.getByText('Read-only, to read or share.')).toBeTruthy();
    expect(screen.getByText("Your partner's check-ins")).toBeTruthy();
    const rows = screen.getAllByText(/ · Sleep /).map((n) => String(n.props.children));
    expect(rows).toHaveLength(4);
    expect(rows[0]).toBe('Sun 27 Dec · Sleep poor · Feeling low · Someone to talk to: sometimes');
    expect(rows.some((r) => r.includes('awful'))).toBe(false);
    expect(screen.queryByText('A weekly check-in for you?')).toBeNull();
    expect(screen.queryByText('Your weekly check-in')).toBeNull();
  });
});

describe('PartnerCheckIn', () => {
  it('Done waits for all three answers, then adds a private check-in, turns the check-in on and shows no toast', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(screen.getByText('How are you going, Elian?')).toBeTruthy();
    expect(screen.getByText('Only you see this page')).toBeTruthy();
    const done = () => screen.getByRole('button', { name: 'Done' });
    // "Okay" answers the sleep question first, then the feeling one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Okay' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Low' }));
    expect(done().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sometimes' }));
    expect(done().props.accessibilityState?.disabled).toBe(false);
    await act(async () => fireEvent.press(done()));
    const added = view.store().allEntries.filter((e) => e.kind === 'pcheck');
    expect(added.map((e) => e.data)).toEqual([{ sleep: 'Okay', mood: 'Low', support: 'Sometimes', shared: false }]);
    expect(view.store().profile?.partnerCheckOn).toBe(true);
    expect(screen.queryByText('How are you going, Elian?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it("a shared member's check-in is marked shared and the sheet says so; a check key opens it", async () => {
    const view = await open({
      profile: { ...partner, shareChecks: true, partnerCheckOn: true },
      entries: [check('c1', NOW - DAY, 'm2', 'Good')],
    });
    expect(screen.queryByText('How are you going, Elian?')).toBeNull();
    view.rerender(<PartnerBoard people={{ children: [bump], entries: [place], now: NOW }} check="1" />);
    expect(screen.getByText('A minute, once a week. Shared with your partner: they see your answers.')).toBeTruthy();
    expect(screen.queryByText('Only you see this page')).toBeNull();
    for (const o of ['Poor', 'Awful', 'Yes']) fireEvent.press(screen.getByRole('button', { name: o }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(
      view
        .store()
        .allEntries.filter((e) => e.kind === 'pcheck' && e.id !== 'c1')
        .map((e) => e.data?.shared),
    ).toEqual([true]);
  });
});
