// The carer invite form: asks only what is unclear (which children, which namesake), then invites a
// new person with a shared code or gives an existing carer more children.
import React, { useState } from 'react';
import { View } from 'react-native';
import { plainError } from '../core';
import { Btn, Chip, Chips, Field, Label, P, Row, useStore, useTheme } from '../ui';
import { kidsLine } from './inviteText';
import { Mic } from './Mic';
import { carerAsk, heardPick, kidsSaid, namesakes, personLabel } from './members';

export interface CarerInviteProps {
  name?: string;
  kids?: readonly string[];
  editName?: boolean;
  mic?: boolean;
  /** Off where the card around the form already says what a carer sees. */
  note?: boolean;
  /** After an invite or a change; `unsent` is the invite message the share sheet could not take. */
  onDone: (unsent?: string) => void;
}

export const CARER_NOTE =
  "A code that works once, for 7 days. A carer sees only these children: today's care, notes, and always who to call, allergies and medicines. You choose what else in Family.";

export function CarerInvite({ name: given = '', kids = [], editName = false, mic = false, note = true, onDone }: CarerInviteProps) {
  const theme = useTheme();
  const { children, members, profile, inviteCarer, updateCarer, toast } = useStore();
  const [name, setName] = useState(given);
  const [picked, setPicked] = useState<string[]>([]);
  const [person, setPerson] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const me = profile?.memberId;
  const said = kidsSaid(kids, children);
  const others = namesakes(name, members, me);
  const ask = carerAsk({ name, said: kids, picked, person }, children, members, me);
  const options = [...others.map((m) => ({ id: m.id, label: personLabel(m, children) })), { id: 'new', label: 'A new person' }];
  const chosen = ask.ask === null && ask.member ? members.find((m) => m.id === ask.member) : undefined;
  const trimmed = name.trim();
  const title = busy ? 'One moment…' : chosen ? `Add to ${chosen.name}'s children` : 'Create invite and share';

  const go = async () => {
    if (ask.ask !== null || busy) return;
    setBusy(true);
    setError('');
    try {
      if (chosen) {
        if (chosen.role === 'parent') toast(`${chosen.name} is a parent and already sees everything.`);
        else if (!Array.isArray(chosen.children)) toast(`${chosen.name} already sees every child.`);
        else {
          const list = [...chosen.children, ...ask.kids.filter((id) => !chosen.children?.includes(id))];
          await updateCarer(chosen.id, { children: list });
          toast(`${chosen.name} now looks after ${kidsLine(list, children)}.`);
        }
        onDone();
      } else {
        const reply = await inviteCarer(ask.kids, trimmed);
        onDone(reply.unsent);
      }
    } catch (e) {
      setError(plainError(e));
    }
    setBusy(false);
  };

  const unclear = said === null;
  const canSay = unclear || others.length > 0;
  const hint = unclear && !picked.length ? "Say the child's name." : `Say which ${trimmed}, or "a new person".`;
  const heard = (text: string): boolean => {
    if (unclear && !picked.length) {
      const ids = kidsSaid(text.split(/,|\band\b/i), children);
      if (ids) setPicked(ids);
      return !!ids;
    }
    const id = heardPick(text, options);
    if (id) setPerson(id);
    return !!id;
  };

  return (
    <View style={{ gap: 10 }}>
      {editName ? (
        <Field
          label="Their name"
          accessibilityLabel="Their name"
          autoCapitalize="words"
          value={name}
          onChangeText={(t) => {
            setName(t);
            setPerson(null);
          }}
        />
      ) : null}
      {unclear ? (
        <>
          <Label>Which child?</Label>
          <Chips>
            {children.map((c) => (
              <Chip
                key={c.id}
                label={c.name}
                colour={c.colour}
                on={picked.includes(c.id)}
                onPress={() => setPicked((was) => (was.includes(c.id) ? was.filter((x) => x !== c.id) : [...was, c.id]))}
              />
            ))}
          </Chips>
        </>
      ) : null}
      {others.length && ask.ask !== 'child' ? (
        <>
          <Label>{`Which ${trimmed}?`}</Label>
          <Chips>
            {options.map((o) => (
              <Chip key={o.id} label={o.label} on={person === o.id} onPress={() => setPerson(o.id)} />
            ))}
          </Chips>
        </>
      ) : null}
      <Row>
        <Btn title={title} disabled={ask.ask !== null || busy || !trimmed} onPress={() => void go()} style={{ flex: 1 }} />
        {mic && canSay ? <Mic label="Say which" hint={hint} heard={heard} /> : null}
      </Row>
      {note ? <P muted>{CARER_NOTE}</P> : null}
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}
