import React from 'react';
import { Pressable } from 'react-native';
import { Card } from '../ui';

/**
 * A card whose words open the entry, with its own buttons below them: the buttons stay apart from the
 * card's press, so a screen reader can still reach each of them.
 */
export function OpenCard({
  accent,
  label,
  onOpen,
  children,
  actions,
}: {
  accent?: string;
  label: string;
  onOpen: () => void;
  children: React.ReactNode;
  actions?: React.ReactNode;
}) {
  return (
    <Card accent={accent}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={{ gap: 4 }}>
        {children}
      </Pressable>
      {actions ?? null}
    </Card>
  );
}
