// The "How are you feeling?" sheet: Mum logs her mood with a face and a few words; hard moods and
// hopeless words lead to people to talk to.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { KIND, ownChecks, shareStamp } from '../core';
import { app, haptics } from '../platform';
import { FACES, GENTLE, HOPELESS, lowRun } from '../pregnancy';
import { Btn, Card, Field, FONTS, H2, MAX_SCALE, P, PageSheet, useStore, useStoreClock, useTheme } from '../ui';
import { familyState } from './helplines';
import { RedFlags } from './RedFlags';
import { redFlags } from './redFlags';
import { here } from './region';
import { SupportLinks } from './SupportLinks';

const hopeless = (words: string) => HOPELESS.test(words.replace(/[‘’]/g, "'"));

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
  const chosen = FACES.find((f) => f.id === face);
  const flags = redFlags(words, { kids: [], mumSelected: true });
  const sos = here(familyState(store.allEntries), app.region()).sos;
  const gentle = !!chosen?.low || hopeless(words) || lowRun(ownChecks(store.entries, store.profile), clock.now());
  const colour = KIND.mum?.colour ?? theme.primary;
  const text = words.trim();

  const save = () => {
    const data: Record<string, unknown> = { shared: shareStamp(store.profile) };
    if (chosen) Object.assign(data, { mood: chosen.id, score: chosen.score });
    const { undo } = store.change({ add: [{ kind: 'mum', childId: null, at: clock.now(), data, ...(text ? { text } : {}) }] });
    store.toast(chosen ? `Feeling ${chosen.label.toLowerCase()}` : 'Noted', undo);
    haptics.play('success');
    if (chosen?.low || hopeless(words)) setThanks(true);
    else onClose();
  };

  const people = (
    <Card>
      <SupportLinks />
    </Card>
  );

  if (thanks) {
    return (
      <PageSheet onClose={onClose}>
        <H2>Thank you for noting it</H2>
        <RedFlags flags={flags} />
        <P>
          Hard days are common with a baby, and you don&apos;t have to wait until it&apos;s worse to talk to someone. These people are there
          for exactly this:
        </P>
        {people}
        <P muted>{`In danger now? Call ${sos}.`}</P>
        <Btn title="Close" onPress={onClose} />
      </PageSheet>
    );
  }

  return (
    <PageSheet onClose={onClose}>
      <H2>How are you feeling?</H2>
      <RedFlags flags={flags} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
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
                width: '23%',
                minHeight: 72,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 14,
                borderWidth: on ? 3 : 1,
                borderColor: on ? colour : theme.border,
              }}
            >
              <Text style={{ fontSize: 28 }}>{f.face}</Text>
              <Text
                maxFontSizeMultiplier={MAX_SCALE}
                style={{ fontFamily: on ? FONTS.display : FONTS.medium, fontSize: 13, color: theme.fg }}
              >
                {f.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Field value={words} onChangeText={setWords} placeholder="A few words, if you like" multiline />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Save" colour={colour} disabled={!chosen && !text} onPress={save} style={{ flex: 2 }} />
      </View>
      {gentle ? (
        <Card accent={colour}>
          <P>{GENTLE}</P>
        </Card>
      ) : null}
      <Card>
        <P muted>Someone to talk to</P>
        <SupportLinks />
      </Card>
      <P muted style={{ fontSize: 13 }}>{`Or say it: "I'm feeling anxious". In danger now? Call ${sos}.`}</P>
    </PageSheet>
  );
}
