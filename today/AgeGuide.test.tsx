import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Child, Profile } from '../core';
import type { AgeGuide, GuideBand } from '../guides';
import type { MemoryOpener } from '../platform';
import { inStore } from '../tests/inStore';
import { ThemeProvider, light } from '../ui';
import { AgeGuideLink } from './AgeGuide';
import { AgeGuideSheet } from './AgeGuideSheet';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

// Wednesday 7 October 2026.
const NOW = new Date(2026, 9, 7, 10).getTime();
const PARENT: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true };
const CARER: Profile = { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: ['wren'] };
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-04-01', pronoun: 'she', updatedAt: 1 };
const BUMP: Child = { id: 'bump', name: 'Bean', colour: '#7A5C99', due: '2026-12-20', updatedAt: 1 };

const source = { name: 'Raising Children Network', title: 'A page', url: 'https://example.org/page', fetched: '2026-10-16' };
const section = (id: 'now' | 'sleep' | 'checks', title: string) => ({
  id,
  title,
  rows: [{ text: `${title} row`, source }],
  more: { label: 'Read more at Raising Children', url: `https://example.org/${id}` },
});
const band = (unit: GuideBand['unit']): GuideBand => ({ id: 'b', unit, from: 0, to: 3, label: 'A band', sections: {}, more: {} });
const guide = (unit: GuideBand['unit'], ids: ('now' | 'sleep' | 'checks')[]): AgeGuide => ({
  title: 'Wren at 6 months',
  band: band(unit),
  sections: ids.map((id) => section(id, { now: "What's happening", sleep: 'Sleep', checks: 'Checks around now' }[id])),
});
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const drawn = (el: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider theme={light}>{el}</ThemeProvider>
    </SafeAreaProvider>,
  );

beforeEach(() => {
  mockPush.mockClear();
  opener.opened.length = 0;
});

describe('AgeGuideSheet', () => {
  const WORRIED = "If you're worried, trust that and talk to your nurse, midwife or GP.";
  it.each([
    [
      'a pregnancy band: no "own pace" sentence and no check-times note',
      guide('weeks', ['now', 'checks']),
      `General information, not medical advice. ${WORRIED} Pages read 16 October 2026. Illustrations by Quillaby.`,
    ],
    [
      'a month band with checks',
      guide('months', ['now', 'checks']),
      `General information, not medical advice. Every child develops at their own pace. ${WORRIED} Check times are Victoria's; other states have their own. Pages read 16 October 2026. Illustrations by Quillaby.`,
    ],
    [
      'a month band whose checks are the national ones, for a family outside Victoria',
      ((g: AgeGuide): AgeGuide => ({ ...g, sections: g.sections.map((s) => (s.id === 'checks' ? { ...s, national: true as const } : s)) }))(
        guide('months', ['now', 'checks']),
      ),
      `General information, not medical advice. Every child develops at their own pace. ${WORRIED} Pages read 16 October 2026. Illustrations by Quillaby.`,
    ],
    [
      'a month band without checks',
      guide('months', ['now', 'sleep']),
      `General information, not medical advice. Every child develops at their own pace. ${WORRIED} Pages read 16 October 2026. Illustrations by Quillaby.`,
    ],
  ])('ends %s with its small print', (_, g, foot) => {
    drawn(<AgeGuideSheet guide={g} onClose={() => undefined} />);
    expect(screen.getByText(foot)).toBeTruthy();
  });

  it("opens a section's source, and puts the nights link in the sleep section", () => {
    const go = jest.fn();
    drawn(<AgeGuideSheet guide={guide('months', ['now', 'sleep'])} onClose={() => undefined} nights={{ label: 'Her nights ›', go }} />);
    expect(screen.getByText('•  Sleep row')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Read more at Raising Children: Sleep' }));
    expect(opener.opened).toEqual(['https://example.org/sleep']);
    fireEvent.press(screen.getByRole('link', { name: 'Her nights ›' }));
    expect(go).toHaveBeenCalled();
  });
});

describe('AgeGuideLink', () => {
  const link = (person: Child, profile: Profile = PARENT) =>
    inStore(<AgeGuideLink person={person} />, { profile, children: [person] }, NOW);

  it('gives the bump the guide by week of pregnancy, without nights, firsts or the "own pace" sentence', async () => {
    await link(BUMP);
    fireEvent.press(screen.getByRole('button', { name: /^This stage: the age guide for Bean at \d+ weeks$/ }));
    // Due on 20 December: 29 weeks along.
    expect(screen.getByText('Third trimester')).toBeTruthy();
    expect(screen.queryByText(/nights ›|firsts ›/)).toBeNull();
    expect(screen.queryByText(/Every child develops/)).toBeNull();
  });

  it('gives a carer without the firsts section the nights link only', async () => {
    await link(WREN, CARER);
    fireEvent.press(screen.getByRole('button', { name: /^This stage: the age guide for Wren at / }));
    expect(screen.getByRole('link', { name: 'Her nights ›' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Her firsts ›' })).toBeNull();
  });

  it('opens the nights screen only once the sheet has closed, and the firsts in the care screen', async () => {
    const o = await link(WREN);
    fireEvent.press(screen.getByRole('button', { name: /^This stage: the age guide for / }));
    fireEvent.press(screen.getByRole('link', { name: 'Her nights ›' }));
    expect(screen.queryByRole('link', { name: 'Her nights ›' })).toBeNull();
    act(() => o.clock.advance(349));
    expect(mockPush).not.toHaveBeenCalled();
    act(() => o.clock.advance(1));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/nights', params: { who: 'wren', k: String(NOW + 350) } });
    fireEvent.press(screen.getByRole('button', { name: /^This stage: the age guide for / }));
    fireEvent.press(screen.getByRole('link', { name: 'Her firsts ›' }));
    act(() => o.clock.advance(350));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/care', params: { pane: 'Firsts', who: 'wren', k: String(NOW + 700) } });
  });

  it.each([
    ['a deleted child', { ...WREN, deleted: true }],
    ['a child with neither a birth nor a due date', { ...WREN, born: undefined }],
  ])('draws nothing for %s', async (_, person) => {
    await link(person);
    expect(screen.queryByText('This stage ›')).toBeNull();
  });
});
