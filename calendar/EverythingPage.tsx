// Everything about one person: the cards of their stage, the newest entries, and the cards of other features.
import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, View } from 'react-native';
import { ChecklistPeek, Contractions, useWho } from '../care';
import { isBump, sectionOf, sees, timelineOf } from '../core';
import { ToiletDoneCard, TummyWeek } from '../development';
import { DueAsk, labourOf, LISTS_FOR, mumForPartner, phase, PlanningCard, PregnancyCard } from '../pregnancy';
import { BackRow, Card, EntryRow, H1, H2, P, Row, Screen, usePaneNow, useStore, useTheme } from '../ui';
import { useEntryOpen } from './entryOpen';

const NEWEST = 3;

/** A section's title with its link on the right. */
function Head({ title, link, onPress }: { title: string; link: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Row style={{ justifyContent: 'space-between' }}>
      <H2>{title}</H2>
      <Pressable accessibilityRole="link" onPress={onPress} style={{ minHeight: 44, justifyContent: 'center' }}>
        <P style={{ fontWeight: '600', color: theme.primary }}>{link}</P>
      </Pressable>
    </Row>
  );
}

export function EverythingPage() {
  const { children, entries, planning, profile } = useStore();
  const theme = useTheme();
  const router = useRouter();
  const now = usePaneNow();
  const { person } = useWho();
  const { open, sheets } = useEntryOpen();
  const activities = sectionOf({ kind: 'activity', data: {} });
  const bumps = children.filter((c) => isBump(c));
  const bump = bumps[0];
  const helper = profile?.role === 'helper';
  const mumPage = person?.kind === 'mum';
  // A helper has no page for Mum or a bump; a parent who is not Mum sees only Mum's care there.
  if (helper && (mumPage || person?.kind === 'bump')) {
    return (
      <Screen>
        <BackRow />
      </Screen>
    );
  }
  const partnerMum = mumPage && !!mumForPartner(profile, 'mum');
  const parent = !helper && !partnerMum;
  const ph = phase(children, now, !!planning);
  const pageChild = !person ? undefined : mumPage ? null : person.id;
  const newest = pageChild === undefined ? [] : timelineOf(entries, pageChild, now).slice(0, NEWEST);
  return (
    <Screen>
      <BackRow />
      <H1>Everything</H1>
      {parent ? (
        <>
          <Head title="Timeline" link="Open ›" onPress={() => router.push('/timeline')} />
          <Card style={{ gap: 0 }}>
            {newest.length ? (
              newest.map((e, i) => (
                <View key={e.id}>
                  {i ? <View style={{ height: 0.5, backgroundColor: theme.border, marginLeft: 48 }} /> : null}
                  <EntryRow e={e} t={theme} onPress={open} />
                </View>
              ))
            ) : (
              <P muted>Nothing logged yet. Tap the mic and say what happened.</P>
            )}
          </Card>
        </>
      ) : null}
      {parent ? bumps.map((b) => (b.due ? <PregnancyCard key={b.id} bump={b} /> : <DueAsk key={b.id} bump={b} />)) : null}
      {bump && parent && ph === 'birth' ? <ChecklistPeek childId={bump.id} lists={LISTS_FOR.birth} /> : null}
      {parent && ph === 'planning' ? <PlanningCard /> : parent && planning && !bump ? <PlanningCard brief /> : null}
      {bump && parent && !labourOf([...entries], [...children]) ? <Contractions childId={bump.id} /> : null}
      {partnerMum
        ? null
        : children
            .filter((c) => !isBump(c))
            .map((c) => (
              <React.Fragment key={c.id}>
                <ToiletDoneCard kid={c} />
                {c.born && activities !== null && sees(profile, c.id, activities) ? <TummyWeek kid={c} /> : null}
              </React.Fragment>
            ))}
      {sheets}
    </Screen>
  );
}
