import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import type { MemoryPrinter, MemoryShare } from '../platform';
import { inStore } from '../tests/inStore';
import { H, wrenna, otto, entry } from '../tests/wrenna';
import { Last24Card } from './Last24Card';
import { ShareReport, shareRequest } from './ShareReport';
import { SummaryPane } from './SummaryPane';

jest.mock('../platform/share', () => ({ share: jest.requireActual('../platform/share.memory').memoryShare() }));
jest.mock('../platform/print', () => ({ printer: jest.requireActual('../platform/print.memory').memoryPrinter() }));
const sheet: MemoryShare = jest.requireMock('../platform/share').share;
const printer: MemoryPrinter = jest.requireMock('../platform/print').printer;

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const mum: Profile = { name: 'Odette', memberId: 'm1', role: 'parent', server: '', isMum: true };
const open = (el: React.ReactElement, entries: Entry[] = [], children = [wrenna, otto]) =>
  inStore(el, { profile: mum, children, entries }, NOW);
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

beforeEach(() => {
  sheet.texts.length = 0;
  sheet.offers.length = 0;
  printer.printed.length = 0;
  printer.result = 'file:///cache/record.pdf';
});

describe('SummaryPane', () => {
  it('logs from a tile now on today and at midday on a past day; "›" stops at today', async () => {
    const onLog = jest.fn();
    await open(<SummaryPane who="w" onLog={onLog} />);
    expect(screen.getByRole('button', { name: 'Next day' })).toBeDisabled();
    fireEvent.press(tile('Feeds'));
    expect(onLog).toHaveBeenLastCalledWith('feed', NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByText('Yesterday')).toBeTruthy();
    fireEvent.press(tile('Nappies'));
    expect(onLog).toHaveBeenLastCalledWith('nappy', new Date(2026, 11, 29, 12).getTime());
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it.each<[string, Entry[], string[]]>([
    ['no nappy flags', [entry('nappy', NOW - H, { data: {} })], ['Nappies: 0, wet / dirty']],
    ['one wet nappy', [entry('nappy', NOW - H, { data: { wet: true } })], ['Nappies: 1 / 0, wet / dirty']],
  ])('a baby with %s', async (_, entries, labels) => {
    await open(<SummaryPane who="w" />, entries);
    for (const l of labels) expect(screen.getByLabelText(l)).toBeTruthy();
  });

  it('counts only what the list shows: an entry dated ahead counts once its time comes', async () => {
    const bottle = (at: number) => entry('feed', at, { data: { method: 'bottle', ml: 120 } });
    const entries = [bottle(NOW - H), bottle(NOW + 4 * H), entry('nappy', NOW + 2 * H, { data: { wet: true } })];
    const o = await open(<SummaryPane who="w" />, entries);
    expect(tile('Feeds').props.accessibilityLabel).toMatch(/^Feeds: 1\b/);
    expect(screen.getByLabelText('Nappies: 0, wet / dirty')).toBeTruthy();
    await act(async () => o.clock.advance(5 * H));
    // Any change draws the pane again at the store's time.
    act(() => void o.store().change({ add: [{ kind: 'note', childId: null, at: NOW, text: 'x' }] }));
    expect(tile('Feeds').props.accessibilityLabel).toMatch(/^Feeds: 2\b/);
    expect(screen.getByLabelText('Nappies: 1 / 0, wet / dirty')).toBeTruthy();
  });

  it('a toddler shows the highest temperature; Mum has four tiles, five with a wee', async () => {
    const temps = [37.2, 38.4].map((c, i) => entry('temp', NOW - (i + 1) * H, { childId: 'o', data: { c } }));
    await open(<SummaryPane who="o" />, temps);
    expect(screen.getByLabelText('Temperature: 38.4°, highest recorded')).toBeTruthy();
    screen.unmount();

    const { store } = await open(<SummaryPane who={null} onLog={() => undefined} />);
    expect(screen.getAllByLabelText(/^(Water|Feeling|Pumped|Medicine|Toilet): /)).toHaveLength(4);
    act(() => void store().change({ add: [{ kind: 'toilet', childId: null, at: NOW - H, data: { wet: true } }] }));
    expect(screen.getAllByLabelText(/^(Water|Feeling|Pumped|Medicine|Toilet): /)).toHaveLength(5);
  });

  it('for everyone shows no day row and no tiles, and a request for 24 hours shares them half a second later', async () => {
    const { clock } = await open(<SummaryPane request={{ days: 3, k: 'r1', hours: 24 }} />, [entry('feed', NOW - H)]);
    expect(screen.queryByRole('button', { name: 'Previous day' })).toBeNull();
    expect(screen.queryByLabelText(/^Feeds: /)).toBeNull();
    expect(screen.getByText('Wrenna')).toBeTruthy();
    expect(screen.queryByText(/What was logged, with times/)).toBeNull();
    await act(() => clock.advanceAsync(500));
    expect(sheet.texts.map((t) => t.message.split('\n')[0])).toEqual(['Mum · last 24 hours (to 10:00 am Wed 30 Dec)']);
    expect(sheet.texts[0].message).toContain('Wrenna · last 24 hours (to 10:00 am Wed 30 Dec)\nFeeds: 1, last at 9:00 am');
  });
});

describe('SummaryPane for a bump', () => {
  const early: Child = { id: 'b', name: 'Bump', colour: '#B4687F', due: '2027-05-01', updatedAt: 1 };
  const late: Child = { ...early, due: '2027-02-01' };

  it('before 28 weeks a tap on "Kicks" adds one; later "Movements" is not pressable', async () => {
    const { store } = await open(<SummaryPane who="b" />, [], [early]);
    expect(screen.getByText('Share with GP or midwife')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Kicks: 0/ }));
    expect(screen.getByLabelText(/^Kicks: 1/)).toBeTruthy();
    expect(store().entries.filter((e) => e.text === 'Felt kicks' && e.childId === 'b')).toHaveLength(1);
    screen.unmount();
    await open(<SummaryPane who="b" onLog={() => undefined} />, [], [late]);
    expect(screen.getByLabelText(/^Movements: /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Movements: / })).toBeNull();
  });

  it('"End it" ends a feed left running since yesterday, and the undo makes it run again', async () => {
    const since = NOW - 20 * H;
    const { store } = await open(<SummaryPane who="b" />, [entry('feed', since, { childId: 'b', end: null })], [early]);
    expect(screen.getByText(/is still running$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'End it' }));
    const ended = store().entries.find((e) => e.kind === 'feed');
    expect(ended?.end).toBe(NOW);
    expect(ended?.data?.mins).toBe(1200);
    expect(screen.queryByText(/is still running$/)).toBeNull();
    const toast = store().recentUndo();
    expect(toast?.msg).toBe('Ended');
    act(() => void toast?.undo());
    expect(store().entries.find((e) => e.kind === 'feed')?.end).toBeNull();
  });
});

describe('Last24Card', () => {
  it('names nobody with one person and each of two, and keeps an empty block', async () => {
    await open(<Last24Card whoIds={['w']} />, [entry('feed', NOW - H)]);
    expect(screen.queryByText('Wrenna')).toBeNull();
    expect(screen.getByText('Feeds')).toBeTruthy();
    screen.unmount();
    await open(<Last24Card whoIds={['w', 'o']} />, [entry('feed', NOW - H)]);
    expect(screen.getByText('Wrenna')).toBeTruthy();
    expect(screen.getByText('Otto')).toBeTruthy();
    expect(screen.getByText('Nothing logged in the last 24 hours.')).toBeTruthy();
  });

  it('shares the text, and puts it on the page to copy when the sheet cannot take it', async () => {
    await open(<Last24Card whoIds={['w']} />, [entry('feed', NOW - H)]);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(sheet.texts[0].message).toMatch(/^Wrenna · last 24 hours/);
    const text = jest.spyOn(sheet, 'text').mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    text.mockRestore();
  });
});

describe('ShareReport', () => {
  it.each([
    [{ k: 'a' }, undefined],
    [
      { k: 'a', share: '7', to: 'midwife' },
      { days: 7, to: 'midwife', k: 'a' },
    ],
    [{ share: 'lots' }, { days: 3, k: String(NOW) }],
    [
      { k: 'b', share24: '1' },
      { days: 3, k: 'b', hours: 24 },
    ],
  ])('the route %j asks for %j', (params, want) => expect(shareRequest(params, NOW)).toEqual(want));

  it('starts at 3 days with no provider; "Today" makes a one-day record', async () => {
    await open(<ShareReport whoIds={['w']} />);
    expect(screen.getByTestId('record-text').props.children).toMatch(/^Last 3 days: /);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByTestId('record-text').props.children).toMatch(/^Today: /);
  });

  it('a request of 7 days for the midwife shares the PDF half a second later', async () => {
    const { clock } = await open(<ShareReport whoIds={['w']} request={{ days: 7, to: 'midwife', k: 'a' }} />);
    expect(screen.getByTestId('record-text').props.children).toContain('Last 7 days: ');
    expect(screen.getByTestId('record-text').props.children).toContain('for the midwife');
    expect(sheet.offers).toHaveLength(0);
    await act(() => clock.advanceAsync(500));
    expect(printer.printed).toHaveLength(1);
    expect(printer.printed[0].page).toEqual({ width: 595, height: 842 });
    expect(sheet.offers).toEqual([
      {
        uri: 'file:///cache/record.pdf',
        name: "Wrenna's care record 2026-12-30.pdf",
        mimeType: 'application/pdf',
        uti: 'com.adobe.pdf',
        dialogTitle: 'Share the record',
      },
    ]);
  });

  it('a lactation request leaves every provider chip off and names the consultant', async () => {
    await open(<ShareReport whoIds={['w']} request={{ days: 5, to: 'lactation consultant', k: 'b' }} />);
    expect(screen.getByTestId('record-text').props.children).toContain('Last 5 days: ');
    expect(screen.getByTestId('record-text').props.children).toContain('for the lactation consultant');
    for (const label of ['3 days', 'GP', 'Nurse', 'Midwife', 'Paediatrician'])
      expect(screen.getByRole('button', { name: label }).props.accessibilityState?.selected ?? false).toBe(false);
  });

  it('shares the text when printing fails, and a second tap while busy does nothing', async () => {
    await open(<ShareReport whoIds={['w']} />);
    printer.failNext = new Error('no printer');
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    await act(async () => undefined);
    expect(sheet.offers).toHaveLength(0);
    expect(sheet.texts[0].message).toMatch(/^Last 3 days: /);

    let finish: (uri: string) => void = () => undefined;
    const pdf = jest.spyOn(printer, 'pdf').mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Share PDF' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    expect(pdf).toHaveBeenCalledTimes(1);
    await act(async () => finish('file:///cache/record.pdf'));
    expect(screen.getByRole('button', { name: 'Share PDF' })).not.toBeDisabled();
    pdf.mockRestore();
  });

  it('leaves the text on the page to copy when the share sheet cannot take it', async () => {
    const text = jest.spyOn(sheet, 'text').mockRejectedValueOnce(new Error('Sharing isn\u2019t available here.'));
    await open(<ShareReport whoIds={['w']} />);
    expect(screen.queryByText("Sharing isn't available here. Copy the text instead:")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share text' }));
    await act(async () => undefined);
    expect(screen.getByText("Sharing isn't available here. Copy the text instead:")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    text.mockRestore();
  });

  it('hands the record to a print dialog that takes it, and then opens no share sheet nor shares the text', async () => {
    await open(<ShareReport whoIds={['w']} />);
    printer.result = null;
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    await act(async () => undefined);
    expect(printer.printed.map((p) => p.html)).toEqual([expect.stringContaining('<table class="grid">')]);
    expect([sheet.offers, sheet.texts]).toEqual([[], []]);
    expect(screen.getByRole('button', { name: 'Share PDF' })).not.toBeDisabled();
  });

  it('shares the text where files cannot be shared', async () => {
    const files = jest.spyOn(sheet, 'canShareFiles').mockResolvedValueOnce(false);
    await open(<ShareReport whoIds={['w']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share PDF' }));
    await act(async () => undefined);
    expect(printer.printed).toHaveLength(0);
    expect(sheet.texts).toHaveLength(1);
    files.mockRestore();
  });
});
