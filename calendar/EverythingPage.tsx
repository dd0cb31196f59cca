// Everything about one person: safety first, the last day, the newest entries, the care tiles and the cards of
// other features, shortened for a partner on Mum's page and for a helper.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useWho } from '../care';
import { dayKey, isBump, ownChecks, sees, stage, timelineOf, LISTS_FOR } from '../core';
import { dailyMeds, isUnwell, unwell } from '../health';
import { bump as bumpOf, labourOf, mumForPartner, phase, ppWeeks } from '../pregnancy';
import { BackRow, Card, EntryRow, H1, P, Row, Screen, usePaneNow, useStore, useTheme, useVoice } from '../ui';
import { useEntryOpen } from './entryOpen';
import { forYouOf, pageQuiet } from './everything';
import { calendarLent } from './lent';
import { CareTiles, Head, PageRow } from './PageParts';
import { Last24Card } from './Last24Card';
import { TrendsPane } from './TrendsPane';

const NEWEST = 3;

export function EverythingPage() {
  const store = useStore();
  const { children, entries, planning, profile, losses } = store;
  const theme = useTheme();
  const router = useRouter();
  const now = usePaneNow();
  const { AgeCardView, ChecklistPeek, Contractions, DueAsk, PlanningCard, PregnancyCard, SupportCard, TasksCard } = calendarLent;
  const voice = useVoice();
  const { person } = useWho();
  const care = calendarLent.useCare(person);
  const { open, sheets } = useEntryOpen();
  const [sick, setSick] = useState<string | null>(null);
  const helper = profile?.role === 'helper';
  const mumPage = person?.kind === 'mum';

  // A helper has no page for Mum or a bump.
  if (!person || (helper && (mumPage || person.kind === 'bump'))) {
    return (
      <Screen>
        <BackRow />
      </Screen>
    );
  }

  // A parent who is not Mum sees only her safety cards and care tiles on her page.
  const partnerMum = mumPage && !!mumForPartner(profile, person.kind);
  const full = !helper && !partnerMum;
  const childId = mumPage ? null : person.id;
  const child = childId === null ? undefined : children.find((c) => c.id === childId);
  const unborn = !!child && isBump(child);
  const born = child?.born && stage(child, now) !== 'pregnancy' ? child : undefined;
  const labour = labourOf(entries, children);
  const viewer = {
    id: profile?.memberId,
    role: profile?.role ?? 'parent',
    isMum: profile?.isMum,
    mumChosen: profile?.mumChosen,
    labourView: profile?.labourView,
    labourNo: profile?.labourNo,
    labourAsked: (profile as { labourAsked?: string } | null)?.labourAsked,
  };
  const cards = calendarLent.pageCards(childId, { children, entries, now, planning: !!planning, viewer });
  const shownName = mumPage && profile?.isMum ? 'you' : person.name;
  const bump = helper ? undefined : unborn ? child : mumPage ? bumpOf(children) : undefined;
  const ph = phase([...children], now, !!planning);
  const newest = timelineOf(entries, childId, now).slice(0, NEWEST);

  const quiet = pageQuiet({
    unwell: isUnwell(unwell(entries, childId, now)),
    cards,
    medDue: dailyMeds(entries, childId, now, children).some((m) => !m.given),
    voiceOpen: voice !== null,
    labourOpen: !!labour,
    losses,
    now,
  });
  const mumSelf = mumPage && profile?.isMum === true;
  const run = mumSelf && calendarLent.lowRun(ownChecks(entries, profile), now);
  const forYou = forYouOf({
    mumSelf,
    mumPage,
    low:
      mumSelf &&
      profile?.supportDay !== dayKey(now) &&
      (run || calendarLent.lowToday([...ownChecks(entries, profile), ...entries.filter((e) => e.kind === 'note')], now)),
    bump,
    born,
    tip: !!born && !!calendarLent.tipPick({ kid: born, entries, now, quiet, snoozed: profile?.howto }),
    night: calendarLent.isNight(now),
    kidAge: !!born && !!calendarLent.ageCard(born, now),
    mumAge: mumPage && ppWeeks(children, now, losses) !== null && !!calendarLent.mumCard(children, now, losses),
  });
  const Face = calendarLent.Face;
  const SickToday = calendarLent.SickToday;

  return (
    <Screen>
      <Row style={{ justifyContent: 'space-between' }}>
        <BackRow name={person.name} />
        <Face p={person} size={40} />
      </Row>
      <H1>{`Everything about ${shownName}`}</H1>
      <SickToday
        who={childId}
        cards={cards}
        viewer={viewer}
        now={now}
        open={sick}
        setOpen={(id) => setSick(id !== null && born?.id === id ? id : null)}
      />
      {full ? (
        <>
          {bump && !bump.due ? <DueAsk bump={bump} /> : null}
          {bump && !labour ? <Contractions childId={bump.id} /> : null}
          <Last24Card whoIds={[childId]} />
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
          <PageRow
            icon="add"
            label="Log something"
            onPress={() => router.dismissTo({ pathname: '/', params: { sheet: 'more', k: String(now) } })}
          />
        </>
      ) : null}
      {born && sees(profile, born.id, 'activities') ? <calendarLent.TummyWeek kid={born} /> : null}
      {helper && born && sees(profile, born.id, 'today') ? <calendarLent.GoalsCard kid={born} /> : null}
      {care.items.length ? (
        <>
          <Head title="Care" link={helper ? undefined : 'Edit ›'} onPress={() => router.push('/about')} />
          <CareTiles
            tiles={care.items}
            onOpen={(pane) => router.push({ pathname: '/care', params: { pane, k: String(now), from: 'everything' } })}
          />
        </>
      ) : null}
      {helper ? <P muted>{`Who to call, ${person.name}'s medicines, allergies, appointments and more, shared by the family.`}</P> : null}
      {full ? (
        <>
          {unborn && ph === 'birth' ? <ChecklistPeek childId={child.id} lists={LISTS_FOR.birth} /> : null}
          {mumPage && ph === 'planning' ? <PlanningCard /> : mumPage && planning && !bumpOf(children) ? <PlanningCard brief /> : null}
          {born ? <TrendsPane who={born.id} /> : null}
          {child ? <calendarLent.ToiletDoneCard kid={child} /> : null}
          {forYou ? (
            <>
              <Head title="For you" />
              {forYou.card === 'support' ? <SupportCard run={run} onClose={() => store.setProfile({ supportDay: dayKey(now) })} /> : null}
              {forYou.card === 'pregnancy' ? <PregnancyCard bump={forYou.bump} /> : null}
              {forYou.card === 'tip' ? <calendarLent.TipLink kid={forYou.kid} entries={entries} now={now} quiet={quiet} /> : null}
              {forYou.card === 'age' ? <AgeCardView child={forYou.kid} /> : null}
            </>
          ) : null}
          <TasksCard />
          <PageRow icon="settings-outline" label={`About ${shownName}`} onPress={() => router.push('/about')} />
        </>
      ) : null}
      {sheets}
    </Screen>
  );
}
