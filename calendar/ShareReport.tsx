// The care-record share: how many days, for whom, the record's text, and the PDF or text share.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { share } from '../platform';
import { Btn, Chip, Chips, FONTS, P, Row, useStore, useStoreClock, useTheme, Text } from '../ui';
import { calendarLent } from './lent';
import { recordFileName, report, reportHtml, reportText } from './report';
import { sharePdf } from './sharePdf';
import { Unshared } from './Unshared';

/** A spoken share: a care record of `days` for `to`, or with `hours` the last 24 hours. */
export interface ShareRequest {
  days: number;
  to?: string;
  k: string;
  hours?: 24;
}

const DAYS: readonly [string, number][] = [
  ['Today', 1],
  ['3 days', 3],
  ['7 days', 7],
  ['14 days', 14],
];
const PROVIDERS: readonly [string, string][] = [
  ['GP', 'GP'],
  ['Nurse', 'nurse'],
  ['Midwife', 'midwife'],
  ['Paediatrician', 'paediatrician'],
];
const REQUEST_WAIT = 500;

export function ShareReport({ whoIds, request }: { whoIds: readonly (string | null)[]; request?: ShareRequest }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const asked = request && request.hours === undefined ? request : undefined;
  const [days, setDays] = useState(asked?.days ?? 3);
  const [provider, setProvider] = useState<string | undefined>(asked?.to);
  const [busy, setBusy] = useState(false);
  const [unshared, setUnshared] = useState<string | null>(null);
  const busyRef = useRef(false);
  const latest = useRef(store);
  latest.current = store;
  const ids = whoIds.join('|');
  const record = useMemo(
    () => report(store.entries, store.children, whoIds, days, clock.now(), provider),
    // The record is made once per change of what it shows; it does not follow the clock.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store.entries, store.children, ids, days, provider],
  );
  const text = reportText(record);

  const sharePdfOf = async (r: typeof record) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const words = reportText(r);
    try {
      await sharePdf(reportHtml(r), words, { share, printer: calendarLent.printer }, recordFileName(r));
    } catch {
      setUnshared(words);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  const shareText = () => share.text(text).catch(() => setUnshared(text));

  const k = asked?.k;
  useEffect(() => {
    if (!asked) return;
    setDays(asked.days);
    setProvider(asked.to);
    const timer = clock.setTimeout(() => {
      const s = latest.current;
      void sharePdfOf(report(s.entries, s.children, whoIds, asked.days, clock.now(), asked.to));
    }, REQUEST_WAIT);
    return () => clock.clearTimeout(timer);
    // A request acts once, when its `k` is new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [k]);

  return (
    <View style={{ gap: 10 }}>
      <P muted>What was logged, with times. It describes, it doesn't diagnose. Or say "share the last 3 days with the GP".</P>
      <Chips>
        {DAYS.map(([label, n]) => (
          <Chip key={label} label={label} on={days === n} onPress={() => setDays(n)} />
        ))}
      </Chips>
      <Chips>
        {PROVIDERS.map(([label, p]) => (
          <Chip key={label} label={label} on={provider === p} onPress={() => setProvider(provider === p ? undefined : p)} />
        ))}
      </Chips>
      <Text
        testID="record-text"
        numberOfLines={12}
        style={{ fontFamily: FONTS.medium, fontSize: 13, lineHeight: 18, color: theme.mutedFg }}
      >
        {text}
      </Text>
      <Row>
        <Btn title="Share PDF" disabled={busy} style={{ flex: 1 }} onPress={() => void sharePdfOf(record)} />
        <Btn title="Share text" kind="outline" style={{ flex: 1 }} onPress={() => void shareText()} />
      </Row>
      {unshared !== null ? <Unshared text={unshared} /> : null}
    </View>
  );
}

/** The share request of the timeline's route, or none when the route asks for no share. */
export function shareRequest(params: { k?: string; share?: string; to?: string; share24?: string }, now: number): ShareRequest | undefined {
  if (params.share === undefined && params.share24 === undefined) return undefined;
  const days = Number(params.share);
  const out: ShareRequest = { days: Number.isFinite(days) && days > 0 ? days : 3, k: params.k ?? String(now) };
  if (params.to) out.to = params.to;
  if (params.share24 !== undefined) out.hours = 24;
  return out;
}
