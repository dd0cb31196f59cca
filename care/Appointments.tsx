// A person's appointments: the coming ones as cards with the provider's call button, the recent past as rows.
import React from 'react';
import { View } from 'react-native';
import { apptDraft, fmtDay, fmtTime, isBump, KIND, shownFor } from '../core';
import type { Child, Entry } from '../core';
import { opener } from '../platform';
import { Btn, EMPTY, EntryEditor, EntryRow, H2, IlloEmpty, P, Row, useNow, useStore, useStoreClock, useTheme, telUrl } from '../ui';
import { apptDone } from './appts';
import { OpenCard } from './OpenCard';
import { usePaneEditor } from './usePaneEditor';

const HOUR_MS = 3_600_000;
const PAST_SHOWN = 10;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** "Mum" for Mum's side, the child's name, or nothing for a child no longer in the family. */
export function personName(childId: string | null, children: readonly Child[]): string {
  if (childId === null) return 'Mum';
  return children.find((c) => c.id === childId)?.name ?? '';
}

/** The upcoming appointments (from an hour ago, not done, earliest first) and the 10 latest past ones. */
export function apptSplit(appts: readonly Entry[], now: number): { upcoming: Entry[]; past: Entry[] } {
  const ahead = (e: Entry) => e.at >= now - HOUR_MS && !apptDone(e);
  return {
    upcoming: appts.filter(ahead).sort((a, b) => a.at - b.at),
    past: appts.filter((e) => !ahead(e)).slice(0, PAST_SHOWN),
  };
}

/** The appointments of Mum's page (`mine`), a child's or bump's page (`child`), or everyone's. */
export function Appointments({ mine, child }: { mine?: boolean; child?: string }) {
  const { children, entries } = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const editor = usePaneEditor();
  const person = mine ? null : child;
  const bumps = children.filter((c) => isBump(c)).map((c) => c.id);
  const appts = entries.filter((e) => e.kind === 'appt' && !e.deleted && shownFor(e.childId, person, bumps));
  const { upcoming, past } = apptSplit(appts, now);
  const accent = KIND.appt?.colour;

  return (
    <View style={{ gap: 12 }}>
      <Btn title="Add appointment" onPress={() => editor.open(apptDraft(children, person, now))} />
      <P muted>Or say it: &quot;midwife appointment Thursday at 10&quot;.</P>
      {appts.length === 0 ? (
        <IlloEmpty id={EMPTY.appointments} title="Nothing booked">
          Say &quot;child health nurse Thursday at 11&quot; and it shows up here, with a reminder.
        </IlloEmpty>
      ) : upcoming.length === 0 ? (
        <P muted>Nothing booked. Say &quot;child health nurse Thursday at 11&quot;.</P>
      ) : null}
      {upcoming.map((e) => {
        const d = e.data ?? {};
        const provider =
          typeof d.provider === 'string' ? entries.find((p) => p.id === d.provider && p.kind === 'provider' && !p.deleted) : undefined;
        const line = [text(d.with), text(d.address), personName(e.childId, children)].filter(Boolean).join(' · ');
        const when = `${fmtDay(e.at, now)} · ${fmtTime(e.at)}`;
        const phone = provider ? text(provider.data?.phone) : '';
        return (
          <OpenCard
            key={e.id}
            accent={accent}
            label={`${when}. ${line}`}
            onOpen={() => editor.open(e)}
            actions={
              provider ? (
                <Row style={{ flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
                  <P muted style={{ flexShrink: 1 }}>
                    {[text(provider.text), text(provider.data?.address)].filter(Boolean).join(' · ')}
                  </P>
                  {phone ? <Btn title="Call" kind="outline" small onPress={() => void opener.open(telUrl(phone))} /> : null}
                </Row>
              ) : null
            }
          >
            <P style={{ fontWeight: '700' }}>{when}</P>
            {line ? <P>{line}</P> : null}
            {e.text ? <P muted>{e.text}</P> : null}
          </OpenCard>
        );
      })}
      {past.length ? (
        <View style={{ gap: 4 }}>
          <H2>Past</H2>
          {past.map((e) => (
            <View key={e.id}>
              <EntryRow e={e} t={theme} dated onPress={() => editor.open(e)} />
              {personName(e.childId, children) ? (
                <P muted style={{ fontSize: 13, marginLeft: 46 }}>
                  {personName(e.childId, children)}
                </P>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <EntryEditor value={editor.held} onClose={editor.close} onSave={editor.save} onDelete={editor.remove} />
    </View>
  );
}
