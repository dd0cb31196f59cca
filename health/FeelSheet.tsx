// "How are you feeling?": Mum notes her mood with a face and a few words. A low mood or hopeless words
// lead to a thank-you page with people to talk to; warning words show the warning card as she types.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, apostrophes, ownChecks, shareStamp } from '../core';
import type { Draft } from '../core';
import { haptics } from '../platform';
import { Btn, Card, Field, H2, P, PageSheet, useStore, useStoreClock, useTheme, Text } from '../ui';
import { FACES } from './data/faces';
import { familyState } from './helplines';
import { GENTLE, HOPELESS, lowRun } from './lowRun';
import { RedFlags } from './RedFlags';
import { redFlags } from './redFlags';
import { here } from './region';
import { SupportLinks } from './SupportLinks';

const MUM = KIND.mum?.colour ?? '#9B5C8F';
const hopeless = (words: string) => HOPELESS.test(apostrophes(words.toLowerCase()));

export function FeelSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const [face, setFace] = useState<string | null>(null);
  const [words, setWords] = useState('');
  const [thanks, setThanks] = useState(false);

  // Each opening starts afresh.
  useEffect(() => {
    if (!visible) return;
    setFace(null);
    setWords('');
    setThanks(false);
  }, [visible]);

  if (!visible) return null;
  const now = clock.now();
  const chosen = FACES.find((f) => f.id === face) ?? null;
  const flags = redFlags(words, { kids: [], mumSelected: true });
  const gentle = !!chosen?.low || hopeless(words) || lowRun(ownChecks(store.entries, store.profile), now);
  const sos = here(familyState(store.allEntries)).sos;
  const text = words.trim();

  const save = () => {
    const data: Record<string, unknown> = { shared: shareStamp(store.profile) };
    if (chosen) {
      data.mood = chosen.id;
      data.score = chosen.score;
    }
    const draft: Draft = { kind: 'mum', childId: null, at: clock.now(), data, ...(text ? { text } : {}) };
    const { ids, undo } = store.change({ add: [draft] });
    // A refused save leaves the store's own refusal in view, and the sheet as it was.
    if (ids.length === 0) return;
    store.toast(chosen ? `Feeling ${chosen.label.toLowerCase()}` : 'Noted', undo);
    haptics.play('success');
    if (chosen?.low || hopeless(words)) setThanks(true);
    else onClose();
  };

  if (thanks) {
    return (
      <PageSheet onClose={onClose}>
        <H2>Thank you for noting it</H2>
        <RedFlags flags={flags} />
        <P>
          Hard days are common with a baby, and you don&apos;t have to wait until it&apos;s worse to talk to someone. These people are there
          for exactly this:
        </P>
        <Card>
          <SupportLinks />
        </Card>
        <P muted style={{ fontSize: 12 }}>{`In danger now? Call ${sos}.`}</P>
        <Btn title="Close" onPress={onClose} />
      </PageSheet>
    );
  }

  return (
    <PageSheet onClose={onClose}>
      <H2>How are you feeling?</H2>
      <RedFlags flags={flags} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {FACES.map((f) => {
          const on = f.id === face;
          return (
            <Pressable
              key={f.id}
              accessibilityRole="button"
              accessibilityLabel={f.label}
              accessibilityState={{ selected: on }}
              onPress={() => setFace(on ? null : f.id)}
              style={{
                width: '22%',
                minWidth: 72,
                alignItems: 'center',
                paddingVertical: 10,
                borderRadius: 14,
                borderWidth: on ? 2.5 : 1,
                borderColor: on ? MUM : theme.border,
              }}
            >
              <Text style={{ fontSize: 30 }}>{f.face}</Text>
              <Text style={{ fontSize: 13, color: theme.fg, fontWeight: on ? '700' : '400' }}>{f.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Field placeholder="A few words, if you like" value={words} onChangeText={setWords} multiline />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Cancel" kind="ghost" style={{ flex: 1 }} onPress={onClose} />
        <Btn title="Save" colour={MUM} style={{ flex: 2 }} disabled={!chosen && text === ''} onPress={save} />
      </View>
      {gentle ? (
        <Card accent={MUM}>
          <P>{GENTLE}</P>
        </Card>
      ) : null}
      <Card>
        <P muted>Someone to talk to</P>
        <SupportLinks />
      </Card>
      <P muted style={{ fontSize: 12 }}>{`Or say it: "I'm feeling anxious". In danger now? Call ${sos}.`}</P>
    </PageSheet>
  );
}
