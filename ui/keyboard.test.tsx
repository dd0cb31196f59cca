import { render } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { keyboardRoom } from './keyboard';
import { PageSheet } from './PageSheet';
import { light } from './theme';
import { ThemeProvider } from './ThemeContext';

afterEach(() => jest.restoreAllMocks());

describe('room for the keyboard in a sheet', () => {
  it.each([
    ['ios', 'padding'],
    // Edge to edge, the window no longer shrinks for the keyboard, so the sheet must pad itself.
    ['android', 'padding'],
    ['web', undefined],
  ])('on %s is %j', (os, behaviour) => {
    expect(keyboardRoom(os)).toBe(behaviour);
  });

  it('pads a page sheet on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sheet = render(
      <ThemeProvider theme={light}>
        <PageSheet onClose={() => {}} label="Edit" />
      </ThemeProvider>,
    );
    expect(sheet.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });
});
