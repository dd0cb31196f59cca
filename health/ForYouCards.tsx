// The cards a person's page places under "For you" and below: Mum's gentle note and the tasks.
import React from 'react';
import { Pressable } from 'react-native';
import { KIND } from '../core';
import { Card, FONTS, P, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import { healthLent } from './lent';
import { GENTLE, TALK_LINE } from './lowRun';
import { SupportLinks } from './SupportLinks';

const MUM = KIND.mum?.colour ?? '#9C6B91';

/** A gentle note for Mum after a run of hard days, or a hard one today, with her support lines. */
export function SupportCard({ onClose, run = true }: { onClose: () => void; run?: boolean }) {
  const theme = useTheme();
  return (
    <Card accent={MUM}>
      <P>{run ? GENTLE : TALK_LINE}</P>
      <SupportLinks />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => ({ minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <Text style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>Not today</Text>
      </Pressable>
    </Card>
  );
}

/** The tasks given to this phone's member, and the ones they gave that were ticked. */
export function TasksCard() {
  const { entries, members, profile } = useStore();
  const clock = useStoreClock();
  const me = profile?.memberId ?? null;
  const open = healthLent.mineOpen(entries, me);
  const ticked = healthLent.tickedLines(entries, members, me, clock.now());
  if (open.length === 0 && ticked.length === 0) return null;
  const TaskRow = healthLent.TaskRow;
  const first = open[0]?.text?.toLowerCase() || 'that';
  return (
    <Card>
      <Title>Tasks</Title>
      {open.map((e) => (
        <TaskRow key={e.id} e={e} />
      ))}
      {ticked.map((t) => (
        <P key={t.id} muted>
          {t.line}
        </P>
      ))}
      {open.length ? (
        <P muted style={{ fontSize: 13 }}>
          {`Tick it, or say "done, ${first}".`}
        </P>
      ) : null}
    </Card>
  );
}
