// She or he, asked wherever a born child is added: it tells voice who "her" is and picks the growth chart.
import React from 'react';
import { Chip, Chips, Label } from '../ui';

export function PronounChips({ value, onChange }: { value: unknown; onChange: (pronoun: 'she' | 'he' | undefined) => void }) {
  return (
    <>
      <Label>She or he</Label>
      <Chips>
        {(['she', 'he'] as const).map((p) => (
          <Chip key={p} label={p === 'she' ? 'She' : 'He'} on={value === p} onPress={() => onChange(value === p ? undefined : p)} />
        ))}
      </Chips>
    </>
  );
}
