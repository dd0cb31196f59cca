// The words a sentence's reader kept as chat, and which of them the user turned into notes on the sheet.
import { useEffect, useState } from 'react';
import type { Draft, Span } from '../core';

export interface ChatWord {
  text: string;
  src?: Span;
  /** Its place in the reader's chat list. */
  i: number;
}

/** The note a kept chat piece becomes: its words with a capital, marked where they were said. */
export function keptNote(word: Pick<ChatWord, 'text' | 'src'>, childId: string | null, at: number): Draft {
  const text = word.text.trim();
  return {
    kind: 'note',
    childId,
    at,
    data: {},
    text: text.charAt(0).toUpperCase() + text.slice(1),
    ...(word.src ? { src: word.src } : {}),
    phrase: word.text,
  };
}

/**
 * The chat pieces not kept as notes. What was kept holds only while the drafts stay as the user shaped
 * them: once they are read from the text again, the notes are gone and every piece shows again.
 */
export function useChatWords(chat: readonly { text: string; src?: Span }[] | undefined, shaped: boolean) {
  const [kept, setKept] = useState<number[]>([]);
  useEffect(() => {
    if (!shaped) setKept([]);
  }, [shaped]);
  const held = shaped ? kept : [];
  const left: ChatWord[] = (chat ?? []).flatMap((c, i) => (held.includes(i) ? [] : [{ ...c, i }]));
  return { left, keep: (i: number) => setKept((was) => (shaped ? [...was, i] : [i])) };
}
