// Opening and closing the sheet: what an opening starts with, what closing forgets, and the keyboard's place.
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import type { Listen } from './listen';
import type { SheetProps, SheetState } from './sheetState';

export function useOpening(props: SheetProps, s: SheetState, listen: Listen, hold: () => void) {
  const { visible } = props;
  const { setTextNow, setSent, setEdited, setFocused, setSpoken, setHand, setPicks, setKids, setChoice, setCount } = s;
  const { setNetAnswered, setNetPerson, setMessage, setFixing, setEditing, setPhraseOffer, setCarried } = s;
  const { setReturned, setUnsure, setText, setKeyboard, mergedRef, takenRef } = s;

  // Opening and closing: a new opening listens unless it brings its own text; closing resets everything.
  useEffect(() => {
    if (visible) {
      if (props.initialText == null) listen.start();
      return;
    }
    setTextNow('');
    setSent(false);
    setEdited(false);
    setFocused(false);
    setSpoken(false);
    setHand(null);
    setPicks({});
    setKids({});
    setChoice(null);
    setCount(null);
    setNetAnswered(null);
    setNetPerson(undefined);
    setMessage('');
    setFixing(null);
    setEditing(null);
    setPhraseOffer(null);
    setCarried([]);
    setReturned(false);
    setUnsure(false);
    mergedRef.current = false;
    // Only opening and closing matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A request with text fills the sheet afresh, even with the same text as before.
  useEffect(() => {
    if (!visible) takenRef.current = null;
    if (!visible || props.initialText == null) return;
    takenRef.current = props.request;
    hold();
    setHand(props.waiting?.length ? props.waiting : null);
    setReturned(!!props.waiting?.length);
    setCarried([]);
    setText(props.initialText);
    setSent(props.sent === true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.request, visible]);

  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, [setKeyboard]);
}
