import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle, Rect } from 'react-native-svg';
import { addDays, fmtDur, MUM } from '../core';
import type { Child, Entry, Person, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { light, ThemeProvider } from '../ui';
import { setHours } from './hours';
import { NightBars, Strip, stripPlace, stripScale } from './NightBars';
import type { Night } from './nights';
import { Nights } from './Nights';
import type { CallNow } from './Nights';
import { at, clock, sleep, wakeMark } from './testLog';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

const MIN = 60_000;
// Thursday 20 March 2025 at noon: last night began on Wednesday evening.
const NOW = at(2025, 3, 20, 12);
const eve = at(2025, 3, 19);
const e = (hhmm: string, day = eve) => clock(day, hhmm);
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const ada: Child = { id: 'c', name: 'Ada', colour: '#C8644E', born: '2024-10-20', pronoun: 'she', updatedAt: 1 };
const asPerson = (c: Child): Person => ({ id: c.id, kind: 'child', name: c.name, colour: c.colour });
const CALL: CallNow = {
  sos: '000',
  flags: [
    { id: 'floppy', text: 'Floppy' },
    { id: 'rash', text: 'A rash' },
    { id: 'breathing', text: 'Struggling to breathe' },
  ],
};

async function open(
  entries: Entry[],
  more: { child?: Child; person?: Person | null; profile?: Profile; from?: string; call?: CallNow } = {},
) {
  const child = more.child ?? ada;
  const person = more.person === undefined ? asPerson(child) : more.person;
  return inStore(
    <Nights person={person} from={more.from} call={more.call ?? CALL} />,
    { profile: more.profile ?? parent, children: [child], entries },
    NOW,
  );
}
const hidden = (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true });
const rects = (id: string) => screen.UNSAFE_queryAllByType(Rect).filter((r) => r.props.testID === id);

beforeEach(() => {
  Object.values(mockRouter).forEach((f) => f.mockClear());
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => setHours([]));

describe('Nights', () => {
  it('shows last night, what is usual, when to call, what can help and who to talk to', async () => {
    const openUrl = jest.spyOn(opener, 'open').mockResolvedValue(undefined as never);
    await open([sleep(e('19:00'), e('23:00')), sleep(e('23:20'), e('30:00'))]);
    expect(screen.getByText('Ada · 5 months')).toBeTruthy();
    expect(screen.getByText('Down 7:00 pm · up 6:00 am')).toBeTruthy();
    expect(rects('strip-block')).toHaveLength(2);
    expect(screen.getByLabelText('Ada woke 1 time, longest stretch 6h 40m')).toBeTruthy();
    expect(hidden('from 11:20 pm')).toBeTruthy();
    expect(hidden('Not yet')).toBeTruthy();
    expect(hidden('needs 2 wakes')).toBeTruthy();
    expect(screen.getByText('Log a few nights and a picture will show here.')).toBeTruthy();
    expect(screen.getByText('Usual around 5 months')).toBeTruthy();
    // The call-now lines keep the table's order and leave the others out.
    expect(screen.getByText('Call 000 now for a child with:')).toBeTruthy();
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual(['• Floppy', '• Struggling to breathe']);
    // What can help is what is written for her age: no toddler's routine at 5 months.
    expect(screen.getByText('Young babies often fall asleep while feeding. Then put her down on her back in her own cot.')).toBeTruthy();
    expect(screen.queryByText('Brief, regular checks can help her resettle between sleep cycles.')).toBeNull();
    expect(screen.getByText('On her back, face uncovered, in her own cot.')).toBeTruthy();
    expect(screen.getByText('A guide from her logged sleeps, not medical advice.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('link', { name: 'Read more at Red Nose ›' })[0]));
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('rednose'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'See parent phone lines' })));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Call', who: 'c', k: String(NOW) } });
    openUrl.mockRestore();
  });

  it('with only wake marks last night: no down-and-up line and no strip, the wakes counted, "Longest" not logged', async () => {
    await open([wakeMark(e('23:00')), wakeMark(e('26:00'))]);
    expect(screen.queryByText(/^Down /)).toBeNull();
    expect(rects('strip-block')).toHaveLength(0);
    expect(screen.getByLabelText('Ada woke 2 times')).toBeTruthy();
    expect(hidden('Not logged')).toBeTruthy();
  });

  it('with two wakes between three blocks, "Settling" is the middle gap', async () => {
    await open([sleep(e('19:00'), e('22:00')), sleep(e('22:20'), e('26:00')), sleep(e('26:40'), e('30:00'))]);
    expect(screen.getByLabelText('Ada woke 2 times, longest stretch 3h 40m')).toBeTruthy();
    expect(hidden('30m')).toBeTruthy();
    expect(hidden('after a wake')).toBeTruthy();
  });

  it('says when nothing is logged for last night', async () => {
    await open([sleep(e('19:00', addDays(eve, -1)), e('30:00', addDays(eve, -1)))]);
    expect(screen.getByText('Nothing is logged for last night yet.')).toBeTruthy();
  });

  it.each([
    ['2025-03-01', 'Usual for newborns'],
    ['2025-02-10', 'Usual around 1 month'],
    ['2025-01-10', 'Usual around 2 months'],
  ])('born %s: %s, with the newborn text', async (born, title) => {
    await open([], { child: { ...ada, born } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Newborns usually wake several times a night for feeds.')).toBeTruthy();
  });

  it.each([
    ['Mum', { id: MUM, kind: 'mum', name: 'Jo', colour: '#000' } as Person],
    ['the bump', { id: 'b', kind: 'bump', name: 'Bump', colour: '#000' } as Person],
    ['no one', null],
  ])('for %s: the back row, the heading and the line only', async (_, person) => {
    await open([], { person });
    expect(screen.getByText('Nights')).toBeTruthy();
    expect(screen.getByText("Nights are for a child once they're born.")).toBeTruthy();
    expect(screen.queryByText('Last night')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Days' })).toBeNull();
  });

  it("for a helper who doesn't see nights: the heading, the name and age, and the parents' line", async () => {
    const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null, sections: { c: { sleep: 'p1' } } };
    await open([sleep(e('19:00'), e('30:00'))], { profile: helper });
    expect(screen.getByText('Ada · 5 months')).toBeTruthy();
    expect(screen.getByText("Ada's parents keep night-waking stats for the family.")).toBeTruthy();
    expect(screen.queryByText('Last night')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Days' })).toBeNull();
  });

  it.each([
    ['the Sleep pane', 'back', 'sleep', true],
    ['the Sleep pane, with nothing to go back to', 'replace', 'sleep', false],
    ['elsewhere', 'replace', undefined, true],
  ])('opened from %s, "Days" goes to the Sleep pane by router.%s', async (_, how, from, canGoBack) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await open([], { from });
    expect(screen.getByRole('button', { name: from ? 'Back to Sleep & naps' : 'Back to Ada' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Days' })));
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Sleep', who: 'c' } });
  });

  it('names the local emergency number', async () => {
    await open([], { call: { ...CALL, sos: '999' } });
    expect(screen.getByText('Call 999 now for a child with:')).toBeTruthy();
  });

  it('with three nights logged, draws the bars: a dot per wake up to four, and none but dots for a night without sleep', async () => {
    const nights = [
      sleep(e('19:00', addDays(eve, -2)), e('30:00', addDays(eve, -2))),
      ...[22, 23, 24, 25, 26, 27].map((h) => wakeMark(e(`${h}:00`, addDays(eve, -1)))),
      sleep(e('19:00'), e('23:00')),
      sleep(e('23:20'), e('30:00')),
    ];
    await open(nights);
    const chart = screen.getByLabelText(/^Last 14 nights\. Longest stretch from 6h 40m to 11h 00m\.$/);
    await act(async () => fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 280, height: 160 } } }));
    expect(rects('night-bar').map((r) => r.props.height)).toEqual([96, (400 / 660) * 96]);
    const dots = screen.UNSAFE_queryAllByType(Circle).filter((c) => c.props.testID === 'wake-dot');
    // The night of six wakes shows four dots, rising from 8 units above the bottom line; last night's one wake sits over its bar.
    expect(dots.map((d) => d.props.cy)).toEqual([128, 119, 110, 101, 136 - (400 / 660) * 96 - 8]);
    expect(screen.getByText('Longest stretch · wakes')).toBeTruthy();
  });
});

describe('the night strip', () => {
  it('cuts a block that reaches outside 6 pm to 10 am at its ends, while the stats count the whole night', async () => {
    const own = { ...ada, nightFrom: '17:00', dayFrom: '07:00' };
    setHours([own]);
    await open([sleep(e('17:00'), e('35:00'))], { child: own });
    expect(screen.getByLabelText(`Ada woke 0 times, longest stretch ${fmtDur(18 * 60)}`)).toBeTruthy();
    expect(rects('strip-block').map((r) => [r.props.x, r.props.width])).toEqual([['0%', '100%']]);
  });

  it.each([
    ['inside', [e('22:00'), e('26:00')], [0.25, 0.5]],
    ['from before 6 pm', [e('16:00'), e('20:00')], [0, 0.125]],
    ['past 10 am', [e('32:00'), e('36:00')], [0.875, 1]],
    ['wholly outside', [e('11:00'), e('17:30')], null],
  ])('a block %s', (_, block, want) => {
    const place = stripPlace(block as [number, number], stripScale('2025-03-19'));
    if (want === null) expect(place).toBeNull();
    else expect(place?.map((x) => Math.round(x * 1000) / 1000)).toEqual(want);
  });

  it('labels its hours and the bars label every second night, last night always', () => {
    const night: Night = {
      day: '2025-03-19',
      down: e('19:00'),
      up: e('30:00'),
      wakes: 0,
      longest: 11 * 60 * MIN,
      settle: null,
      blocks: [],
    };
    render(
      <ThemeProvider theme={light}>
        <Strip n={night} />
        <NightBars nights={[null, night, null, night]} labels={['Sun', 'Mon', 'Tue', 'Wed']} label="Bars" />
      </ThemeProvider>,
    );
    for (const t of ['6 pm', '10', '2 am', '6', '10 am', 'Mon', 'Wed']) expect(hidden(t)).toBeTruthy();
    expect(hidden('Sun')).toBeNull();
    expect(hidden('Tue')).toBeNull();
  });
});
