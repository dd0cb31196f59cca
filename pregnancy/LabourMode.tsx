// Labour mode: one large button to time contractions, the count, the pattern and the unit's call line,
// the table, and the call buttons. Everything is worked out afresh each second from the stored entries,
// so a reload finds a running contraction still running, counting on from its start.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { fmtTime, kindOf, careNumber } from '../core';
import type { Entry } from '../core';
import { awake, haptics, opener } from '../platform';
import { Btn, Card, lent, P, useStore, useStoreClock, useTheme, Text, telUrl } from '../ui';
import { contractionRows, contractionsOf, mss, pattern } from './contractions';
import { supportNumber } from './labour';
import { callLine, unitRuleOf } from './unitRule';

const CONTRACTION = kindOf('contraction').colour;
const FOLDED = 5;
const TABULAR = { fontVariant: ['tabular-nums' as const] };

function bumpOf(labour: Entry): string {
  return typeof labour.data?.bump === 'string' ? labour.data.bump : '';
}

/** The store's time now, drawn afresh every second. */
function useSecond(): number {
  const clock = useStoreClock();
  const [, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(clock.now()), 1_000);
    return () => clock.clearInterval(timer);
  }, [clock]);
  return clock.now();
}

/** The bump's running contraction on a 1-second clock, and the press that starts or ends one. */
export function useContractionPress(bumpId: string): { active: Entry | undefined; press: () => void } {
  useSecond();
  const store = useStore();
  const clock = useStoreClock();
  const { openContraction, contractionPlan } = lent();
  const active = openContraction(store.entries, bumpId, clock.now());
  const press = () => {
    const at = clock.now();
    const running = openContraction(store.entries, bumpId, at);
    const plan = contractionPlan(store.entries, bumpId, running ? 'end' : 'start', at);
    if (!plan) return;
    haptics.play('heavy');
    const { undo } = store.change(plan);
    store.toast(running ? `Contraction: ${Math.round((at - running.at) / 1000)}s` : 'Contraction started', undo);
  };
  return { active, press };
}

/** Keeps the screen on while the component shows. */
function useAwake(): void {
  useEffect(() => awake.keep(), []);
}

function ContractionButton({ active, now, onPress }: { active: Entry | undefined; now: number; onPress: () => void }) {
  const white = { color: '#fff', textAlign: 'center' as const };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? 'Contraction ended' : 'Contraction started'}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 150,
        borderRadius: 24,
        backgroundColor: CONTRACTION,
        opacity: pressed ? 0.85 : 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        gap: 4,
      })}
    >
      {active ? (
        <>
          <Text style={[white, { fontSize: 20, fontWeight: '600' }]}>Contraction</Text>
          <Text style={[white, TABULAR, { fontSize: 48, fontWeight: '700' }]}>{mss((now - active.at) / 1000)}</Text>
          <Text style={[white, { fontSize: 15 }]}>Tap when it eases</Text>
        </>
      ) : (
        <>
          <Text style={[white, { fontSize: 26, fontWeight: '700' }]}>Contraction started</Text>
          <Text style={[white, { fontSize: 15 }]}>Tap when one starts</Text>
        </>
      )}
    </Pressable>
  );
}

function Table({ entries, now }: { entries: readonly Entry[]; now: number }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const rows = contractionRows(entries, now);
  if (rows.length === 0) return null;
  const shown = open ? rows : rows.slice(0, FOLDED);
  const cell = { flex: 1, color: theme.fg, ...TABULAR };
  return (
    <View accessibilityLabel="Contractions, newest first" style={{ gap: 2 }}>
      <View style={{ flexDirection: 'row', paddingVertical: 4 }}>
        <Text style={[cell, { color: theme.mutedFg }]}>Started</Text>
        <Text style={[cell, { color: theme.mutedFg, textAlign: 'center' }]}>Length</Text>
        <Text style={[cell, { color: theme.mutedFg, textAlign: 'right' }]}>Apart</Text>
      </View>
      {shown.map((r, i) => {
        const time = fmtTime(r.at);
        const label =
          `Started ${time}, ` +
          (r.running ? `${r.secs} seconds so far` : `lasted ${r.secs} seconds`) +
          (r.apart !== null ? `, ${mss(r.apart)} after the one before` : '');
        const strong = r.running ? { color: theme.terraInk, fontWeight: '700' as const } : null;
        return (
          <View
            key={r.id}
            accessible
            accessibilityLabel={label}
            style={{
              flexDirection: 'row',
              paddingVertical: 6,
              paddingHorizontal: 4,
              borderRadius: r.running ? 6 : 0,
              backgroundColor: r.running ? theme.terraTint : undefined,
              borderTopWidth: i > 0 && !r.running ? 1 : 0,
              borderTopColor: theme.dark ? theme.edge : theme.muted,
            }}
          >
            <Text style={[cell, strong]}>{time}</Text>
            <Text style={[cell, strong, { textAlign: 'center' }]}>{`${mss(r.secs)}${r.running ? ' now' : ''}`}</Text>
            <Text style={[cell, { textAlign: 'right' }]}>{r.apart !== null ? mss(r.apart) : ''}</Text>
          </View>
        );
      })}
      {rows.length > FOLDED ? (
        <Btn title={open ? 'Show fewer' : `Show all ${rows.length}`} kind="ghost" small onPress={() => setOpen(!open)} />
      ) : null}
    </View>
  );
}

/** What Today shows on Mum's page while labour is open on this phone. */
export function LabourMode({ labour, callName }: { labour: Entry; callName?: string }) {
  useAwake();
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  const bumpId = bumpOf(labour);
  const now = useSecond();
  const { active, press } = useContractionPress(bumpId);
  const all = contractionsOf(store.entries, bumpId, labour.at);
  const line = pattern(store.entries, bumpId, now);
  const call = callLine(unitRuleOf(store.entries, bumpId), store.entries, bumpId, now);
  const unit = careNumber(store.entries);
  const support = supportNumber(store.entries, callName);
  const dial = (tel: string) => void opener.open(telUrl(tel));
  const openPane = (pane: string, who?: string) =>
    router.push({ pathname: '/care', params: { pane, ...(who ? { who } : {}), k: String(clock.now()) } });
  const named = (callName ?? '').trim();
  return (
    <View style={{ gap: 12 }}>
      <ContractionButton active={active} now={now} onPress={press} />
      <P
        muted
      >{`${all.length === 1 ? '1 contraction' : `${all.length} contractions`} since labour mode started · or say "contraction started"`}</P>
      <Card>
        {line ? <Text style={{ color: theme.fg, fontWeight: '600', fontSize: 16 }}>{line}</Text> : null}
        <Text style={{ color: call.met ? theme.danger : theme.fg, fontWeight: call.met ? '700' : '400', fontSize: 16 }}>{call.text}</Text>
        <Table entries={all} now={now} />
      </Card>
      {unit ? (
        <Btn title={unit.label} onPress={() => dial(unit.tel)} />
      ) : (
        <Btn title="Add the maternity unit's number" kind="ghost" onPress={() => openPane('Providers')} />
      )}
      {support ? (
        <Btn title={support.label} kind="outline" onPress={() => dial(support.tel)} />
      ) : (
        <Btn
          title={named ? `Add ${named}'s number` : "Add your support person's number"}
          kind="ghost"
          small
          onPress={() => openPane('Providers')}
        />
      )}
      <Pressable accessibilityRole="link" onPress={() => openPane('Pregnancy', bumpId)}>
        <Text style={{ color: theme.mutedFg, textAlign: 'center', textDecorationLine: 'underline' }}>Birth plan</Text>
      </Pressable>
    </View>
  );
}
