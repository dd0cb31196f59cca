// The growth pane: one child's measurements on the WHO chart or in a table, added and changed through the editor.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { age, fmtDate, paneRoute } from '../core';
import type { Child, Entry } from '../core';
import { alerts } from '../platform';
import {
  Btn,
  Chip,
  Chips,
  EMPTY,
  EntryEditor,
  FONTS,
  IlloEmpty,
  kindOf,
  Label,
  MAX_SCALE,
  P,
  useStore,
  useStoreClock,
  useTheme,
  Text,
} from '../ui';
import type { Editable } from '../ui';
import { EditEntry } from './EditEntry';
import { SIZE_NAME } from './data/sizeName';
import { SIZE_WHATS } from './data/sizeWhats';
import type { Measure } from './data/who';
import { WHO } from './data/who';
import { chartOf, growthPcts, growthTable, measureRows, OUTSIDE, pctShort } from './growth';
import type { GrowthRow } from './growth';
import { CHART_H, CHART_W, ageTicks, dotText, growthChart, valueTicks } from './growthChart';
import { currentSizes } from './sizeNudges';
import { developmentLent } from './lent';

export const MEASURE_LABEL: Readonly<Record<Measure, string>> = {
  wfa: 'Weight (kg)',
  lhfa: 'Length / height (cm)',
  hcfa: 'Head (cm)',
};
const MEASURES: readonly Measure[] = ['wfa', 'lhfa', 'hcfa'];
const COLUMN: Readonly<Record<Measure, string>> = { wfa: 'Weight', lhfa: 'Length', hcfa: 'Head' };
const UNIT: Readonly<Record<Measure, string>> = { wfa: 'kg', lhfa: 'cm', hcfa: 'cm' };
const HINT = 'Change its date or numbers';
// Room around the drawing for the value marks at the left, the unit above them and the ages below.
const PAD = { left: 34, top: 16, right: 10, bottom: 32 };
const FULL_W = CHART_W + PAD.left + PAD.right;
const FULL_H = CHART_H + PAD.top + PAD.bottom;
const wordOf = (m: Measure) => MEASURE_LABEL[m].replace(/ \(.*\)$/, '');
const hasNumber = (data: Entry['data']) => ['kg', 'cm', 'headCm'].some((f) => data?.[f] != null);

/** "Sizes · shoes 5 · clothes 00 · nappies 4 ›", opening the sizes pane. */
function SizesLink({ child }: { child: Child }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const router = useRouter();
  const sizes = currentSizes(store.entries, child.id);
  const list = SIZE_WHATS.filter((w) => sizes[w]).map((w) => `${SIZE_NAME[w].toLowerCase()} ${sizes[w]?.size ?? ''}`);
  const open = () => {
    const route = paneRoute('Sizes', child.id);
    if (route) router.push({ pathname: route.path as '/care', params: { ...route.params, k: String(clock.now()) } });
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={list.length > 0 ? `Sizes, ${list.join(' · ')}` : 'Sizes'}
      onPress={open}
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Text maxFontSizeMultiplier={1.6} style={{ color: theme.primaryText, fontWeight: '600', fontSize: 16 }}>
        {['Sizes', ...list].join(' · ')} ›
      </Text>
    </Pressable>
  );
}

/** Every measurement with its short percentiles; an outside one stands out. */
export function GrowthTable({ rows, age: ageAt, onEdit }: { rows: GrowthRow[]; age: (at: number) => string; onEdit: (e: Entry) => void }) {
  const theme = useTheme();
  const line = { borderBottomWidth: 1, borderBottomColor: theme.border };
  return (
    <View accessibilityLabel="Growth table">
      <View style={[{ flexDirection: 'row', paddingVertical: 6 }, line]}>
        <View style={{ flex: 1.3 }}>
          <Label>Date · age</Label>
        </View>
        {MEASURES.map((m) => (
          <View key={m} style={{ flex: 1 }}>
            <Label>{COLUMN[m]}</Label>
          </View>
        ))}
      </View>
      {rows.map(({ e, cells }) => {
        const said = MEASURES.flatMap((m) => {
          const c = cells[m];
          return c ? [`${COLUMN[m]} ${c.text}${c.pct ? `, ${c.pct}` : ''}`] : [];
        });
        return (
          <Pressable
            key={e.id}
            accessibilityRole="button"
            accessibilityLabel={`${fmtDate(e.at)}, ${ageAt(e.at)}: ${said.join('; ')}`}
            accessibilityHint={HINT}
            onPress={() => onEdit(e)}
            style={[{ flexDirection: 'row', minHeight: 44, paddingVertical: 6, alignItems: 'center' }, line]}
          >
            <View style={{ flex: 1.3 }}>
              <P>{fmtDate(e.at)}</P>
              <P muted style={{ fontSize: 13 }}>
                {ageAt(e.at)}
              </P>
            </View>
            {MEASURES.map((m) => {
              const c = cells[m];
              return (
                <View key={m} style={{ flex: 1 }}>
                  {c ? (
                    <>
                      <P>{c.text}</P>
                      {c.pct ? (
                        <P muted={!c.outside} style={{ fontSize: 13, ...(c.outside ? { fontWeight: '600' } : {}) }}>
                          {c.pct}
                        </P>
                      ) : null}
                    </>
                  ) : (
                    <P muted>–</P>
                  )}
                </View>
              );
            })}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The five percentile lines and the child's dots; nothing else is drawn. */
function GrowthChart({
  child,
  measure,
  picked,
  onPick,
}: {
  child: Child;
  measure: Measure;
  picked: string | null;
  onPick: (id: string) => void;
}) {
  const store = useStore();
  const theme = useTheme();
  const chart = chartOf(child) ?? 'girls';
  const shape = growthChart(WHO, child, chart, store.entries, measure);
  const selected = shape.points.find((p) => p.id === picked) ?? shape.points[0];
  const colour = kindOf('growth').colour;
  const unit = UNIT[measure];
  const text = selected ? dotText(selected.x, selected.y) : null;
  const picked_ = selected ? shape.rows.find((r) => r.e.id === selected.id) : undefined;
  return (
    <View style={{ gap: 6 }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${MEASURE_LABEL[measure]} chart with the 3rd, 15th, 50th, 85th and 97th percentile lines`}
        style={{ height: FULL_H, width: '100%' }}
      >
        <Svg width="100%" height={FULL_H} viewBox={`0 0 ${FULL_W} ${FULL_H}`} preserveAspectRatio="xMidYMid meet">
          {[
            { x: 0, y: 10, anchor: 'start' as const, label: unit },
            ...valueTicks(shape).map((t) => ({ x: PAD.left - 6, y: PAD.top + t.at + 4, anchor: 'end' as const, label: t.label })),
            ...ageTicks(shape).map((t) => ({ x: PAD.left + t.at, y: PAD.top + CHART_H + 14, anchor: 'middle' as const, label: t.label })),
            { x: PAD.left + CHART_W / 2, y: FULL_H - 2, anchor: 'middle' as const, label: 'Age' },
          ].map((t, i) => (
            <SvgText
              key={`${i}${t.label}`}
              x={t.x}
              y={t.y}
              textAnchor={t.anchor}
              fontSize={11}
              fontFamily={FONTS.medium}
              fill={theme.mutedFg}
              testID="axis-label"
            >
              {t.label}
            </SvgText>
          ))}
          <G transform={`translate(${PAD.left} ${PAD.top})`}>
            <Line x1={0} y1={CHART_H} x2={CHART_W} y2={CHART_H} stroke={theme.border} strokeWidth={1} />
            <Line x1={0} y1={0} x2={0} y2={CHART_H} stroke={theme.border} strokeWidth={1} />
            {shape.lines.map((d, i) => (
              <Path key={`l${i}`} d={d} stroke={theme.mutedFg} strokeWidth={i === 2 ? 1.5 : 0.75} fill="none" testID="centile" />
            ))}
            {shape.points.map((p) => (
              <Circle key={`d${p.id}`} cx={p.x} cy={p.y} r={p === selected ? 5.5 : 4} fill={colour} testID="growth-dot" />
            ))}
            {shape.points.map((p) => (
              <Circle key={`t${p.id}`} cx={p.x} cy={p.y} r={14} fill="transparent" onPress={() => onPick(p.id)} />
            ))}
            {selected && text ? (
              <SvgText
                x={text.x}
                y={text.y}
                textAnchor={text.anchor}
                fontSize={12}
                fontWeight="600"
                fontFamily={FONTS.medium}
                fill={theme.fg}
                testID="dot-label"
              >
                {`${selected.v} ${unit}${selected.pct ? ` · ${pctShort(selected.pct.p)}` : ''}`}
              </SvgText>
            ) : null}
          </G>
        </Svg>
      </View>
      {selected && picked_ ? (
        <P muted style={{ fontSize: 13 }}>
          {`${fmtDate(picked_.e.at)}: ${selected.v} ${unit}${selected.pct ? `, ${selected.pct.label}` : ''}. Tap a dot for another.`}
        </P>
      ) : null}
    </View>
  );
}

export function GrowthPane({ who }: { who: string }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const [measure, setMeasure] = useState<Measure>('wfa');
  const [view, setView] = useState<'chart' | 'table'>('chart');
  const [picked, setPicked] = useState<string | null>(null);
  const [draft, setDraft] = useState<Editable | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const child = store.children.find((c) => c.id === who);
  if (!child) return null;
  if (chartOf(child) === null) {
    return (
      <View style={{ gap: 10 }}>
        <P>Which WHO chart, girls or boys?</P>
        <Chips>
          <Chip label="Girls" onPress={() => store.saveChild({ ...child, chart: 'girls' })} />
          <Chip label="Boys" onPress={() => store.saveChild({ ...child, chart: 'boys' })} />
        </Chips>
        <P muted>{`Or say "use the girls' chart for ${child.name}".`}</P>
      </View>
    );
  }
  const growth = store.entries.filter((e) => !e.deleted && e.kind === 'growth' && e.childId === child.id);
  const at = clock.now();
  const said = `"${developmentLent.exampleFor('weight', child, at)}" or "${developmentLent.exampleFor('measure', child, at)}". WHO Child Growth Standards, birth to 5. Describes, doesn't diagnose.`;
  const ageAt = (at: number) => age(child, at);
  const add = () => setDraft({ kind: 'growth', childId: child.id, at: clock.now(), data: {} } as Editable);
  const editors = (
    <>
      <EntryEditor
        value={draft}
        onSave={(done) => {
          if (!hasNumber(done.data)) {
            alerts.show('Nothing to add yet', 'Fill in a weight, length or head.', [{ text: 'OK' }]);
            return;
          }
          const { id: _id, ...entry } = done as Entry;
          const { undo } = store.change({ add: [entry] });
          store.toast(`Measurement added for ${fmtDate(done.at)}`, undo);
          setDraft(null);
        }}
        onClose={() => setDraft(null)}
      />
      <EditEntry entry={editing} onDone={() => setEditing(null)} />
    </>
  );
  const addBtn = <Btn title="Add a measurement" kind="outline" onPress={add} />;
  if (growth.length === 0) {
    return (
      <View style={{ gap: 10 }}>
        <IlloEmpty id={EMPTY.growth} title="No measurements yet">
          {`Add one, or say ${said}`}
        </IlloEmpty>
        {addBtn}
        <SizesLink child={child} />
        {editors}
      </View>
    );
  }
  const newest = growth.reduce((a, b) => (b.at > a.at ? b : a));
  const notes = growthPcts(WHO, child, newest);
  const rows = measureRows(WHO, child, store.entries, measure);
  return (
    <View style={{ gap: 10 }}>
      <P muted>{`Add one below, or say ${said}`}</P>
      <SizesLink child={child} />
      <Chips>
        <Chip label="Chart" on={view === 'chart'} onPress={() => setView('chart')} />
        <Chip label="Table" on={view === 'table'} onPress={() => setView('table')} />
      </Chips>
      {view === 'chart' ? (
        <>
          <Chips>
            {MEASURES.map((m) => (
              <Chip key={m} label={MEASURE_LABEL[m]} on={measure === m} onPress={() => setMeasure(m)} />
            ))}
          </Chips>
          <GrowthChart child={child} measure={measure} picked={picked} onPick={setPicked} />
        </>
      ) : (
        <GrowthTable rows={growthTable(WHO, child, store.entries)} age={ageAt} onEdit={setEditing} />
      )}
      {notes.why ? <P muted>{notes.why}</P> : null}
      {notes.corrected ? <P muted>Using corrected age (born early) until 2 years.</P> : null}
      {notes.pcts.some((p) => p.outside) ? <P>{OUTSIDE}</P> : null}
      {view === 'chart' ? (
        <View style={{ gap: 6 }}>
          <Label>{`${wordOf(measure)} measurements`}</Label>
          {rows.length === 0 ? (
            <P muted>{`No ${wordOf(measure).toLowerCase()} logged yet.`}</P>
          ) : (
            rows.map((r) => (
              <Pressable
                key={r.e.id}
                accessibilityRole="button"
                accessibilityHint={HINT}
                onPress={() => setEditing(r.e)}
                style={{ minHeight: 44, paddingVertical: 4 }}
              >
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.fg, fontSize: 16, fontWeight: '600' }}>
                  {`${fmtDate(r.e.at)} · ${ageAt(r.e.at)}`}
                </Text>
                <P muted>{`${r.value} ${UNIT[measure]}${r.pct ? `: ${r.pct.label}` : ''}`}</P>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
      {addBtn}
      <P muted>Tap a measurement to change its date or numbers.</P>
      <P muted style={{ fontSize: 13 }}>
        After 2 years, your MCH book may use a different (CDC) chart, so a percentile can differ a little.
      </P>
      {editors}
    </View>
  );
}
