// The tick box of a list item, in the check-in colour.
import React from 'react';
import { KIND } from '../core';
import { TickBox as KitTickBox, useTheme } from '../ui';

export function TickBox({ done }: { done: boolean }) {
  const theme = useTheme();
  return <KitTickBox on={done} colour={KIND.checkin?.colour ?? theme.primary} />;
}
