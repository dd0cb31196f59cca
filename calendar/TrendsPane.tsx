// The "Trends" pane: a child's whole days over 7 or 14 days as bar charts, with the trend sentence.
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Line as SvgLine, Path } from 'react-native-svg';
import { fmtDate } from '../core';
import { Chip, Chips, Fold, FONTS, P, useStore, useStoreClock, useTheme, Text } from '../ui';
import { MEASURES } from './data/measures';
import type { Measure } from './data/measures';
import { average, series, trendSentence, valueShown } from './trends';
import type { DayValues } from './trends';

const W = 300;
const TALL = 72;
const MOST = 68;

/** A bar standing on the bottom edge with its two top corners rounded. */
export function barPath(x: number, width: number, height: number): string {
  const r = Math.min(4, width / 2, height);
  const top = TALL - height;
  return [
    `M${x} ${TALL}`,
    `V${top + r}`,
    `Q${x} ${top} ${x + r} ${top}`,
    `H${x + width - r}`,
    `Q${x + width} ${top} ${x + width} ${top + r}`,
    `V${TALL}`,
    'Z',
  ].join(' ');
}

function dayLine(m: Measure, d: DayValues): string {
  return `${fmtDate(d.day)}: ${d[m.key] > 0 ? valueShown(m.key, d[m.key]) : 'nothing logged'}`;
}

function Chart({ m, days }: { m: Measure; days: DayValues[] }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const max = Math.max(0, ...days.map((d) => d[m.key]));
  if (max === 0) return null;
  const avg = average(days, m.key);
  const slot = W / days.length;
  const label = `${m.label}. ${days.map((d) => dayLine(m, d)).join('. ')}`;
  const small = { fontFamily: FONTS.medium, fontSize: 12, color: theme.mutedFg };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((was) => !was)}
      style={({ pressed }) => ({ minHeight: 44, gap: 4, opacity: pressed ? 0.6 : 1 })}
    >
      <Text style={{ fontFamily: FONTS.heading, fontSize: 14, color: theme.fg }}>{m.label}</Text>
      <Text style={small}>{avg ? `About ${valueShown(m.key, avg.mean)} a day · most ${valueShown(m.key, max)}` : ''}</Text>
      <Svg width="100%" height={TALL} viewBox={`0 0 ${W} ${TALL}`} preserveAspectRatio="none">
        <SvgLine x1={0} x2={W} y1={71.5} y2={71.5} stroke={theme.border} strokeWidth={1} />
        {days.map((d, i) =>
          d[m.key] > 0 ? (
            <Path key={d.day} d={barPath(i * slot + 1, slot - 2, Math.max(2, (d[m.key] / max) * MOST))} fill={theme.primary} />
          ) : null,
        )}
      </Svg>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={small}>{fmtDate(days[0].day)}</Text>
        <Text style={small}>{open ? 'Tap to hide' : 'Tap for each day'}</Text>
        <Text style={small}>{fmtDate(days[days.length - 1].day)}</Text>
      </View>
      {open
        ? days.map((d) => (
            <Text key={d.day} style={small}>
              {dayLine(m, d)}
            </Text>
          ))
        : null}
    </Pressable>
  );
}

export function TrendsPane({ who }: { who: string }) {
  const { entries } = useStore();
  const clock = useStoreClock();
  const [range, setRange] = useState(7);
  const figures = useMemo(() => {
    const now = clock.now();
    const mine = entries.filter((e) => e.childId === who);
    const days = series(mine, who, range, now);
    const shown = MEASURES.filter((m) => days.some((d) => d[m.key] > 0));
    const line = shown.length
      ? trendSentence(
          mine,
          who,
          shown.slice(0, 2).map((m) => m.key),
          range,
          now,
        )
      : '';
    return { days, shown, line };
    // Worked out again when the entries, the child or the range change, not as time passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, who, range]);
  return (
    <Fold title="Trends">
      <View style={{ gap: 12 }}>
        <Chips>
          {[7, 14].map((n) => (
            <Chip key={n} label={`${n} days`} on={range === n} onPress={() => setRange(n)} />
          ))}
        </Chips>
        {figures.shown.length ? (
          <>
            <P muted style={{ fontSize: 13, lineHeight: 18 }}>
              {figures.line}
            </P>
            {figures.shown.map((m) => (
              <Chart key={m.key} m={m} days={figures.days} />
            ))}
          </>
        ) : (
          <P muted style={{ fontSize: 13, lineHeight: 18 }}>{`Nothing logged in the last ${range} days.`}</P>
        )}
        <P muted style={{ fontSize: 12, lineHeight: 16 }}>
          Whole days up to yesterday, as logged. Or say "how's her sleep been this week?"
        </P>
      </View>
    </Fold>
  );
}
