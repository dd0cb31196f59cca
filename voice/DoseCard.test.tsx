import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Child, Draft, Profile } from '../core';
import { ageWarn } from '../health';
import { sentIn } from '../tests/sentIn';
import { ThemeProvider, light } from '../ui';
import { DoseCard } from './DoseCard';
import type { DoseCardProps } from './DoseCard';
import { heardAlso } from './doses';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }) }));

// Thursday 1 October 2026, 3 pm in Sydney.
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const TOBIAH: Child = { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 };
const NEWBORN: Child = { id: 'n', name: 'Ivo', colour: '#7F9E5B', born: '2026-09-20', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const dose = (childId: string | null, more: Partial<Draft> = {}): Draft => ({
  kind: 'med',
  childId,
  at: NOW,
  data: { name: 'Paracetamol', dose: '5 ml' },
  ...more,
});

function card(p: Partial<DoseCardProps> = {}) {
  const taps = { pick: [] as string[], edit: 0, remove: 0 };
  draw(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider theme={light}>
        <DoseCard
          draft={dose('w')}
          also={[]}
          children={[WRENNA, TOBIAH]}
          now={NOW}
          pending={false}
          guessed={false}
          onPick={(id) => taps.pick.push(id)}
          onEdit={() => taps.edit++}
          onRemove={() => taps.remove++}
          {...p}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return taps;
}

const chosen = (names = ['Wrenna', 'Tobiah', 'Mum']) =>
  names.filter((name) => screen.getByRole('button', { name }).props.accessibilityState.selected === true);
// The colour that wins: the last style given.
const colourOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(Infinity)
    .filter((s) => s && 'color' in s)
    .pop()?.color;

describe('the dose card', () => {
  it.each<[string, Partial<DoseCardProps>, string, string, string[]]>([
    ['which child is still to be answered', { pending: true }, 'Who?: Paracetamol, 5 ml, 3:00 pm', 'Which child?', []],
    ['a person guessed, not said', { guessed: true }, 'Wrenna: Paracetamol, 5 ml, 3:00 pm', 'Check who', ['Wrenna']],
    ['a person said', {}, 'Wrenna: Paracetamol, 5 ml, 3:00 pm', 'Who', ['Wrenna']],
    ["Mum's own dose", { draft: dose(null) }, 'Mum: Paracetamol, 5 ml, 3:00 pm', 'Who', ['Mum']],
    ['a child no longer in the family', { draft: dose('gone') }, 'Who?: Paracetamol, 5 ml, 3:00 pm', 'Who', []],
  ])('%s', (_, p, line, ask, on) => {
    card(p);
    expect(screen.getByText(line)).toBeTruthy();
    expect(colourOf(ask)).toBe(ask === 'Who' ? light.mutedFg : light.danger);
    expect(chosen()).toEqual(on);
  });

  it("says what the phone's model heard otherwise, in red", () => {
    card({ also: [dose('t', { data: { name: 'Ibuprofen', dose: '5 ml' } })] });
    const line = 'Also heard as Tobiah: Ibuprofen, 5 ml, 3:00 pm. Check which is right before you save.';
    expect(colourOf(line)).toBe(light.danger);
  });

  it("warns of a medicine at the child's age, and shows the dose's own words", () => {
    const d = dose('n', { data: { name: 'Ibuprofen', dose: '2 ml' }, text: 'With the 2:00 pm feed' });
    const warn = ageWarn(d, [NEWBORN], NOW);
    expect(warn).toBeTruthy();
    card({ draft: d, children: [NEWBORN] });
    expect(colourOf(warn as string)).toBe(light.danger);
    expect(screen.getByText('With the 2:00 pm feed')).toBeTruthy();
  });

  it('offers only born children and Mum, and hands back each tap', () => {
    const taps = card({ children: [WRENNA, TOBIAH, { id: 'b', name: 'Bump', colour: '#000', due: '2027-03-03', updatedAt: 0 }] });
    expect(screen.queryByRole('button', { name: 'Bump' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tobiah' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mum' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wrenna: Paracetamol, 5 ml, 3:00 pm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(taps).toEqual({ pick: ['t', '__mum'], edit: 1, remove: 1 });
  });
});

describe('heardAlso', () => {
  const rules = dose('w', { src: [0, 12] });
  const model = dose('t');
  it.each<[string, Draft, Draft[]]>([
    ['the very draft', rules, [model]],
    ['a fresh copy from the same words', { ...rules }, [model]],
    ['another dose from other words', dose('w', { src: [17, 30] }), []],
    ['a draft without words', dose('w'), []],
  ])('%s', (_, draft, want) => {
    expect(heardAlso(draft, [{ rules, model }])).toEqual(want);
  });
});

describe('dose cards on the voice sheet', () => {
  const sheet = (text: string) => sentIn(text, { profile: MUM, children: [WRENNA], entries: [] }, NOW);

  it.each([
    ['a child said by name', 'gave wrenna 5ml panadol', 'Who'],
    ['a child guessed from "her"', 'gave her 5ml panadol', 'Check who'],
  ])('%s: asks to check who only when guessed; the person tapped is the one saved', async (_, text, ask) => {
    const o = await sheet(text);
    await act(async () => {});
    expect(screen.getByText(ask)).toBeTruthy();
    expect(chosen(['Wrenna', 'Mum'])).toEqual(['Wrenna']);
    fireEvent.press(screen.getByRole('button', { name: 'Mum' }));
    expect(screen.getByText('Who')).toBeTruthy();
    expect(chosen(['Wrenna', 'Mum'])).toEqual(['Mum']);
    expect(screen.getByText(/^Mum: /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(o.store().entries.map((e) => [e.kind, e.childId])).toEqual([['med', null]]);
  });

  it.each([
    ['gave wrenna 120 ml panadol', '120 ml', 'Paracetamol'],
    ['gave wrenna nurofen 45ml', '45 ml', 'Ibuprofen'],
  ])('%s: an amount no child has is asked about, and a tap saves no amount', async (text, heard, name) => {
    const o = await sheet(text);
    await act(async () => {});
    expect(screen.getByText(new RegExp(`^Wrenna: ${name}, amount\\?, `))).toBeTruthy();
    const check = `Check the amount: ${heard} is more than any child's dose of ${name}. Tap the card to add what was given.`;
    expect(colourOf(check)).toBe(light.danger);
    expect(screen.queryByText(/Saving in/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(o.store().entries.map((e) => [e.kind, e.data])).toEqual([['med', { name }]]);
  });

  it('keeps a dose a child could have as heard', async () => {
    await sheet('gave wrenna 7.5 ml panadol');
    await act(async () => {});
    expect(screen.getByText(/^Wrenna: Paracetamol, 7.5 ml, /)).toBeTruthy();
    expect(screen.queryByText(/Check the amount/)).toBeNull();
  });
});
