// Under a name field: why the typed name cannot be used, in the words the server would use too.
import React from 'react';
import { P, useTheme } from '../ui';
import { typedNameFault } from './welcome';

/** Nothing while the field is empty or the name is fine. */
export function NameFault({ name }: { name: string }) {
  const theme = useTheme();
  const why = typedNameFault(name);
  return why ? <P style={{ color: theme.danger }}>{why}</P> : null;
}
