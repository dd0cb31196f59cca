import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useVoice, Text } from '../ui';
import type { Profile } from '../core';
import { inStore } from '../tests/inStore';
import { TalkBar } from './TalkBar';

const parent: Profile = { name: 'Sam', role: 'parent', server: '' };

function Sheet() {
  const request = useVoice();
  return <Text>{request ? `open ${JSON.stringify({ text: request.text, sent: request.sent })}` : 'closed'}</Text>;
}

describe('TalkBar', () => {
  it('shows nothing while there is no profile', async () => {
    await inStore(<TalkBar />, {}, 0);
    expect(screen.queryByLabelText('Type what happened, or ask')).toBeNull();
  });

  it('sends a typed sentence to the voice sheet as already sent', async () => {
    await inStore(
      <>
        <TalkBar />
        <Sheet />
      </>,
      { profile: parent },
      0,
    );
    fireEvent.changeText(screen.getByLabelText('Type what happened, or ask'), '  fed 10 min  ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText('open {"text":"fed 10 min","sent":true}')).toBeTruthy();
    expect(screen.getByLabelText('Type what happened, or ask').props.value).toBe('');
  });

  it('opens the sheet to listen when nothing is typed', async () => {
    await inStore(
      <>
        <TalkBar />
        <Sheet />
      </>,
      { profile: parent },
      0,
    );
    fireEvent.press(screen.getByLabelText('Speak to log or ask'));
    expect(screen.getByText('open {}')).toBeTruthy();
  });
});

describe('TalkBar with only spaces typed', () => {
  it('keeps the mic, and the keyboard send does nothing', async () => {
    await inStore(
      <>
        <TalkBar />
        <Sheet />
      </>,
      { profile: parent },
      0,
    );
    const field = screen.getByLabelText('Type what happened, or ask');
    fireEvent.changeText(field, '   ');
    expect(screen.getByLabelText('Speak to log or ask')).toBeTruthy();
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('offers to hide the keyboard while the field has focus', async () => {
    await inStore(<TalkBar />, { profile: parent }, 0);
    expect(screen.queryByLabelText('Hide the keyboard')).toBeNull();
    fireEvent(screen.getByLabelText('Type what happened, or ask'), 'focus');
    expect(screen.getByLabelText('Hide the keyboard')).toBeTruthy();
  });
});
