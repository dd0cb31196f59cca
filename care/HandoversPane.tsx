// Every handover note about a child or the whole family that the member may read, one open at a time.
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { KIND } from '../core';
import type { Child } from '../core';
import { Card, EMPTY, IlloEmpty, P, Row, Title, useStore } from '../ui';
import { handoverRows } from './handover';

const count = (n: number) => (n === 1 ? '1 question' : `${n} questions`);

/** The "Handovers" pane of a child; the route's `open` names the note to show in full. */
export function HandoversPane({ kid }: { kid: Child }) {
  const { entries, members, profile } = useStore();
  const { open: asked } = useLocalSearchParams<{ open?: string }>();
  const rows = handoverRows(entries, kid.id, members, profile?.memberId);
  // The route's note, else the newest when the notes first come; a note a sync brings in later stays closed.
  const [chosen, setOpen] = useState<string | null | undefined>(() => asked || undefined);
  useEffect(() => {
    if (asked) setOpen(asked);
  }, [asked]);
  const first = rows[0]?.entry.id;
  useEffect(() => {
    if (chosen === undefined && first !== undefined) setOpen(first);
  }, [chosen, first]);
  const open = chosen === undefined ? (rows[0]?.entry.id ?? null) : chosen;
  const colour = KIND.handover?.colour;

  if (rows.length === 0) {
    return (
      <IlloEmpty id={EMPTY.questions} title="No handovers yet">
        {`When a carer finishes her shift, her handover note for ${kid.name} is kept here.`}
      </IlloEmpty>
    );
  }
  return (
    <View style={{ gap: 12 }}>
      <P muted>Every handover note, kept with the family&apos;s records. Tap one to read it all.</P>
      {rows.map((row) => {
        const shown = row.entry.id === open;
        return (
          <Card
            key={row.entry.id}
            accent={colour}
            label={`Handover from ${row.who}, ${row.when}${shown ? '' : '. Tap to read'}`}
            onPress={() => setOpen(shown ? null : row.entry.id)}
          >
            <Row style={{ justifyContent: 'space-between', gap: 8 }}>
              <Title>{row.who}</Title>
              {row.questions > 0 ? <P muted>{count(row.questions)}</P> : null}
            </Row>
            <P muted>{row.when}</P>
            {row.entry.text ? <P numberOfLines={shown ? undefined : 2}>{row.entry.text}</P> : null}
          </Card>
        );
      })}
    </View>
  );
}
