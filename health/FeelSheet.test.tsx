import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Profile } from '../core';
import { app, opener } from '../platform';
import { inStore } from '../tests/inStore';
import { FeelSheet } from './FeelSheet';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const save = () => screen.getByRole('button', { name: 'Save' });
const open = (onClose = jest.fn()) => inStore(<FeelSheet visible onClose={onClose} />, { profile: mum }, NOW);

let region: jest.SpyInstance;
beforeEach(() => {
  region = jest.spyOn(app, 'region').mockReturnValue('AU');
  jest.spyOn(opener, 'open').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('FeelSheet', () => {
  it('saves a face alone and closes', async () => {
    const onClose = jest.fn();
    const view = await open(onClose);
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), '   ');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tired' }));
    await act(async () => fireEvent.press(save()));
    const mood = view.store().entries.find((e) => e.kind === 'mum');
    expect(mood).toMatchObject({ childId: null, data: { mood: 'tired', score: 3, shared: false } });
    expect(mood?.text).toBeUndefined();
    expect(screen.getByText('Feeling tired')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('saves words alone and thanks her with people to talk to', async () => {
    const onClose = jest.fn();
    const view = await open(onClose);
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), 'not coping today');
    expect(screen.getByText(/^You've had a few hard days lately\./)).toBeTruthy();
    await act(async () => fireEvent.press(save()));
    expect(view.store().entries.find((e) => e.kind === 'mum')).toMatchObject({ text: 'not coping today', data: { shared: false } });
    expect(screen.getByText('Noted')).toBeTruthy();
    expect(screen.getByText('Thank you for noting it')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['AU', ['Call 000', 'Lifeline 13 11 14', 'PANDA']],
    ['NZ', ['Call 111']],
  ])('warns at once for words of harm, with the lines to call in %s', async (code, buttons) => {
    region.mockReturnValue(code);
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), 'I want to hurt myself');
    expect(screen.getByText('Please talk to someone now.')).toBeTruthy();
    for (const name of buttons) expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    expect(!!screen.queryByRole('button', { name: 'Lifeline 13 11 14' })).toBe(code === 'AU');
  });
});
