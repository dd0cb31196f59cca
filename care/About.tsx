import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { View } from 'react-native';
import { ALWAYS_SHOWN, age, fmtDateYear, isBump } from '../core';
import type { Child } from '../core';
import {
  Avatar,
  BackRow,
  Btn,
  Card,
  Chip,
  Chips,
  H1,
  Label,
  P,
  Row,
  Screen,
  TimeField,
  Title,
  Toggle,
  useNow,
  useStore,
  useStoreClock,
  useTheme,
} from '../ui';
import { pageKey } from './hub';
import { careLent } from './lent';
import { useCare } from './useCare';
import { useNoHelpers, useWho } from './who';

// Small buttons keep to their text rather than the card's width.
const SMALL = { alignSelf: 'flex-start' } as const;

const SAME_HOURS = 'Night and day need different start times.';
const UP_HINT: Record<string, string> = { child: 'hide the recap', bump: 'hide the hospital bag', mum: 'hide recovery' };
const flip = (list: readonly string[], item: string): string[] => (list.includes(item) ? list.filter((x) => x !== item) : [...list, item]);
const noon = (day: string) => new Date(`${day}T12:00:00`).getTime();

/** A parent's settings page for one person: who sees them, and how their pages look on this phone. */
export function About() {
  const helper = useNoHelpers();
  const { person } = useWho();
  const care = useCare(person);
  const store = useStore();
  const { profile, members, children, allEntries, losses, saveChild, setProfile, toast, updateCarer, addEntries } = store;
  const theme = useTheme();
  const router = useRouter();
  const now = useNow(60_000);
  const clock = useStoreClock();
  const [editing, setEditing] = useState<Child | null>(null);
  const [error, setError] = useState('');
  // The log buttons are Today's own, by the one rule.
  const shown = careLent.useQuick(person);
  if (helper || !person || !profile) {
    return <Screen>{helper ? null : <BackRow />}</Screen>;
  }

  const mum = person.kind === 'mum';
  const mumSelf = mum && profile.isMum === true;
  const them = mumSelf ? 'you' : person.name;
  const their = mumSelf ? 'your' : `${person.name}'s`;
  const kid = care.kid;
  const born = care.born;
  const key = pageKey(person);
  const others = members.filter((m) => m.role === 'parent' && m.id !== profile.memberId).map((m) => m.name);
  const view = careLent.viewLine(others);
  const parents = members.filter((m) => m.role === 'parent').map((m) => m.name);
  const helpers = members.filter((m) => m.role === 'helper');

  /** Saves a changed child and toasts, with an undo that puts the old record back. */
  const saveWith = (next: Child, old: Child, message: string) => {
    saveChild(next);
    toast(message, () => void saveChild(old));
  };

  const tapCarer = async (memberId: string, name: string, list: string[] | null | undefined) => {
    if (!kid) return;
    const all = children.map((c) => c.id);
    const next = careLent.toggleKid(list ?? null, kid.id, all);
    if (next === null) {
      setError(`To stop ${name} seeing any child, remove them in Family.`);
      return;
    }
    setError('');
    try {
      await updateCarer(memberId, { children: next });
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  // Up next rows
  const upKind = person.kind;
  const upOff = profile.upOff?.[key] ?? [];
  const toggles = careLent.UP_TOGGLES[upKind] ?? [];

  // Day and night
  const night = kid?.nightFrom ?? '19:00';
  const day = kid?.dayFrom ?? '07:00';
  const setHours = (nightFrom: string, dayFrom: string) => {
    if (!kid) return;
    if (nightFrom === dayFrom) {
      setError(SAME_HOURS);
      return;
    }
    setError('');
    const words = careLent.nightWords({ nightFrom, dayFrom });
    saveWith({ ...kid, nightFrom, dayFrom }, kid, `${kid.name}: ${(words ?? '').toLowerCase()}`);
  };
  const usualHours = () => {
    if (!kid) return;
    setError('');
    const next = { ...kid };
    delete next.nightFrom;
    delete next.dayFrom;
    saveWith(next, kid, `${kid.name}: night and day as usual`);
  };

  // Log buttons
  const quick = shown ?? { pool: [] as string[], ids: [] as string[] };
  const label = (id: string) => careLent.QUICK[id]?.label ?? id;
  const setQuick = (ids: string[] | undefined) => {
    const next = { ...(profile.quick ?? {}) };
    if (ids) next[key] = ids;
    else delete next[key];
    setProfile({ quick: next });
  };
  const tapButton = (id: string) => {
    const shown = quick.ids.includes(id);
    setQuick(shown ? quick.ids.filter((x) => x !== id) : [...quick.ids, id].slice(-5));
  };
  const missing = quick.pool.find((id) => !quick.ids.includes(id)) ?? quick.pool[0];

  // Care tiles
  const careOff = profile.careOff?.[key] ?? [];
  const hideable = care.tiles.filter((t) => !ALWAYS_SHOWN.includes(t.pane));
  const tapTile = (pane: string) => setProfile({ careOff: { ...(profile.careOff ?? {}), [key]: flip(careOff, pane) } });

  const dateLine =
    kid?.born && !isBump(kid)
      ? `Born ${fmtDateYear(noon(kid.born), now)}`
      : kid?.due
        ? `Due ${fmtDateYear(noon(kid.due), now)}`
        : 'No date set';
  const ageLine = kid ? age(kid, now) : (careLent.ppLabel(children, now, losses) ?? '');
  const state = careLent.familyState(allEntries.filter((e) => !e.deleted));

  return (
    <Screen>
      <Row style={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <BackRow name={person.name} />
        <Avatar name={person.name} colour={person.colour} icon={kid?.icon} initial={kid?.iconInitial} size={40} />
      </Row>
      <H1>{`About ${them}`}</H1>

      <Card>
        <Title>{mumSelf ? 'You' : person.name}</Title>
        {kid ? <P>{dateLine}</P> : null}
        {ageLine ? <P muted>{ageLine}</P> : null}
        {kid ? (
          <Btn
            title={born ? 'Edit name and birthday' : 'Edit name and due date'}
            kind="outline"
            small
            style={SMALL}
            onPress={() => setEditing(kid)}
          />
        ) : null}
        {mum ? (
          <View style={{ gap: 6 }}>
            <Label>State or territory</Label>
            <careLent.StatePicker
              value={state}
              onPick={(code) => {
                if (code && code !== state) addEntries([careLent.placeDraft(code as Parameters<typeof careLent.placeDraft>[0], now)]);
              }}
            />
            <P muted>It picks the right helplines. Say &quot;we&apos;re in Victoria&quot;.</P>
          </View>
        ) : null}
      </Card>

      <Card>
        <Title>{`Who can see ${them}`}</Title>
        <P>{parents.length ? `${parents.join(' and ')}, ${parents.length > 1 ? 'as parents' : 'as a parent'}` : 'The parents'}</P>
        {mum || care.onBump ? (
          <P muted>
            {mumSelf
              ? 'Carers and helpers never see your page.'
              : care.onBump
                ? 'Carers and helpers never see the pregnancy.'
                : "Carers and helpers never see Mum's page."}
          </P>
        ) : helpers.length ? (
          <View style={{ gap: 8 }}>
            <P muted>{`Tap a carer to let them see ${person.name}, or not.`}</P>
            <Chips>
              {helpers.map((h) => (
                <Chip
                  key={h.id}
                  label={h.name}
                  on={h.children == null || h.children.includes(person.id)}
                  onPress={() => void tapCarer(h.id, h.name, h.children)}
                />
              ))}
            </Chips>
          </View>
        ) : (
          <P muted>{`No carers yet. Invite one in Family, or say "invite a nanny for ${person.name}".`}</P>
        )}
        {!profile.token ? <P muted>Only on this phone until you turn on sharing in Family.</P> : null}
        {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
      </Card>

      {toggles.length ? (
        <Card>
          <Title>{`On ${their} page`}</Title>
          <P muted>What Up next can show. Doses, vaccinations due, appointments, labour and safety cards always show.</P>
          <P muted>{view}</P>
          <Chips>
            {toggles.map(([id, text]) => (
              <Chip
                key={id}
                label={text}
                on={!upOff.includes(id)}
                onPress={() => setProfile({ upOff: { ...(profile.upOff ?? {}), [key]: flip(upOff, id) } })}
              />
            ))}
          </Chips>
          <P muted>{`Or say "${UP_HINT[upKind]}", and "bring back" to show it again.`}</P>
        </Card>
      ) : null}

      {kid && born && careLent.toiletAge(kid, now) ? (
        <Card>
          <Title>We&apos;re toilet training</Title>
          <Toggle
            label="We're toilet training"
            on={careLent.toiletOn(kid)}
            onChange={(on) => saveWith(careLent.withToilet(kid, on), kid, `Toilet training ${on ? 'on' : 'off'} for ${kid.name}`)}
          />
          <P muted>
            {`While it's on, Toilet takes the Nappy tile's place and Everything has a Toilet training page. Or say "we're toilet training ${kid.name}".`}
          </P>
        </Card>
      ) : null}

      {kid && born ? (
        <Card>
          <Title>Day and night</Title>
          <P muted>
            {careLent.hoursOf(kid)
              ? `${careLent.nightWords(kid)}. A sleep that starts in the night, or runs mostly through it, is night sleep; the rest are naps.`
              : `Until ${kid.name} has hours of their own, a sleep that starts from 5 pm to 5 am is night sleep and any other is a nap. The times below are a suggestion: change one to set ${kid.name}'s own.`}
          </P>
          <TimeField label="Night starts" value={night} onChange={(v) => setHours(v, day)} />
          <TimeField label="Day starts" value={day} onChange={(v) => setHours(night, v)} />
          {careLent.hoursOf(kid) ? <Btn title="Back to the usual" kind="ghost" small style={SMALL} onPress={usualHours} /> : null}
          <P muted>
            {`Shared with everyone who sees ${kid.name}: today's naps, night sleep, nap mode, the guide times and night waking follow it. Or say "night is 10pm to 7am".`}
          </P>
        </Card>
      ) : null}

      {kid ? <careLent.GoalsCard key={kid.id} kid={kid} /> : null}

      {kid && born ? (
        <Card>
          <Title>{`${kid.name} has screen time`}</Title>
          <Toggle
            label={`${kid.name} has screen time`}
            on={kid.screen === true}
            onChange={(on) => saveWith({ ...kid, screen: on }, kid, `Screen time ${on ? 'on' : 'off'} for ${kid.name}`)}
          />
          <P muted>
            {`While it's on, Everything has a Screen time page with a week and a guide for ${kid.name}'s age. Say "45 minutes of screen time" to log it.`}
          </P>
        </Card>
      ) : null}

      <Card>
        <Title>Buttons and tiles</Title>
        <P muted>{view}</P>
        {quick.pool.length ? (
          <View style={{ gap: 8 }}>
            <Label>Log buttons</Label>
            <P muted>
              {`Under ${their} name, in this order: ${quick.ids.length ? quick.ids.map(label).join(', ') : 'none'}. Tap to add or take one away; a sixth replaces the first.`}
            </P>
            <Chips>
              {quick.pool.map((id) => {
                const at = quick.ids.indexOf(id);
                return <Chip key={id} label={at >= 0 ? `${at + 1}. ${label(id)}` : label(id)} on={at >= 0} onPress={() => tapButton(id)} />;
              })}
            </Chips>
            {profile.quick?.[key] ? (
              <Btn title="Back to the usual buttons" kind="ghost" small style={SMALL} onPress={() => setQuick(undefined)} />
            ) : null}
            <P
              muted
            >{`Or say "put ${label(missing ?? '').toLowerCase()} on ${mumSelf ? 'my' : `${person.name}'s`} buttons" or "reset the buttons".`}</P>
          </View>
        ) : null}
        {hideable.length ? (
          <View style={{ gap: 8 }}>
            <Label>Care tiles</Label>
            <P muted>
              {`On Everything about ${them}. Tap to hide one until it's useful, and again to bring it back. Sick, when to call, vaccinations, medicines, allergies and mood always show.`}
            </P>
            <Chips>
              {hideable.map((t) => (
                <Chip key={t.pane} label={t.name} on={!careOff.includes(t.pane)} onPress={() => tapTile(t.pane)} />
              ))}
            </Chips>
          </View>
        ) : null}
        <Label>At a glance tiles</Label>
        <P muted>{`The three tiles under Up next on ${their} page.`}</P>
        <Btn
          title="Choose the tiles"
          kind="outline"
          small
          style={SMALL}
          onPress={() => router.dismissTo({ pathname: '/', params: { sheet: 'buttons', k: String(clock.now()) } })}
        />
        <P muted>Or say &quot;reset my tiles&quot;.</P>
      </Card>

      <careLent.ChildEditor child={editing} onClose={() => setEditing(null)} />
    </Screen>
  );
}
