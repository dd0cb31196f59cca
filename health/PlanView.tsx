// A child's signed allergy action plan, full screen on the night palette, so whoever is with the child
// can read it in an emergency: the photo or PDF, who added it, share, save, replace, and the call.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addedLine, fileOf, planFile, planTarget, pronounWords } from '../core';
import type { Attachment } from '../core';
import { opener, share } from '../platform';
import { Btn, night, ThemeProvider, useStore, useStoreFiles, useSync, Text, Icon, telUrl } from '../ui';
import type { IconName } from '../ui';
import { allergiesOf } from './allergies';
import { familyState } from './helplines';
import { healthLent } from './lent';
import { here } from './region';
import { ZoomView } from './ZoomView';

const TALK_BAR = 56;

/** A wide rounded button of the plan screen, an equal share of its row. */
export function Pill({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        minHeight: 52,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: night.edge,
        backgroundColor: night.card,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        opacity: pressed ? 0.75 : 1,
      })}
    >
      <Icon name={icon} size={20} color={night.fg} />
      <Text style={{ fontSize: 17, fontWeight: '600', color: night.fg }}>{label}</Text>
    </Pressable>
  );
}

/** The plan screen; the route applies `who` to the selection first. */
export function PlanView({ entry }: { entry?: string }) {
  return (
    <ThemeProvider theme={night}>
      <PlanBody entry={entry} />
    </ThemeProvider>
  );
}

function PlanBody({ entry }: { entry?: string }) {
  const store = useStore();
  const { files } = useStoreFiles();
  const sync = useSync();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const child = store.children.find((c) => c.id === store.selected) ?? null;
  const parent = store.profile?.role !== 'helper';
  // A named allergy without a file falls back to the first plan there is.
  const found = child ? (planFile(store.entries, child.id, entry) ?? (entry ? planFile(store.entries, child.id) : null)) : null;
  const file: Attachment | null = found?.file ?? null;
  const path = file ? fileOf(store.profile?.familyId, file.id) : null;
  const onPhone = !!path && files.exists(path);
  const uri = onPhone && path && file ? files.uri(path, file.mime) : null;
  const pdf = file?.mime === 'application/pdf';
  const sos = here(familyState(store.allEntries)).sos;
  const name = child?.name;

  // A plan not yet on this phone asks for a run, which downloads it.
  const fileId = file?.id ?? null;
  useEffect(() => {
    if (fileId && !onPhone) void store.syncNow().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileId, onPhone]);

  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const shareIt = () => {
    if (!uri || !file) return;
    void share
      .file({
        uri,
        name: file.name ?? (pdf ? 'action-plan.pdf' : 'action-plan.jpg'),
        mimeType: file.mime,
        uti: pdf ? 'com.adobe.pdf' : 'public.jpeg',
        dialogTitle: 'The action plan',
      })
      .catch(() => undefined);
  };
  const target = child && parent && !file ? planTarget(allergiesOf(store.entries, child.id)) : undefined;

  let middle: React.ReactNode;
  if (uri && file && !pdf) {
    middle = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {size ? (
          <ZoomView area={size}>
            <Image
              source={{ uri }}
              resizeMode="contain"
              accessibilityLabel={`${name}’s action plan, as photographed`}
              style={{ width: size.width, height: size.height }}
            />
          </ZoomView>
        ) : null}
      </View>
    );
  } else {
    middle = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <Icon name={pdf ? 'file-pdf-box' : 'file-document-outline'} size={64} color={night.mutedFg} />
        {file && uri ? (
          <>
            <Text style={{ color: night.fg, fontSize: 17 }}>{file.name || 'The plan, as a PDF'}</Text>
            <Btn title="Open the PDF" kind="outline" onPress={shareIt} />
          </>
        ) : file ? (
          <Text style={{ color: night.fg, fontSize: 17, textAlign: 'center' }}>
            {sync.ok === false ? 'It downloads the next time this phone is online.' : 'Downloading the plan…'}
          </Text>
        ) : (
          <>
            <Text style={{ color: night.fg, fontSize: 17 }}>No plan file yet.</Text>
            {target ? <healthLent.AttachButton entryId={target} /> : null}
          </>
        )}
      </View>
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: night.bg, paddingTop: insets.top }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <View style={{ width: 64 }} />
        <Text accessibilityRole="header" style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: night.fg }}>
          {name ? `${name}’s action plan` : 'Action plan'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={{ width: 64, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' }}
        >
          <Text style={{ color: night.primaryText, fontSize: 17 }}>Close</Text>
        </Pressable>
      </View>
      <View
        style={{ flex: 1, margin: 16 }}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {middle}
      </View>
      <View style={{ gap: 12, paddingHorizontal: 16, paddingBottom: insets.bottom + TALK_BAR + 16 }}>
        {file ? (
          <View style={{ backgroundColor: night.card, borderRadius: 16, padding: 14, gap: 4 }}>
            <Text style={{ color: night.fg }}>
              {`The plan ${child ? pronounWords(child).their : 'their'} doctor signed, as you ${pdf ? 'saved' : 'photographed'} it.`}
            </Text>
            <Text style={{ color: night.mutedFg, fontSize: 13 }}>{addedLine(file, onPhone)}</Text>
          </View>
        ) : null}
        {file && uri ? (
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Pill icon="share-variant" label="Share" onPress={shareIt} />
            <healthLent.SavePhoto uri={uri} file={file} trigger={(save) => <Pill icon="download" label="Save" onPress={save} />} />
            {parent && found ? (
              <healthLent.AttachButton
                entryId={found.entry.id}
                replace={file.id}
                trigger={(open) => <Pill icon="camera" label="Replace" onPress={open} />}
              />
            ) : null}
          </View>
        ) : null}
        <Btn title={`Call ${sos}`} kind="danger" style={{ minHeight: 56 }} onPress={() => void opener.open(telUrl(sos))} />
      </View>
    </View>
  );
}
