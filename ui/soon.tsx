import React from 'react';
import { P } from './text';

/** What a part that has not landed yet says in its place. */
export const SOON = 'This part of Quillaby is coming soon.';

export function Soon() {
  return <P muted>{SOON}</P>;
}
