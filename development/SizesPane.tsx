// The sizes pane: current clothes, shoe and nappy sizes as tiles, the nudge that is due, the history and the switches.
import React, { useEffect, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { age, MONTHS, monthsOld } from '../core';
import type { Child, Entry, Profile } from '../core';
import { Btn, Card, Label, MAX_SCALE, P, Pictogram, RADIUS, Title, title, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { Editable } from '../ui';
import { saveChildUndo } from './childSave';
import { PaneEditor } from './PaneEditor';
import { usePaneNow } from './paneNow';
import { SIZE_NAME } from './data/sizeName';
import type { SizeWhat } from './data/sizeWhats';
import { currentSizes, nappyNudge, nudgeParts, sizeNudge } from './sizeNudges';
import { isSizeWhat, sizeLabel } from './sizes';

// Tiles go clothes, shoes, nappies: the order parents reach for, not the answers' order.
const TILES: readonly SizeWhat[] = ['clothing', 'shoe', 'nappy'];
const dMon = (at: number) => `${new Date(at).getDate()} ${MONTHS[new Date(at).getMonth()]}`;
const dMonYear = (at: number) => `${dMon(at)} ${new Date(at).getFullYear()}`;
// The nudges' memory on this phone, beside the shared profile fields.
type SizeProfile = Profile & { sizeShown?: Record<string, number>; nappyShown?: Record<string, string> };

const sizeOf = (e: Entry) => (typeof e.data?.size === 'string' ? e.data.size.trim() : '');

function Badge({ what, size = 40 }: { what: SizeWhat; size?: number }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: theme.sageTint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pictogram kind={what} colour={theme.primaryText} size={22} />
    </View>
  );
}

function Toggle({ label, note, on, onChange }: { label: string; note: string; on: boolean; onChange: (on: boolean) => void }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.fg, fontSize: 18, lineHeight: 24 }}>
          {label}
        </Text>
        <P muted>{note}</P>
      </View>
      <Switch accessibilityLabel={label} value={on} onValueChange={onChange} trackColor={{ true: theme.primary, false: theme.secondary }} />
    </View>
  );
}

export function SizesPane({ kid: given, add }: { kid: Child; add?: string }) {
  const store = useStore();
  // The store's copy, so that a switch flipped twice builds on the first.
  const kid = store.children.find((c) => c.id === given.id) ?? given;
  const theme = useTheme();
  const clock = useStoreClock();
  const now = usePaneNow();
  const [editing, setEditing] = useState<Editable | null>(null);
  const parent = store.profile?.role !== 'helper';
  const fresh = (what: SizeWhat) => setEditing({ kind: 'size', childId: kid.id, at: clock.now(), data: { what, size: '' } } as Editable);
  useEffect(() => {
    if (parent && isSizeWhat(add)) fresh(add);
    // Looked at once per opening; the care screen opens the pane afresh for a new `add` or `k`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const current = currentSizes(store.entries, kid.id);
  const months = monthsOld(kid.born, now);
  const profile = store.profile as SizeProfile | null;
  const nappy = nappyNudge(store.entries, kid, now, profile?.nappyShown?.[kid.id]);
  const nudge =
    sizeNudge(current, Number.isFinite(months) ? months : 0, now, kid.sizeNudge === true, profile?.sizeShown?.[kid.id], kid.pronoun) ??
    nappy;
  const history = store.entries
    .filter((e) => !e.deleted && e.kind === 'size' && e.childId === kid.id && isSizeWhat(e.data?.what) && sizeOf(e) !== '')
    .sort((a, b) => b.at - a.at);
  const seen = () => {
    if (!nudge) return;
    const fields: Partial<SizeProfile> = { sizeShown: { ...profile?.sizeShown, [kid.id]: clock.now() } };
    if (nudge === nappy && nappy.size) fields.nappyShown = { ...profile?.nappyShown, [kid.id]: nappy.size };
    store.setProfile(fields);
  };
  const saveChild = (next: Child, msg: string) => saveChildUndo(store, kid, next, msg);
  const setSizeNudge = (on: boolean) => {
    const { sizeNudge: _old, ...rest } = kid;
    saveChild(on ? { ...rest, sizeNudge: true } : rest, `Size-up nudges ${on ? 'on' : 'off'} for ${kid.name}`);
  };
  const setNappyNudge = (on: boolean) => {
    const { nappyNudge: _old, ...rest } = kid;
    saveChild(on ? rest : { ...rest, nappyNudge: false }, `Nappy size by weight ${on ? 'on' : 'off'} for ${kid.name}`);
  };
  const parts = nudge ? nudgeParts(nudge.text) : null;
  const rule = theme.dark ? theme.edge : theme.muted;
  return (
    <View style={{ gap: 12 }}>
      <P muted>{`${kid.name} · ${age(kid, now)}`}</P>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {TILES.map((what) => {
          const size = current[what];
          const label = size ? `${SIZE_NAME[what]}, ${size.size}, since ${dMon(size.since)}` : `${SIZE_NAME[what]}, not set`;
          const body = (
            <>
              <Badge what={what} />
              <P muted style={{ fontSize: 14 }}>
                {SIZE_NAME[what]}
              </P>
              <Title style={{ fontSize: 28, lineHeight: 34 }}>{size ? size.size : 'Not set'}</Title>
              {size || parent ? (
                <P muted style={{ fontSize: 13 }}>
                  {size ? `since ${dMon(size.since)}` : 'Tap to add'}
                </P>
              ) : null}
            </>
          );
          if (parent) {
            return (
              <Card key={what} style={{ flex: 1 }} onPress={() => fresh(what)} label={label}>
                {body}
              </Card>
            );
          }
          // A helper's tile is read as one element, but does nothing.
          return (
            <View key={what} accessible accessibilityLabel={label} style={{ flex: 1 }}>
              <Card style={{ flex: 1 }}>{body}</Card>
            </View>
          );
        })}
      </View>
      {nudge && parts ? (
        <View style={{ backgroundColor: theme.terraTint, borderRadius: RADIUS.card, padding: 16, gap: 8 }}>
          <Badge what={nudge.what as SizeWhat} />
          <Title colour={theme.terraInk} style={{ fontSize: 20, lineHeight: 26 }}>
            {parts[0]}
          </Title>
          <P style={{ color: theme.terraInk }}>{parts[1]}</P>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {parent ? (
              <Btn
                title="New size"
                small
                onPress={() => {
                  seen();
                  fresh(nudge.what as SizeWhat);
                }}
              />
            ) : null}
            <Btn title="Not now" kind="outline" small onPress={seen} />
          </View>
        </View>
      ) : null}
      <Label>History</Label>
      {history.length === 0 ? (
        <P muted>Nothing yet. Tap a size above, or say it.</P>
      ) : (
        <Card style={{ padding: 0, gap: 0 }}>
          {history.map((e, i) => {
            const what = e.data?.what as SizeWhat;
            const size = sizeOf(e);
            const now_ = current[what];
            const isCurrent = now_ !== undefined && now_.since === e.at && now_.size === size;
            const label = sizeLabel(what, size);
            return (
              <Pressable
                key={e.id}
                accessibilityRole="button"
                accessibilityLabel={`${label}, ${dMonYear(e.at)}. Edit`}
                accessibilityHint="Opens it to edit"
                onPress={() => setEditing(e as Editable)}
                style={({ pressed }) => ({
                  minHeight: 56,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 16,
                  opacity: pressed ? 0.6 : 1,
                  ...(i > 0 ? { borderTopWidth: 1, borderTopColor: rule } : {}),
                })}
              >
                <Pictogram kind={what} colour={isCurrent ? theme.fg : theme.mutedFg} size={22} />
                <Text
                  maxFontSizeMultiplier={MAX_SCALE}
                  style={{ flex: 1, fontSize: 17, color: isCurrent ? theme.fg : theme.mutedFg, fontWeight: isCurrent ? '600' : '400' }}
                >
                  {label}
                </Text>
                <P muted style={{ fontSize: 14 }}>
                  {dMonYear(e.at)}
                </P>
              </Pressable>
            );
          })}
        </Card>
      )}
      {parent ? (
        <>
          <Toggle
            label="Size-up nudges"
            note="Shoes and clothes: a gentle check now and then. Off by default."
            on={kid.sizeNudge === true}
            onChange={setSizeNudge}
          />
          <Toggle
            label="Nappy size by weight"
            note="A suggestion when the last weight nears the top of the size. On by default."
            on={kid.nappyNudge !== false}
            onChange={setNappyNudge}
          />
          <P muted>{`Say “${kid.name}'s in size 4 clothes now”, or “what size shoes is ${kid.name}”.`}</P>
        </>
      ) : null}
      <PaneEditor
        value={editing}
        onClose={() => setEditing(null)}
        onSaved={(done, { undo }) => store.toast(`Saved: ${title(done)}`, undo)}
      />
    </View>
  );
}
