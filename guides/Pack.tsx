// The stage pack screen: one pack of one child (or of twins), opened from Today's card or the stages list.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { people } from '../core';
import type { Child, Person, Profile } from '../core';
import { opener } from '../platform';
import { BackRow, Btn, Card, H1, H2, Label, Link, P, Row, Screen, Title, useStore, useStoreClock, useTheme, lent, telUrl } from '../ui';
import { NOT_ADVICE, OWN_PACE } from './guideWords';
import { FEATURE } from './data/features';
import type { FeatureId } from './data/features';
import { TIPS_WORDS } from './data/tipsAsk';
import { featureState, keepRow, retireRows, toOffer } from './features';
import { guidesLent } from './lent';
import type { QuickSource } from './lent';
import { cardLine, correctedLine, linkable, packTitle, packView } from './packView';
import type { PackLine } from './packView';
import { laterPack, packById, pauseOf, seePack } from './packs';
import type { StagePack } from './packs';
import { tipsOf } from './tips';
import type { ComingState } from './tips';
import { TurnOnAll } from './TurnOnAll';
import { useTurnOn } from './useTurnOn';
import { openLink } from './openLink';

const DAY_MS = 86_400_000;

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

function whose(kids: readonly Pick<Child, 'pronoun'>[]): string {
  if (kids.length !== 1) return 'their';
  const p = kids[0].pronoun;
  return p === 'he' ? 'his' : p === 'she' ? 'her' : 'their';
}

function Lines({ heading, lines }: { heading: string; lines: readonly PackLine[] }) {
  if (lines.length === 0) return null;
  return (
    <>
      <H2>{heading}</H2>
      {lines.map((line) => (
        <Card key={`${line.title}|${line.text}`}>
          {line.title ? <Title>{line.title}</Title> : null}
          <P>{line.text}</P>
          {linkable(line.src.url) ? (
            <Link label={`Read more at ${line.src.name} ›`} onPress={() => void openLink(line.src.url)} />
          ) : (
            <P muted>{`From ${line.src.name}`}</P>
          )}
        </Card>
      ))}
    </>
  );
}

/** One card per feature of the pack, for the kids as they stand in the store now. */
export function FeatureRows({ pack }: { pack: StagePack }) {
  const { profile, children } = useStore();
  const clock = useStoreClock();
  const turnOn = useTurnOn();
  const now = clock.now();
  const kids = pack.kids.map((k) => children.find((c) => c.id === k.id) ?? k);
  return (
    <>
      {pack.def.features.map((id) => {
        const states = kids.map((k) => featureState(id, k, profile, now)).filter((s) => !!s);
        if (states.length === 0) return null;
        const f = FEATURE[id as FeatureId];
        const allOn = states.every((s) => s.on);
        const ready = states.some((s) => s.ready && !s.on);
        return (
          <Card key={id}>
            <Row style={{ alignItems: 'center', gap: 10 }}>
              <View style={{ flex: 1, gap: 4 }}>
                <Title>{f.label}</Title>
                <P muted>{states.find((s) => s.note)?.note ?? f.sub}</P>
              </View>
              {allOn ? (
                <P>On ✓</P>
              ) : ready ? (
                <Btn small kind="outline" title="Turn on" onPress={() => turnOn({ ...pack, kids }, [id])} />
              ) : null}
            </Row>
          </Card>
        );
      })}
    </>
  );
}

interface RetireCard {
  id: string;
  kid: Child;
  person: Person;
  key: string;
  kept: boolean;
}

/** Each retiring button, for each kid, that the kid's page may still show. */
function retireCards(pack: StagePack, ps: readonly Person[], store: QuickSource, now: number): RetireCard[] {
  const quick = (store.profile?.quick ?? {}) as Record<string, string[]>;
  const cards: RetireCard[] = [];
  for (const id of pack.def.retire) {
    for (const kid of pack.kids) {
      const person = ps.find((p) => p.id === kid.id);
      if (!person) continue;
      const page = guidesLent.quickFor(person, store, now);
      const row = retireRows([id], quick[page.key])[0];
      if (row && page.pool.includes(id)) cards.push({ id, kid, person, key: page.key, kept: row.kept });
    }
  }
  return cards;
}

/** The retiring quick buttons, a card for each that the kid's page still shows. */
export function RetireRows({ pack, people: ps }: { pack: StagePack; people: readonly Person[] }) {
  const store = useStore();
  const clock = useStoreClock();
  const many = pack.kids.length > 1;
  const keep = ({ id, kid, person, key }: RetireCard, label: string) => {
    const before = store.profile?.quick;
    // The page's buttons as they will stand once the stage has come, with this one put back.
    const later = guidesLent.quickFor(person, store, pack.day + DAY_MS);
    const next = { ...before, [key]: keepRow(later.ids, id) };
    const coming = seePack(store.profile?.coming as ComingState | undefined, pack.key);
    store.setProfile({ quick: next, coming } as Partial<Profile>);
    store.toast(`${label} stays on ${kid.name}'s buttons`, () => store.setProfile({ quick: before } as Partial<Profile>));
  };
  return (
    <>
      {retireCards(pack, ps, store, clock.now()).map((card) => {
        const label = guidesLent.QUICK[card.id]?.label ?? card.id;
        return (
          <Card key={`${card.id}:${card.kid.id}`}>
            <Row style={{ alignItems: 'center', gap: 10 }}>
              <View style={{ flex: 1, gap: 4 }}>
                <Title>{many ? `${label} button (${card.kid.name})` : `${label} button`}</Title>
                <P muted>{`Moves to Log something at ${pack.def.months} months, off ${whose([card.kid])} log buttons.`}</P>
              </View>
              {card.kept ? <P>Kept ✓</P> : <Btn small kind="outline" title="Keep it" onPress={() => keep(card, label)} />}
            </Row>
          </Card>
        );
      })}
    </>
  );
}

/** Without a card to show, the heading would stand over nothing, so the block goes with its cards. */
export function RetireRowsBlock({ pack, ps }: { pack: StagePack; ps: readonly Person[] }) {
  const store = useStore();
  const clock = useStoreClock();
  if (retireCards(pack, ps, store, clock.now()).length === 0) return null;
  return (
    <>
      <H2>{`Changing on ${whose(pack.kids)} page`}</H2>
      <RetireRows pack={pack} people={ps} />
    </>
  );
}

export function Pack() {
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  const params = useLocalSearchParams<{ who?: string; id?: string }>();
  const { profile, children, losses, allEntries, setProfile } = useStore();
  const [sheet, setSheet] = useState<{ pack: StagePack; ids: FeatureId[] } | null>(null);
  const now = clock.now();
  const who = one(params.who);
  const id = one(params.id);
  const child = who ? children.find((c) => c.id === who) : undefined;
  const pack = child && id ? packById(child, children, id) : undefined;
  const coming = profile?.coming as ComingState | undefined;
  const parent = profile?.role === 'parent';
  const pause = pauseOf(coming, losses, now);
  const blocked = !parent || !!pause || (!!child && !!coming?.off?.includes(child.id));

  // The pack counts as seen once per key while the screen shows it, and offers its features once.
  const seenKey = useRef<string | null>(null);
  useEffect(() => {
    if (!pack || blocked || !profile || seenKey.current === pack.key) return;
    seenKey.current = pack.key;
    setProfile({ coming: seePack(coming, pack.key) } as Partial<Profile>);
    const ids = toOffer(pack, coming, profile, clock.now());
    if (ids.length > 0) setSheet({ pack, ids });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pack?.key, blocked, !!profile]);

  if (!pack || blocked) {
    const line = !parent
      ? "What's coming is on a parent's phone."
      : pause
        ? "Notes about what's coming are paused for now."
        : 'Nothing to show here.';
    return (
      <Screen>
        <BackRow name={child?.name} />
        <P>{line}</P>
      </Screen>
    );
  }

  const tips = tipsOf(coming);
  const view = packView(pack, { tips });
  const { here, familyState } = lent();
  const state = familyState(allEntries);
  const where = here(state);
  const nurse = where.au ? guidesLent.nurseFor(state) : null;
  const corrected = correctedLine(pack);
  const later = () => {
    setProfile({ coming: laterPack(coming, pack.key, clock.now()) } as Partial<Profile>);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <Screen>
      <Row style={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <BackRow name={child?.name} />
        <Btn small kind="ghost" title="Later" onPress={later} />
      </Row>
      <H1>{packTitle(pack)}</H1>
      <P muted>{cardLine(pack, now)}</P>
      {corrected ? (
        <P muted style={{ fontSize: 13 }}>
          {corrected}
        </P>
      ) : null}
      <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
        <P style={{ fontWeight: '700', color: theme.flagInk }}>{view.ask.lead}</P>
        {view.ask.rows.map((row) => (
          <P key={row} style={{ color: theme.flagInk }}>{`• ${row}`}</P>
        ))}
        <P style={{ color: theme.flagInk }}>{`In an emergency, call ${where.sos}.`}</P>
        <Btn kind="danger" title={`Call ${where.sos}`} onPress={() => void opener.open(telUrl(where.sos))} />
        {nurse?.tel ? (
          <Btn kind="outline" title={`Call ${nurse.label}`} onPress={() => void opener.open(telUrl(nurse.tel as string))} />
        ) : null}
        <Link label={`From ${view.ask.src.name} ›`} onPress={() => void openLink(view.ask.src.url)} />
      </Card>
      <Lines heading="What might change" lines={view.change} />
      <Lines heading="Get ready" lines={view.ready} />
      <H2>New things you can turn on</H2>
      <FeatureRows pack={pack} />
      {pack.def.retire.length > 0 ? <RetireRowsBlock pack={pack} ps={people(children, profile)} /> : null}
      {view.links.length > 0 ? (
        <>
          <Label>Trusted sources</Label>
          {view.links.map((l) => (
            <Link key={l.url} label={`Read more at ${l.name} ›`} onPress={() => void openLink(l.url)} />
          ))}
        </>
      ) : null}
      <P muted style={{ fontSize: 13 }}>{`${NOT_ADVICE} ${OWN_PACE}`}</P>
      <Btn small kind="ghost" title={`${TIPS_WORDS[tips]}. Change in What's coming ›`} onPress={() => router.push('/coming')} />
      <TurnOnAll pack={sheet?.pack} ids={sheet?.ids ?? []} onClose={() => setSheet(null)} />
    </Screen>
  );
}
