// Mum's pregnancy vaccines: each one's window and state, marked given with one tap.
import React from 'react';
import { View } from 'react-native';
import { canEdit, fmtDate } from '../core';
import { Btn, Card, KIND, P, Title, useNow, useStore, useStoreClock } from '../ui';
import { givenDraft, mumVaccines, vaxPregnancy, windowDates } from './mumVax';
import type { MumVaccine } from './mumVax';

const EMPTY = 'Pregnancy vaccines show here while you\u2019re expecting. Say "we\u2019re expecting, due 1 February".';
const FOOTER =
  "From the Australian Immunisation Handbook, checked 15 Oct 2026. Describes, doesn't diagnose; your GP or midwife can advise.";

function status(row: MumVaccine): string {
  if (row.given) return `✓ Given ${fmtDate(row.given.at)}`;
  if (row.state === 'soon' && row.opens !== undefined) return `From ${fmtDate(row.opens)}`;
  if (row.state === 'late') return row.late ?? '';
  return 'Can be given now. Ask your GP, midwife or pharmacist.';
}

/** The "Vaccines" pane on Mum's page. */
export function MumVaccines() {
  const store = useStore();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const colour = KIND.vaccine?.colour;
  const pregnancy = vaxPregnancy(store.children, now);
  const rows = mumVaccines(pregnancy, store.entries, now);
  const born = !!pregnancy?.born;
  const footer = (
    <P muted style={{ fontSize: 12 }}>
      {FOOTER}
    </P>
  );
  // Before the birth the rows always show; after it, only those given.
  if (!pregnancy || (born && rows.length === 0)) return <P muted>{EMPTY}</P>;
  const mark = (row: MumVaccine) => {
    const { undo } = store.change({ add: [givenDraft(row, pregnancy, clock.now())] });
    store.toast(`${row.name}: marked given today`, undo);
  };
  const unmark = (row: MumVaccine) => {
    if (!row.given) return;
    const { undo } = store.change({ remove: [row.given] });
    store.toast(`${row.name}: no longer marked given`, undo);
  };
  return (
    <View style={{ gap: 10 }}>
      <P muted>{born ? 'Given during your pregnancy.' : 'Say "I had my whooping cough vaccine". You\u2019ll still tap to save it.'}</P>
      {rows.map((row) => {
        const dates = born ? null : windowDates(row);
        return (
          <Card key={row.id} accent={row.given ? colour : undefined}>
            <Title>{row.name}</Title>
            {!born ? <P muted>{dates ? `${row.window} (${dates})` : row.window}</P> : null}
            <P style={row.given ? { fontWeight: '700', color: colour } : undefined}>{status(row)}</P>
            {!row.given ? (
              <Btn title="Mark given today" kind="outline" small style={{ alignSelf: 'flex-start' }} onPress={() => mark(row)} />
            ) : canEdit(row.given, store.profile, now) ? (
              <Btn title="Undo" kind="ghost" small style={{ alignSelf: 'flex-start' }} onPress={() => unmark(row)} />
            ) : null}
          </Card>
        );
      })}
      {footer}
    </View>
  );
}
