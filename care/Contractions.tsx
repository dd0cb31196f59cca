// The contraction timer card: start and end one, the running one counting up, the recent pattern and
// the maternity unit's call rule.
import React from 'react';
import { View } from 'react-native';
import { fmtTime, KIND } from '../core';
import { Btn, Card, FONTS, MAX_SCALE, P, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import { careLent } from './lent';

/**
 * Six hours in milliseconds. It limits both the finished lines and the running one, so a
 * contraction that was never ended stops counting up after that.
 */
const RECENT_MS = 21_600_000;
const SHOWN = 6;

/** "3:42 pm · 52s", with " · 5.5 min after the one before" when an older one follows; newest first. */
export function contractionLines(entries: readonly { at: number; end?: number | null }[]): string[] {
  // The entries must be finished and sorted newest first. A null end would count as 0 and give a
  // hugely negative length, and another order would give negative gaps. The gap runs from start to
  // start: 10:11 after 10:05 is 360,000 ms, shown as 6.0 min. The last entry has nothing after it,
  // so its line carries no gap.
  return entries.map((c, i) => {
    const secs = Math.round(((c.end as number) - c.at) / 1000);
    const older = entries[i + 1];
    const apart = older ? ` · ${((c.at - older.at) / 60_000).toFixed(1)} min after the one before` : '';
    return `${fmtTime(c.at)} · ${secs}s${apart}`;
  });
}

export function Contractions({ childId }: { childId: string }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  // The press hook redraws every second.
  const { active, press } = careLent.useContractionPress(childId);
  // Read once for each render, so the window, the running seconds and the pattern all use the same
  // instant.
  const now = clock.now();
  // The filter makes a new array, so the sort that follows doesn't reorder the store's own
  // entries.
  const recent = store.entries
    .filter((e) => e.kind === 'contraction' && e.childId === childId && e.at > now - RECENT_MS)
    .sort((a, b) => b.at - a.at);
  const finished = recent.filter((e) => typeof e.end === 'number').slice(0, SHOWN);
  // An active one past the window is treated as not running: no counter shows, and the button
  // offers a new start.
  const running = active && active.at > now - RECENT_MS ? active : undefined;
  const colour = KIND.contraction?.colour ?? theme.primary;
  const line = careLent.pattern(store.entries, childId, now);
  const call = careLent.callLine(careLent.unitRuleOf(store.entries, childId), store.entries, childId, now);
  return (
    <Card accent={colour}>
      <Title>Contraction timer</Title>
      {running ? (
        <Text
          maxFontSizeMultiplier={MAX_SCALE}
          style={{ fontFamily: FONTS.display, fontSize: 44, color: theme.fg, fontVariant: ['tabular-nums'] }}
        >{`${Math.round((now - running.at) / 1000)}s`}</Text>
      ) : null}
      <Btn title={running ? 'Contraction ended' : 'Contraction started'} colour={colour} onPress={press} />
      {line ? <P>{line}</P> : null}
      <View style={{ gap: 2 }}>
        {contractionLines(finished).map((l, i) => (
          <P key={`${i}${l}`} muted style={{ fontSize: 13 }}>
            {l}
          </P>
        ))}
      </View>
      <P muted={!call.met} style={{ fontSize: 13 }}>
        {call.text}
      </P>
    </Card>
  );
}
