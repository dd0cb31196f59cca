// What the voice sheet holds between draws: the text and how it came, the choices made on it, and what waits.
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { Draft, Person, VoiceCapture } from '../core';
import type { Alerts, Clock } from '../platform';
import type { Extra } from '../understand';
import type { VoiceSeams } from './listen';
import type { Offer } from './phrases';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  /** Whom it logs for; null = Mum. */
  childId: string | null;
  ps: Person[];
  initialText?: string;
  /** A new key starts the sheet afresh with the initial text. */
  request?: string;
  capture?: VoiceCapture;
  /** The initial text counts as already sent. */
  sent?: boolean;
  /** The text came from outside the app: it only fills the sheet and is never saved without a tap. */
  fromOutside?: boolean;
  /** Cards a reload or a restart left waiting for a tap: they come back as they were and never save by themselves. */
  waiting?: Draft[];
  /** Listening seams; the device's own when absent. */
  seams?: VoiceSeams;
  alerts?: Alerts;
}

export function useSheetState(clock: Clock) {
  const [text, setTextNow] = useState('');
  const [textAt, setTextAt] = useState(() => clock.now());
  const [sent, setSent] = useState(false);
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const [spoken, setSpoken] = useState(false);
  // Drafts changed by hand; while set, the text no longer re-derives them.
  const [hand, setHand] = useState<Draft[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});
  const [kids, setKids] = useState<Record<number, string>>({});
  const [choice, setChoice] = useState<{ text: string; x: Extra } | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [netAnswered, setNetAnswered] = useState<string | null>(null);
  const [netPerson, setNetPerson] = useState<string | null | undefined>(undefined);
  const [message, setMessage] = useState('');
  // The pill whose sheet is open, and the offer to remember a re-filed pill's words.
  const [fixing, setFixing] = useState<number | null>(null);
  const [editing, setEditing] = useState<number | null>(null);
  const [phraseOffer, setPhraseOffer] = useState<Offer | null>(null);
  const [inviting, setInviting] = useState(false);
  // Cards of sentences sent before the one in the field that still wait for a tap; they stay until saved or removed.
  const [carried, setCarried] = useState<Draft[]>([]);
  // The cards on the sheet came back after a reload: nothing saves without a tap until the parent speaks or types.
  const [returned, setReturned] = useState(false);
  // The server was unsure of the words it heard (a guess, or no speech at all): shown to check, never saved by itself.
  const [unsure, setUnsure] = useState(false);
  const mergedRef = useRef(false);
  // The request last taken in; until the effect takes a new one in, its sentence already counts as sent.
  const takenRef = useRef<string | undefined | null>(null);
  const fieldRef = useRef<TextInput | null>(null);

  const setText = useCallback(
    (next: string) => {
      setTextNow(next);
      setTextAt(clock.now());
    },
    [clock],
  );

  return {
    text,
    setTextNow,
    textAt,
    sent,
    setSent,
    edited,
    setEdited,
    focused,
    setFocused,
    keyboard,
    setKeyboard,
    spoken,
    setSpoken,
    hand,
    setHand,
    picks,
    setPicks,
    kids,
    setKids,
    choice,
    setChoice,
    count,
    setCount,
    netAnswered,
    setNetAnswered,
    netPerson,
    setNetPerson,
    message,
    setMessage,
    fixing,
    setFixing,
    editing,
    setEditing,
    phraseOffer,
    setPhraseOffer,
    inviting,
    setInviting,
    carried,
    setCarried,
    returned,
    setReturned,
    unsure,
    setUnsure,
    mergedRef,
    takenRef,
    fieldRef,
    setText,
  };
}

export type SheetState = ReturnType<typeof useSheetState>;
