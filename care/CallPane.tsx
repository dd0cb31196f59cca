// Who to ring now for a person: the call bar, the red flags, the family's state's helplines and trusted sites.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { isBump, monthsOld } from '../core';
import type { Child } from '../core';
import { opener } from '../platform';
import { Btn, Card, Fold, Label, P, Row, Title, useNow, useStore, useStoreClock, useTheme, telUrl } from '../ui';
import { careLent } from './lent';

const dial = (tel: string) => void opener.open(telUrl(tel));
const bullet = (text: string) => `• ${text}`;

/** The "When to call" pane: the child's form, or Mum's (`mum`); `kid` is the child whose page it is on. */
export function CallPane({ mum = false, kid }: { mum?: boolean; kid?: Child | null }) {
  const { children, allEntries, losses, planning, profile, addEntries } = useStore();
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const [picking, setPicking] = useState(false);
  const phase = careLent.phase(children, now, !!planning);
  const born = children.some((c) => !!c.born);
  // The signs fit the page's child, or on Mum's page and the family's any child born and living.
  const ages = (kid?.born ? [kid] : children.filter((c) => !!c.born && !c.deleted && !isBump(c))).map((c) => monthsOld(c.born, now));
  const fits = ({ underMonths }: { underMonths?: number }) => underMonths === undefined || ages.some((m) => m < underMonths);
  const weeks = careLent.weeksPostpartum(children, now);
  const state = careLent.familyState(allEntries);
  const region = careLent.here(state);
  const helper = profile?.role === 'helper';
  const lines = careLent.helplinesFor({ state, role: profile?.role, isMum: profile?.isMum, phase, where: region });
  const harm = careLent.MUM_FLAGS.find((f) => f.id === 'harm');
  const bold = { fontWeight: '700' as const };
  const stateName = careLent.STATES.find((s) => s.code === state)?.name;

  const childCard = born ? (
    <Card accent={theme.danger}>
      <P style={bold}>{`Call ${region.sos} now for a child with:`}</P>
      {careLent.CHILD.filter((f) => f.act === '000' && fits(f)).map((f) => (
        <P key={f.id}>{bullet(f.text)}</P>
      ))}
      <P>{`${careLent.CHILD.find((f) => f.id === 'babyFever')?.text ?? ''}.`}</P>
      <P muted>
        Fewer wet nappies, not feeding well, or not themselves: call your GP or a nurse today. You know your child: if you&apos;re worried,
        that&apos;s always reason enough.
      </P>
    </Card>
  ) : null;

  const pick = (code: string | null) => {
    setPicking(false);
    if (code && code !== state) addEntries([careLent.placeDraft(code as NonNullable<typeof state>, clock.now())]);
  };
  const crisis = ['lifeline', 'panda'].flatMap((id) => lines.filter((l) => l.id === id && l.tel));

  return (
    <View style={{ gap: 12 }}>
      {losses.length > 0 && !helper ? <careLent.LossSupport /> : null}
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        {careLent.callBar(state, region).map((b) => (
          <Btn key={b.label} title={b.label} kind={b.tel === region.sos ? 'danger' : 'primary'} small onPress={() => dial(b.tel)} />
        ))}
      </Row>
      {!mum ? childCard : null}
      {(phase === 'pregnancy' || phase === 'birth') && !helper ? <careLent.CallNow all /> : null}
      {weeks !== null && weeks < 12 && !helper ? (
        <Card accent={theme.danger}>
          <P style={bold}>{mum && profile?.isMum ? 'For you, after the birth' : 'For Mum, after the birth'}</P>
          {careLent.MUM_FLAGS.filter((f) => f.id !== 'harm').map((f) => (
            <P key={f.id}>{bullet(careLent.sosText(f.text, region))}</P>
          ))}
        </Card>
      ) : null}
      {mum && born && careLent.mumsPhone(profile) ? (
        <Card
          label="Mastitis and sore breasts"
          onPress={() =>
            router.push({
              pathname: careLent.MASTITIS_ROUTE.pathname,
              params: { ...careLent.MASTITIS_ROUTE.params, from: 'Call', k: String(clock.now()) },
            })
          }
        >
          <Title>Mastitis and sore breasts</Title>
          <P muted>{careLent.mastitisSub()}</P>
        </Card>
      ) : null}
      {mum ? childCard : null}
      {phase === 'planning' ? (
        <Card>
          {careLent.WHEN_TO_CALL.planning.map((line) => (
            <P key={line}>{bullet(line)}</P>
          ))}
        </Card>
      ) : null}
      {harm ? (
        <Card>
          <P>{`${careLent.flagText(harm, region)}.`}</P>
          {crisis.length ? (
            <Row style={{ flexWrap: 'wrap', gap: 8 }}>
              {crisis.map((l) => (
                <Btn
                  key={l.id}
                  title={`${l.label} ${l.tel}`}
                  kind={l.id === 'lifeline' ? 'primary' : 'outline'}
                  small
                  onPress={() => dial(l.tel ?? '')}
                />
              ))}
            </Row>
          ) : null}
        </Card>
      ) : null}
      <Row style={{ justifyContent: 'space-between' }}>
        <Label>{`Who to call${stateName ? ` in ${stateName}` : ''}`}</Label>
        {!helper ? (
          <Pressable accessibilityRole="button" onPress={() => setPicking(!picking)} style={{ minHeight: 44, justifyContent: 'center' }}>
            <P style={{ color: theme.primaryText, fontWeight: '600' }}>
              {picking ? 'Done' : state ? 'Change' : "Show your state's helplines"}
            </P>
          </Pressable>
        ) : null}
      </Row>
      {picking && !helper ? <careLent.StatePicker value={state} onPick={pick} skip={!state} /> : null}
      {lines.map((l) => (
        <View key={l.id} style={{ gap: 2 }}>
          <Btn
            title={l.tel ? `${l.label} ${l.tel}` : l.label}
            kind={l.id === '000' ? 'danger' : 'outline'}
            small
            style={{ alignSelf: 'flex-start' }}
            onPress={() => (l.tel ? dial(l.tel) : l.url ? void opener.open(l.url) : undefined)}
          />
          <P muted style={{ fontSize: 13 }}>{`${l.what}${l.hours && l.check !== 'hours' ? `. ${l.hours}` : ''}`}</P>
        </View>
      ))}
      {region.au ? (
        <Fold title="Trusted sites">
          {careLent.infoFor(state, phase).map((r) => (
            <Pressable key={r.url} accessibilityRole="link" onPress={() => void opener.open(r.url)} style={{ minHeight: 44, gap: 2 }}>
              <P style={bold}>{r.title}</P>
              <P muted>{r.blurb}</P>
            </Pressable>
          ))}
        </Fold>
      ) : null}
      <P
        muted
        style={{ fontSize: 13 }}
      >{`Quillaby records what you log. It doesn't give medical advice. In an emergency call ${region.sos}.`}</P>
    </View>
  );
}
