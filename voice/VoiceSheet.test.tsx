import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { inStore } from '../tests/inStore';
import { VoiceSheet } from './VoiceSheet';

describe('the voice sheet listening for one answer', () => {
  it('hands each sent sentence to the asker, shows the hint when it is not taken, and closes once it is', async () => {
    const heard: string[] = [];
    const closed: number[] = [];
    await inStore(
      <VoiceSheet
        visible
        onClose={() => closed.push(1)}
        childId={null}
        ps={[]}
        request="k1"
        capture={{ hint: 'Say "we\'re in Victoria".', heard: (t) => (heard.push(t), t.includes('victoria')) }}
      />,
      {},
      0,
    );
    const field = screen.getByLabelText('Type what happened, or ask');
    fireEvent.changeText(field, '  hello  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(heard).toEqual(['hello']);
    expect(screen.getAllByText('Say "we\'re in Victoria".')).toHaveLength(2);
    expect(closed).toEqual([]);
    fireEvent.changeText(field, "we're in victoria");
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(heard).toEqual(['hello', "we're in victoria"]);
    expect(closed).toEqual([1]);
  });
});
