// A born child's book of firsts: grouped by age along a timeline, each on a card with its photo.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { canAdd, fileOf, fmtDay, pronounWords, cap } from '../core';
import type { Child, Entry } from '../core';
import {
  Btn,
  Card,
  EMPTY,
  FadeIn,
  IlloEmpty,
  kindOf,
  Label,
  MAX_SCALE,
  P,
  useStore,
  useStoreClock,
  useStoreFiles,
  useTheme,
  Text,
  Ionicon,
} from '../ui';
import type { Editable } from '../ui';
import { firstPhoto, firstsOf, firstsShown } from './firsts';
import { PaneEditor } from './PaneEditor';
import { usePaneNow } from './paneNow';
import { photoAct } from './photoAct';
import type { OpenRoute } from './photoAct';
import { AttachButton, SavePhoto } from './PhotoControls';
import { developmentLent } from './lent';

const titleOf = (e: Pick<Entry, 'text'>) => cap(e.text ?? '') || 'A first';
const LINE_X = 11;

function TextButton({ title, label, onPress, disabled }: { title: string; label: string; onPress: () => void; disabled?: boolean }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={{ minHeight: 44, justifyContent: 'center', opacity: disabled ? 0.45 : 1 }}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.primaryText, fontSize: 16, fontWeight: '600' }}>
        {title}
      </Text>
    </Pressable>
  );
}

function FirstCard({
  e,
  now,
  parent,
  onEdit,
  register,
}: {
  e: Entry;
  now: number;
  parent: boolean;
  onEdit: (e: Entry) => void;
  register: (id: string, open: () => void) => void;
}) {
  const store = useStore();
  const theme = useTheme();
  const { files } = useStoreFiles();
  const title = titleOf(e);
  const day = fmtDay(e.at, now);
  const file = e.data?.files?.[0];
  const seen = firstPhoto(e, store.profile);
  const path = file ? fileOf(store.profile?.familyId, file.id) : null;
  const uri = seen && path && files.exists(path) ? files.uri(path, seen.mime) : null;
  return (
    <Card>
      {/* The editor opens from the card's words and photo; the photo controls stay reachable beside them. */}
      <Pressable
        accessibilityRole={parent ? 'button' : undefined}
        accessibilityLabel={`${title}, ${day}${parent ? '. Edit' : ''}`}
        disabled={!parent}
        onPress={() => onEdit(e)}
        style={{ gap: 6 }}
      >
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.fg, fontSize: 18, fontWeight: '600' }}>
          {title}
        </Text>
        <P muted>{day}</P>
        {file ? (
          <View style={{ width: 130, height: 104, borderRadius: 14, overflow: 'hidden', backgroundColor: theme.muted }}>
            {uri ? (
              <Image
                source={{ uri }}
                accessibilityLabel={`Photo of ${title.toLowerCase()}`}
                resizeMode="cover"
                style={{ width: 130, height: 104 }}
              />
            ) : (
              <View
                accessible
                accessibilityLabel="Photo, downloads when online"
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              >
                <Ionicon name="image-outline" size={32} color={theme.mutedFg} />
              </View>
            )}
          </View>
        ) : null}
      </Pressable>
      {file ? (
        <SavePhoto
          uri={uri}
          file={file}
          trigger={(save, busy) => (
            <TextButton
              title="Save to Photos"
              label={`Save the photo of ${title.toLowerCase()} to Photos`}
              onPress={save}
              disabled={busy}
            />
          )}
        />
      ) : null}
      {parent ? (
        <AttachButton
          entryId={e.id}
          replace={file?.id}
          photo
          trigger={(open) => {
            register(e.id, open);
            return file ? (
              <TextButton title="Replace photo" label="Replace the photo" onPress={open} />
            ) : (
              <TextButton title="Add a photo" label="Add a photo" onPress={open} />
            );
          }}
        />
      ) : null}
    </Card>
  );
}

export function FirstsPane({ kid, photo, k }: { kid: Child; photo?: string; k?: string }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const router = useRouter();
  const now = usePaneNow();
  const [editing, setEditing] = useState<Editable | null>(null);
  const openers = useRef(new Map<string, () => void>());
  const acted = useRef<string | null>(null);
  const parent = store.profile?.role !== 'helper';
  const shown = firstsShown(store.profile, kid.id);

  useEffect(() => {
    if (!parent || !photo) return;
    const pair = `${photo}|${k ?? ''}`;
    const open = openers.current.get(photo);
    if (pair === acted.current || !open) return;
    acted.current = pair;
    open();
    // A route parameter is a command: once acted on it goes, so a reload does not open the sheet again.
    router.setParams({ photo: undefined });
  });

  if (!shown) return <P muted>{`${kid.name}'s parents keep these for the family.`}</P>;
  const groups = firstsOf(store.entries, kid);
  const mayAdd = canAdd({ kind: 'milestone', childId: kid.id }, store.profile);
  const add = () => setEditing({ kind: 'milestone', childId: kid.id, at: clock.now(), data: {} } as Editable);
  const register = (id: string, open: () => void) => openers.current.set(id, open);
  const open: OpenRoute = (target) => router.push(target as never);
  const star = kindOf('milestone').colour;
  openers.current.clear();
  return (
    <View style={{ gap: 12 }}>
      {groups.length > 0 ? (
        <View>
          <View style={{ position: 'absolute', left: LINE_X, top: 8, bottom: 8, width: 2, backgroundColor: theme.border }} />
          {groups.map((g, i) => (
            <FadeIn key={g.label} index={i} style={{ gap: 10, marginBottom: 16 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                <View style={{ width: 24, alignItems: 'center' }}>
                  <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: star }} />
                </View>
                <Label>{g.label}</Label>
              </View>
              {g.items.map((e) => (
                <View key={e.id} style={{ flexDirection: 'row', gap: 12 }}>
                  <View style={{ width: 24, alignItems: 'center', paddingTop: 18 }}>
                    <Text style={{ color: star, fontSize: 14 }}>✦</Text>
                  </View>
                  <View style={{ flex: 1 }}>
                    <FirstCard e={e} now={now} parent={parent} onEdit={setEditing} register={register} />
                  </View>
                </View>
              ))}
            </FadeIn>
          ))}
        </View>
      ) : (
        <IlloEmpty id={EMPTY.firsts} title={`${cap(pronounWords(kid).their)} firsts will gather here`}>
          First smile, first roll, first tooth. Say it the day it happens and it’s kept with the date, and a photo if you like.
        </IlloEmpty>
      )}
      {mayAdd ? <Btn title="Add a first" kind="outline" onPress={add} /> : null}
      {parent ? (
        <P muted style={{ fontSize: 13 }}>
          Carers see these and their photos only if you turn on Firsts & photos for them, in Family.
        </P>
      ) : null}
      <P muted>{`Say “${developmentLent.exampleFor('first', kid, now)}”`}</P>
      <PaneEditor
        value={editing}
        onClose={() => setEditing(null)}
        onSaved={(done, { ids, undo }, draft) => {
          const act = draft ? photoAct(store, [draft], ids, open, () => clock.now()) : undefined;
          store.toast(`Saved: ${titleOf(done)}`, undo, act);
        }}
      />
    </View>
  );
}
