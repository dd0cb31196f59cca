// The row of chips that picks the family's Australian state or territory.
import React from 'react';
import { Chip, Chips } from '../ui';
import { familyLent } from './lent';

export const SKIP_STATE = 'Not in Australia / skip';

export function StatePicker({
  value,
  onPick,
  skip = false,
}: {
  value: string | null;
  onPick: (code: string | null) => void;
  skip?: boolean;
}) {
  return (
    <Chips>
      {familyLent.STATES.map((s) => (
        <Chip key={s.code} label={s.code} on={s.code === value} onPress={() => onPick(s.code)} />
      ))}
      {skip ? <Chip label={SKIP_STATE} onPress={() => onPick(null)} /> : null}
    </Chips>
  );
}
