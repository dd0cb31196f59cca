// The teeth chart: two arches that fill in as teeth come through, the teeth logged so far, placing
// teeth that were said without saying which, a sheet per tooth, and teething help.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { canAdd, fmtDate, fromIso, isoDate, kindOf, cap } from '../core';
import type { Child, Entry } from '../core';
import { opener } from '../platform';
import { Btn, Card, DateField, FONTS, H2, MAX_SCALE, P, useStore, useTheme, Text } from '../ui';
import { ARCH_H, ARCH_W, archCentre, MOLAR_RADIUS, TOOTH_SIDE } from './arch';
import { TEETH_SOURCE } from './data/teethSource';
import { TEETHING_LINKS } from './data/teethingLinks';
import { firstsShown } from './firstsShown';
import { usePaneNow } from './paneNow';
import { BottomSheet } from './Sheet';
import {
  ageWords,
  LOWER,
  recordsOf,
  TEETH,
  teethOf,
  toothDraft,
  toothLong,
  toothName,
  toothOf,
  typicalAge,
  unplaced,
  UPPER,
} from './teeth';
import type { Tooth } from './teeth';

const looseText = (e: Entry) => `${cap(e.text ?? '') || 'A tooth'} · ${fmtDate(e.at)}`;

/** One arch of ten teeth; each tooth is a button over the drawing. */
export function Arch({
  teeth,
  upper,
  got,
  placing,
  onTap,
}: {
  teeth: readonly Tooth[];
  upper: boolean;
  got: Map<string, Entry>;
  placing: boolean;
  onTap: (tooth: Tooth) => void;
}) {
  const theme = useTheme();
  const ink = kindOf('milestone').colour;
  const spots = teeth.map((tooth, i) => ({ tooth, w: TOOTH_SIDE[tooth.kind.type], ...archCentre(i, upper) }));
  return (
    <View style={{ width: ARCH_W, height: ARCH_H, alignSelf: 'center' }}>
      <Svg width={ARCH_W} height={ARCH_H} viewBox={`0 0 ${ARCH_W} ${ARCH_H}`}>
        <SvgText x={ARCH_W / 2} y={(upper ? 74 : 40) + 12} textAnchor="middle" fontSize={13} fontFamily={FONTS.medium} fill={theme.mutedFg}>
          {upper ? 'Top' : 'Bottom'}
        </SvgText>
        {spots.map(({ tooth, w, x, y }) => {
          const placed = got.has(tooth.id);
          const fill = placed ? ink : theme.card;
          const stroke = placed ? ink : placing ? theme.accent : theme.border;
          const strokeWidth = !placed && placing ? 3 : 2;
          return tooth.kind.type >= 4 ? (
            <Rect
              key={tooth.id}
              x={x - w / 2}
              y={y - w / 2}
              width={w}
              height={w}
              rx={MOLAR_RADIUS}
              fill={fill}
              stroke={stroke}
              strokeWidth={strokeWidth}
            />
          ) : (
            <Circle key={tooth.id} cx={x} cy={y} r={w / 2} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
          );
        })}
      </Svg>
      {spots.map(({ tooth, w, x, y }) => {
        const e = got.get(tooth.id);
        return (
          <Pressable
            key={tooth.id}
            accessibilityRole="button"
            accessibilityLabel={`${toothName(tooth)}, ${e ? `came through ${fmtDate(e.at)}` : 'not logged yet'}`}
            onPress={() => onTap(tooth)}
            style={{ position: 'absolute', left: x - w / 2, top: y - w / 2, width: w, height: w, borderRadius: w / 2 }}
          />
        );
      })}
    </View>
  );
}

/** The sheet of one tooth: its date set, changed or taken back, or an unplaced entry put on it. */
export function ToothSheet({
  kid,
  tooth,
  e,
  loose,
  now,
  onClose,
  onPlace,
  parent,
}: {
  kid: Child;
  tooth: Tooth;
  e?: Entry;
  loose: readonly Entry[];
  now: number;
  onClose: () => void;
  onPlace: (entry: Entry, tooth: Tooth) => void;
  parent: boolean;
}) {
  const store = useStore();
  const [day, setDay] = useState(() => isoDate(e ? e.at : now));
  const name = toothName(tooth);
  const range = typicalAge(tooth);
  const save = () => {
    const today = day === isoDate(now);
    const at = today ? (e && isoDate(e.at) === day ? e.at : now) : fromIso(day);
    const { undo } = store.change(e ? { save: [{ ...e, at }] } : { add: [toothDraft(kid.id, at, tooth.id)] });
    store.toast(`${name}: ${fmtDate(at)}`, undo);
    onClose();
  };
  const takeBack = () => {
    const { undo } = store.change({ remove: recordsOf(store.entries, kid.id, tooth.id) });
    store.toast(`${name}: not through yet`, undo);
    onClose();
  };
  return (
    <BottomSheet onClose={onClose}>
      <View>
        <H2>{name}</H2>
        <P muted>{cap(toothLong(tooth))}</P>
      </View>
      {range ? <P muted>{`${ageWords(range)}.`}</P> : null}
      <DateField label="Came through on" value={day} onChange={(d) => d && setDay(d)} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn title="Cancel" kind="outline" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Save" onPress={save} style={{ flex: 2 }} />
      </View>
      {parent && e ? <Btn title="Not through yet" kind="ghost" onPress={takeBack} /> : null}
      {parent && !e && loose.length > 0 ? (
        <View style={{ gap: 8 }}>
          <P muted>Or was it one you&apos;ve already said?</P>
          {loose.map((l) => (
            <Btn
              key={l.id}
              title={looseText(l)}
              kind="outline"
              small
              style={{ alignSelf: 'flex-start' }}
              onPress={() => onPlace(l, tooth)}
            />
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
}

function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={{ minHeight: 44, justifyContent: 'center' }}>
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.primaryText, fontSize: 16, fontWeight: '600' }}>
        {`${title} ›`}
      </Text>
    </Pressable>
  );
}

export function TeethPane({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const now = usePaneNow();
  const [open, setOpen] = useState<Tooth | null>(null);
  const [placing, setPlacing] = useState<Entry | null>(null);
  if (!firstsShown(store.profile, kid.id)) return <P muted>{`${kid.name}'s parents keep these for the family.`}</P>;
  const parent = store.profile?.role !== 'helper';
  const mayAdd = canAdd({ kind: 'milestone', childId: kid.id }, store.profile);
  const got = teethOf(store.entries, kid.id);
  const loose = unplaced(store.entries, kid.id);
  const placed = [...got.entries()].sort((a, b) => b[1].at - a[1].at);

  const place = (entry: Entry, tooth: Tooth) => {
    const first = /^first/i.test(entry.text ?? '');
    const text = toothDraft(kid.id, entry.at, tooth.id, first).text;
    const { undo } = store.change({ save: [{ ...entry, data: { ...entry.data, tooth: tooth.id }, text }] });
    store.toast(`${toothName(tooth)}: ${fmtDate(entry.at)}`, undo);
    setPlacing(null);
    setOpen(null);
  };
  const tap = (tooth: Tooth) => {
    const e = got.get(tooth.id);
    if (placing) {
      if (e) store.toast('That one is logged already. Tap an empty tooth.');
      else place(placing, tooth);
      return;
    }
    if (e ? parent : mayAdd) setOpen(tooth);
  };
  const rule = { borderTopWidth: 1, borderTopColor: theme.border };
  const sheetTooth = open ? toothOf(open.id) : undefined;
  return (
    <View style={{ gap: 12 }}>
      <Card>
        <Arch teeth={UPPER} upper got={got} placing={!!placing} onTap={tap} />
        <Arch teeth={LOWER} upper={false} got={got} placing={!!placing} onTap={tap} />
        {placing ? (
          <View style={{ alignItems: 'center', gap: 6 }}>
            <P style={{ textAlign: 'center' }}>{`Tap the tooth that came through on ${fmtDate(placing.at)}.`}</P>
            <Btn title="Cancel" kind="ghost" small onPress={() => setPlacing(null)} />
          </View>
        ) : (
          <P style={{ textAlign: 'center' }}>{`${got.size} of 20 through. ${mayAdd ? 'Tap a tooth when it comes through.' : ''}`}</P>
        )}
      </Card>
      {loose.length + placed.length > 0 ? (
        <Card style={{ padding: 0, gap: 0 }}>
          {loose.map((e, i) => {
            const body = (
              <>
                <P>{looseText(e)}</P>
                {parent ? <P muted>Which tooth? Tap to place it on the chart</P> : null}
              </>
            );
            const style = { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, ...(i > 0 ? rule : {}) };
            return parent ? (
              <Pressable
                key={e.id}
                accessibilityRole="button"
                accessibilityHint="Then tap the tooth on the chart"
                onPress={() => setPlacing(e)}
                style={style}
              >
                {body}
              </Pressable>
            ) : (
              <View key={e.id} style={style}>
                {body}
              </View>
            );
          })}
          {placed.map(([id, e], i) => {
            const tooth = toothOf(id) as Tooth;
            const style = {
              minHeight: 48,
              paddingHorizontal: 16,
              flexDirection: 'row' as const,
              alignItems: 'center' as const,
              justifyContent: 'space-between' as const,
              ...(i + loose.length > 0 ? rule : {}),
            };
            const body = (
              <>
                <P>{toothName(tooth)}</P>
                <P muted>{fmtDate(e.at)}</P>
              </>
            );
            return parent ? (
              <Pressable key={id} accessibilityRole="button" onPress={() => setOpen(tooth)} style={style}>
                {body}
              </Pressable>
            ) : (
              <View key={id} style={style}>
                {body}
              </View>
            );
          })}
        </Card>
      ) : null}
      <Card>
        <H2>Teething</H2>
        <P muted>
          Every baby&apos;s teeth come through at their own pace. The links below show what teething can look like and ways to soothe sore
          gums.
        </P>
        {TEETHING_LINKS.map((l) => (
          <LinkRow key={l.url} title={l.title} onPress={() => void opener.open(l.url)} />
        ))}
        <LinkRow
          title="Teething gels and pain relief: Medicines"
          onPress={() => router.push({ pathname: '/medicine', params: { id: 'teething', who: kid.id } })}
        />
      </Card>
      {TEETH.some((t) => typicalAge(t)) ? (
        <P muted style={{ fontSize: 13 }}>
          {`Ages from the ${TEETH_SOURCE.title}.`}
        </P>
      ) : null}
      <P muted>{`Say “${kid.name}'s bottom front tooth came through today”.`}</P>
      {sheetTooth ? (
        <ToothSheet
          key={sheetTooth.id}
          kid={kid}
          tooth={sheetTooth}
          e={got.get(sheetTooth.id)}
          loose={loose}
          now={now}
          onClose={() => setOpen(null)}
          onPlace={place}
          parent={parent}
        />
      ) : null}
    </View>
  );
}
