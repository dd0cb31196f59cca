import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { KIND, isBump } from '../core';
import { BackRow, Btn, Card, H1, P, Screen, Title, useStore, useStoreClock } from '../ui';
import { CallPane } from './CallPane';
import { careHeading } from './heading';
import { useCare } from './useCare';
import { useWho } from './who';
import { careLent } from './lent';

// Small buttons keep to their text rather than the card's width.
const SMALL = { alignSelf: 'flex-start' } as const;

type CareParams = {
  pane?: string;
  who?: string;
  from?: string;
  k?: string;
  support?: string;
  focus?: string;
  chart?: string;
  add?: string;
  photo?: string;
  for?: string;
  show?: string;
};

const CHARTS = ['girls', 'boys'];
// The sick sheet slides away before the voice sheet comes up.
const VOICE_AFTER_MS = 400;

/** One care pane of one person, opened by a tile, a link or a voice command. */
export function CareScreen() {
  const params = useLocalSearchParams<CareParams>();
  const router = useRouter();
  const { children, profile, saveChild, toast, openVoice } = useStore();
  const clock = useStoreClock();
  const { person, ps, pending } = useWho();
  const view = useCare(person);
  const [sickOpen, setSickOpen] = useState(false);
  const [support, setSupport] = useState<string | null>(null);
  const [check, setCheck] = useState<string | null>(null);
  const ran = useRef<string | null>(null);
  const { pane, from, k, chart } = params;
  const partner = person ? careLent.mumForPartner(profile, person.kind) : null;
  const leave = !pane || (!pending && !!partner && !partner.has(pane));

  useEffect(() => {
    if (!pane) router.replace(params.who ? { pathname: '/everything', params: { who: params.who } } : '/everything');
    else if (leave) router.replace('/everything');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pane, leave]);

  useEffect(() => {
    if (!pane) return;
    const key = `${pane}|${k ?? ''}`;
    const fresh = ran.current !== key;
    ran.current = key;
    const token = k ?? String(clock.now());
    if (fresh && pane === 'Sick') setSickOpen(true);
    if (fresh && pane === 'Partners' && profile?.role !== 'helper') {
      if (params.support === '1') setSupport(token);
      if (params.focus === 'check' && !profile?.isMum) setCheck(token);
    }
    if (chart && CHARTS.includes(chart)) {
      const kid = children.find((c) => c.id === params.who);
      if (kid) {
        saveChild({ ...kid, chart });
        toast(
          `${kid.name}: the WHO ${chart}' chart`,
          Object.assign(() => void saveChild(kid), { kinds: [] }),
        );
      } else {
        const names = children.filter((c) => c.born && !isBump(c)).map((c) => c.name);
        toast(`Which child? Say "use the ${chart}' chart for" and their name: ${names.join(', ')}.`);
      }
    }
    if (chart || params.support || params.focus) router.setParams({ chart: undefined, support: undefined, focus: undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pane, k, chart]);

  if (leave || !person) return <Screen />;

  const mumSelf = view.mum && profile?.isMum === true;
  const chartName = typeof view.kid?.chart === 'string' ? view.kid.chart : '';
  const heading = careHeading({ pane, from, name: person.name, mum: view.mum, mumSelf, chart: chartName });
  const open = (next: string) => router.push({ pathname: '/care', params: { pane: next, k: String(clock.now()), from: pane as string } });

  let content: React.ReactNode;
  if (pane === 'Sick') {
    const sick = view.born ? view.kid : children.find((c) => c.born && !isBump(c) && ps.some((p) => p.id === c.id));
    const sheetName = (c: { id: string; name: string }) => (c.id === person.id ? 'The sick sheet' : `${c.name}'s sick sheet`);
    content = sick ? (
      <View style={{ gap: 12 }}>
        <Card accent={KIND.symptom?.colour} label={`${sheetName(sick)}. Doses and who to call`} onPress={() => setSickOpen(true)}>
          <Title>{sheetName(sick)}</Title>
          <P muted>Doses and who to call</P>
        </Card>
        <CallPane kid={sick} />
        <careLent.SickSheet
          childId={sick.id}
          visible={sickOpen}
          onClose={() => setSickOpen(false)}
          onVoice={() => {
            setSickOpen(false);
            clock.setTimeout(() => openVoice({ childId: sick.id }), VOICE_AFTER_MS);
          }}
        />
      </View>
    ) : (
      <View style={{ gap: 12 }}>
        <P muted>The sick sheet is for a child once they&apos;re born. Who to call for you is here.</P>
        <CallPane mum />
      </View>
    );
  } else if (pane === 'Vaccines' && view.onBump && profile?.role !== 'helper') {
    content = (
      <Card>
        <P muted>Your pregnancy vaccines are on Mum&apos;s page.</P>
        <Btn
          title="Open Mum's vaccines"
          kind="outline"
          small
          style={SMALL}
          onPress={() =>
            router.replace({
              pathname: '/care',
              params: { pane: 'Vaccines', who: '__mum', k: String(clock.now()), ...(from ? { from } : {}) },
            })
          }
        />
      </Card>
    );
  } else {
    const drawn = view.can(pane)
      ? view.body(
          pane,
          {
            add: params.add,
            photo: params.photo,
            for: params.for,
            k,
            support,
            check,
            onCheckDone: () => setCheck(null),
            show: params.show,
          },
          open,
        )
      : null;
    // A pane that draws nothing for this person is not part of their care.
    content = drawn ?? (
      <Card>
        <P muted>
          {mumSelf
            ? "That isn't part of your care."
            : person.name
              ? `That isn't part of ${person.name}'s care.`
              : "That isn't part of this care."}
        </P>
        <Btn
          title={`See everything about ${mumSelf ? 'you' : person.name || 'them'}`}
          kind="outline"
          small
          style={SMALL}
          onPress={() => router.replace('/everything')}
        />
      </Card>
    );
  }

  return (
    <Screen>
      <BackRow name={heading.back} />
      <H1>{heading.title}</H1>
      {heading.subtitle ? <P muted>{heading.subtitle}</P> : null}
      {content}
    </Screen>
  );
}
