import { fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Child } from '../core';
import { ThemeContext, light } from '../ui';
import { MedAnswer, MedInfoList, NOT_LOGGED } from './MedCards';
import { MEDS } from './data/meds';
import { PACKET } from './medGuide';
import { medReply } from './medQuestion';
import type { MedAsked } from './medQuestion';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const milo: Child = { id: 'm', name: 'Milo', colour: '#336699', pronoun: 'he', born: '2026-10-25', updatedAt: 1 };
const newborn: Child = { id: 'n', name: 'Ada', colour: '#336699', born: '2026-12-28', updatedAt: 1 };
const render = (el: React.ReactElement) => draw(<ThemeContext.Provider value={light}>{el}</ThemeContext.Provider>);
const inkOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MedInfoList', () => {
  const list = (child: Child, months: number) => {
    const onOpen = jest.fn();
    render(<MedInfoList child={child} months={months} onOpen={onOpen} />);
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => !l.endsWith('Tap for why.'));
    return { onOpen, rows };
  };

  it('a 2-month-old boy: his age, the rows in order with their chips, and the never card', () => {
    const { rows, onOpen } = list(milo, 2);
    expect(screen.getByText('For his age')).toBeTruthy();
    expect(rows).toEqual([
      'Paracetamol. Milo’s age is OK · check the packet',
      'Oral rehydration. Milo’s age is OK · check the packet',
      'Nappy rash cream. Milo’s age is OK · check the packet',
      'Ibuprofen. Not yet for Milo · from 3 months',
      'Antihistamines. Ask a pharmacist for Milo',
      'Teething gels. Ask a pharmacist for Milo',
      'Cough and cold medicines. Ask a pharmacist for Milo',
    ]);
    expect(screen.getAllByText('OK at this age')).toHaveLength(3);
    expect(screen.getAllByText('Ask a pharmacist')).toHaveLength(3);
    expect(inkOf('From 3 months')).toBe(light.terraInk);
    expect(screen.getByText('Panadol · pain')).toBeTruthy();
    expect(screen.getByText('coughs and colds')).toBeTruthy();
    expect(inkOf('Aspirin under 16 · Codeine under 12')).toBe(light.flagInk);
    fireEvent.press(screen.getByRole('button', { name: 'Aspirin under 16 · Codeine under 12. Tap for why.' }));
    fireEvent.press(screen.getByRole('button', { name: /^Ibuprofen\./ }));
    expect(onOpen.mock.calls).toEqual([['aspirin'], ['ibuprofen']]);
    expect(screen.getByText(PACKET)).toBeTruthy();
  });

  it('a newborn without a pronoun: the name’s age, and paracetamol moves to the pharmacist rows', () => {
    const { rows } = list(newborn, 0);
    expect(screen.getByText('For Ada’s age')).toBeTruthy();
    expect(rows.map((l) => l.split('. ')[0])).toEqual([
      'Oral rehydration',
      'Nappy rash cream',
      'Paracetamol',
      'Ibuprofen',
      'Antihistamines',
      'Teething gels',
      'Cough and cold medicines',
    ]);
    expect(screen.getAllByText('OK at this age')).toHaveLength(2);
    expect(screen.getAllByText('Ask a pharmacist')).toHaveLength(4);
  });

  it('a 5-year-old: every row is fine at this age but the pharmacist ones', () => {
    list({ ...milo, born: '2021-12-01' }, 60);
    expect(screen.getByText('For his age')).toBeTruthy();
    expect(screen.queryByText(/^From /)).toBeNull();
  });
});

describe('MedAnswer on medReply', () => {
  const answer = (med: MedAsked['med'], born: string) => {
    const reply = medReply({ med }, { id: 'w', name: 'Wrenna', born }, NOW);
    if (!reply) throw new Error('no reply');
    const onOpen = jest.fn();
    const onParacetamol = jest.fn();
    const openLabel = MEDS.find((r) => r.id === med)?.name ?? '';
    render(
      <MedAnswer
        answer={reply.text}
        head={reply.head}
        tone={reply.tone}
        openLabel={openLabel}
        onOpen={onOpen}
        onParacetamol={reply.paracetamol ? onParacetamol : undefined}
      />,
    );
    return { reply, onOpen, onParacetamol };
  };

  it('not yet: the head over the second sentence, the packet line, both buttons and the note outside the card', () => {
    const { onOpen, onParacetamol } = answer('ibuprofen', '2026-10-25');
    expect(screen.getByRole('header', { name: 'Not yet for Wrenna' })).toBeTruthy();
    expect(inkOf('Not yet for Wrenna')).toBe(light.terraInk);
    expect(screen.getByText('Ibuprofen (Nurofen) is from 3 months.')).toBeTruthy();
    expect(screen.getByText(PACKET)).toBeTruthy();
    expect(screen.getByText(NOT_LOGGED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ibuprofen ›' }));
    fireEvent.press(screen.getByRole('button', { name: 'Paracetamol ›' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onParacetamol).toHaveBeenCalledTimes(1);
  });

  it('codeine keeps its whole first sentence under the head, with only the open button', () => {
    answer('codeine', '2021-12-01');
    expect(inkOf('Never for Wrenna')).toBe(light.flagInk);
    expect(screen.getByText('No. Codeine (Panadeine) isn’t for children under 12 years unless a doctor prescribes it.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => within(b).queryByText(/›$/)?.props.children)).toEqual(['Codeine ›']);
  });

  it('without a head: no title row, only the body, the packet line and the button', () => {
    render(<MedAnswer answer={`Ask a pharmacist about it. ${PACKET}`} openLabel="Teething gels" onOpen={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Ask a pharmacist about it.')).toBeTruthy();
    expect(screen.getByText(PACKET)).toBeTruthy();
  });

  it.each([
    ['teething', 'Ask a pharmacist for Wrenna', light.fg],
    ['ibuprofen', 'Wrenna’s age is OK', light.primaryText],
  ] as const)('the head of %s is in its tone’s colour, "ask" in the foreground', (med, head, colour) => {
    answer(med, '2021-12-01');
    expect(inkOf(head)).toBe(colour);
  });
});
