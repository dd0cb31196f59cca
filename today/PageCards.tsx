// Cards of a Today page that come from other people: a carer's "Know today" pins, and a parent's new questions from carers.
import React from 'react';
import { View } from 'react-native';
import { KIND } from '../core';
import { newQuestions } from '../care';
import { knowToday } from '../family';
import { Card, KindIcon, P, Row, Title, useStore, useTheme, Text } from '../ui';

/** The pins a parent left for today (or for any day), as one line. */
export function KnowTodayCard({ childId, now }: { childId: string; now: number }) {
  const { entries } = useStore();
  const pins = knowToday(entries, childId, now);
  if (pins.length === 0) return null;
  const text = pins
    .map((e) => (e.text ?? '').trim())
    .filter(Boolean)
    .join(' ');
  const colour = KIND.pin.colour;
  return (
    <Card accent={colour}>
      <Row>
        <KindIcon kind="pin" colour={colour} />
        <Title>Know today</Title>
      </Row>
      {text ? <P>{text}</P> : null}
    </Card>
  );
}

export interface NewQuestionCardProps {
  /** The page child's id, or null on Mum's page. */
  childId: string | null;
  now: number;
  onOpen: () => void;
}

/** The newest unseen question a carer asked for this page this week, and how many more wait. */
export function NewQuestionCard({ childId, now, onOpen }: NewQuestionCardProps) {
  const { entries, members, profile } = useStore();
  const theme = useTheme();
  const fresh = newQuestions(entries, members, profile?.notes ?? [], now, childId);
  if (fresh.length === 0) return null;
  const newest = fresh[0];
  const asker = members.find((m) => m.id === newest.byId)?.name || 'your carer';
  const title = `New question from ${asker}`;
  const text = (newest.text ?? '').trim();
  const colour = KIND.question.colour;
  return (
    <Card accent={colour} onPress={onOpen} label={`${title}: ${text}. Open Questions`}>
      <Row>
        <KindIcon kind="question" colour={colour} />
        <View style={{ flex: 1 }}>
          <Title>{title}</Title>
        </View>
        <Text style={{ color: theme.fg, fontSize: 18 }}>›</Text>
      </Row>
      {text ? <P>{text}</P> : null}
      {fresh.length > 1 ? <P muted>{`and ${fresh.length - 1} more`}</P> : null}
    </Card>
  );
}
