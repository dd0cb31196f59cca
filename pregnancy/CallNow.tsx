// The pregnancy warning signs with their call buttons, drawn on Today and borrowed by the care panes.
import React from 'react';
import { careNumber } from '../core';
import { opener } from '../platform';
import { Btn, Card, Fold, lent, P, Row, useStore, useTheme, Text, telUrl } from '../ui';
import { BP_SIGN } from './data/bpSign';
import { PREG_WARNING } from './data/guideSigns';

const HEALTHDIRECT = '1800 022 222';
const PBB = '1800 882 436';
const HOSPITAL_HINT = 'Save your hospital\'s number: say "our hospital is Northgate Women\'s Hospital, 03 5550 1234".';

export function Bullet({ text, colour }: { text: string; colour?: string }) {
  return <P style={colour ? { color: colour } : undefined}>{`• ${text}`}</P>;
}

/** The pregnancy warning signs with buttons that dial. */
export function CallNow({ now = [], soon = [], all = false }: { now?: readonly string[]; soon?: readonly string[]; all?: boolean }) {
  const store = useStore();
  const theme = useTheme();
  const { here, familyState, sosText } = lent();
  const region = here(familyState(store.allEntries));
  const say = (text: string) => sosText(text, region);
  const nowLines = all
    ? PREG_WARNING.now
    : [...PREG_WARNING.now.filter((w) => now.includes(w.id)), ...(now.includes(BP_SIGN.id) ? [BP_SIGN] : [])];
  const soonLines = all ? PREG_WARNING.soon : PREG_WARNING.soon.filter((w) => soon.includes(w.id));
  if (nowLines.length === 0 && soonLines.length === 0) return null;
  const care = careNumber(store.entries);
  const dial = (tel: string) => void opener.open(telUrl(tel));
  const shown = all ? nowLines.slice(0, PREG_WARNING.top) : nowLines;
  const rest = all ? nowLines.slice(PREG_WARNING.top) : [];
  const bold = { fontWeight: '700' as const };
  return (
    <Card accent={theme.danger} style={nowLines.length > 0 ? { backgroundColor: theme.flagBg } : undefined}>
      {nowLines.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={{ color: theme.flagInk, fontWeight: '700', fontSize: 17 }}>
            {all ? 'Call your midwife, doctor or maternity unit now if:' : say(PREG_WARNING.lead)}
          </Text>
          {shown.map((w) => (
            <Bullet key={w.id} text={say(w.text)} />
          ))}
          {all ? <P muted>{say(PREG_WARNING.movesNote)}</P> : null}
        </>
      ) : null}
      {all ? (
        <Fold title="All the warning signs">
          {rest.map((w) => (
            <Bullet key={w.id} text={say(w.text)} />
          ))}
          <P style={bold}>See your doctor or midwife soon if:</P>
          {soonLines.map((w) => (
            <Bullet key={w.id} text={say(w.text)} />
          ))}
        </Fold>
      ) : soonLines.length > 0 ? (
        <>
          <P style={bold}>Worth a call to your doctor or midwife today:</P>
          {soonLines.map((w) => (
            <Bullet key={w.id} text={say(w.text)} />
          ))}
        </>
      ) : null}
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        {nowLines.length > 0 ? <Btn title={`Call ${region.sos}`} kind="danger" small onPress={() => dial(region.sos)} /> : null}
        {care ? <Btn title={care.label} kind="outline" small onPress={() => dial(care.tel)} /> : null}
        {region.au ? (
          <>
            <Btn title="healthdirect" kind="outline" small onPress={() => dial(HEALTHDIRECT)} />
            <Btn title="Pregnancy, Birth and Baby" kind="outline" small onPress={() => dial(PBB)} />
          </>
        ) : null}
      </Row>
      {care ? null : (
        <P muted style={{ fontSize: 13 }}>
          {HOSPITAL_HINT}
        </P>
      )}
    </Card>
  );
}
