// "For dads and partners": the partner's support lines, the weekly check-in, the cards for the family's
// stage, the red flags to watch for in Mum after a birth, and the sources behind them.
import React, { useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { fmtDate, fromIso, kindOf, ownChecks, sharedChecks } from '../core';
import type { Child, Entry } from '../core';
import { opener } from '../platform';
import { Btn, Card, Chip, Chips, Fold, H2, Label, lent, P, useStore, useStoreClock, useTheme, Text, Ionicon, telUrl } from '../ui';
import {
  PARTNER_QS,
  boardFor,
  boardSources,
  checkDue,
  checkFollow,
  extraLine,
  howIsShe,
  keepChecks,
  partnerChecks,
  pcheckDraft,
  supportLines,
} from './partner';

type Line = ReturnType<typeof supportLines>[number];

const CHECK = kindOf('pcheck').colour;
const SHARED = 'Shared with your partner: they see your answers.';
const PRIVATE = "Private: your answers aren't shown to anyone else.";

export interface PartnerBoardProps {
  people: { children: readonly Child[]; entries: readonly Entry[]; now: number };
  support?: boolean;
  k?: string;
  readOnly?: boolean;
  check?: string | number | boolean | null;
  onCheckDone?: () => void;
}

function reach(line: Pick<Line, 'tel' | 'url' | 'source'>): void {
  void opener.open(line.tel ? telUrl(line.tel) : (line.url ?? line.source));
}

/** The weekly check-in sheet: three questions, Done once all are answered. */
export function PartnerCheckIn({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const profile = store.profile;
  const shared = profile?.shareChecks === true;
  const close = () => {
    setAnswers({});
    onClose();
  };
  const all = PARTNER_QS.every((q) => !!answers[q.id]);
  const done = () => {
    if (!all) return;
    store.addEntries([pcheckDraft(answers, profile, clock.now())]);
    if (profile?.partnerCheckOn !== true) store.setProfile({ partnerCheckOn: true });
    close();
  };
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ScrollView style={{ backgroundColor: theme.bg }} contentContainerStyle={{ padding: 20, gap: 14 }}>
        {!shared ? (
          <View
            style={{
              alignSelf: 'flex-start',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: 10,
              paddingVertical: 4,
              borderRadius: 999,
              backgroundColor: theme.muted,
            }}
          >
            <Ionicon name="lock-closed" size={14} color={theme.mutedFg} accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={{ color: theme.mutedFg }}>Only you see this page</Text>
          </View>
        ) : null}
        <H2>{`How are you going, ${profile?.name ?? ''}?`}</H2>
        <P muted>{`A minute, once a week. ${shared ? SHARED : PRIVATE}`}</P>
        {PARTNER_QS.map((q) => (
          <View key={q.id} style={{ gap: 8 }}>
            <Text style={{ color: theme.fg, fontWeight: '700', fontSize: 16 }}>{q.q}</Text>
            <Chips>
              {q.options.map((o) => (
                <Chip
                  key={o}
                  label={o}
                  colour={CHECK}
                  on={answers[q.id] === o}
                  onPress={() => setAnswers((was) => ({ ...was, [q.id]: o }))}
                />
              ))}
            </Chips>
          </View>
        ))}
        <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
          <Btn title="Not now" kind="ghost" onPress={close} />
          <Btn title="Done" colour={CHECK} disabled={!all} onPress={done} style={{ flex: 1 }} />
        </View>
      </ScrollView>
    </Modal>
  );
}

function LineButton({ line, sos }: { line: Line; sos: string }) {
  if (line.id === '000') {
    return (
      <View style={{ gap: 2 }}>
        <Btn title={`Call ${sos}`} kind="danger" small onPress={() => void opener.open(telUrl(sos))} />
        <P muted style={{ fontSize: 13 }}>
          If anyone is in danger.
        </P>
      </View>
    );
  }
  const what = line.hours && !line.check ? `${line.what}. ${line.hours}` : line.what;
  return (
    <View style={{ gap: 2 }}>
      <Btn title={line.tel ? `${line.label} ${line.tel}` : line.label} kind="outline" small onPress={() => reach(line)} />
      <P muted style={{ fontSize: 13 }}>
        {what}
      </P>
    </View>
  );
}

/** The board for the parent who is not Mum; read-only on anyone else's phone. */
export function PartnerBoard({ people, support = false, k, readOnly = false, check, onCheckDone }: PartnerBoardProps) {
  const store = useStore();
  const theme = useTheme();
  const { here, familyState, MUM_FLAGS, flagText, FLAG_SOURCES } = lent();
  const profile = store.profile;
  const [sheet, setSheet] = useState(false);
  const [asked, setAsked] = useState<PartnerBoardProps['check']>(null);
  // Each new truthy check key opens the sheet once, the one the board arrives with too.
  if (check !== asked) {
    setAsked(check);
    if (check && !readOnly) setSheet(true);
  }
  const board = boardFor(people);
  const own = readOnly ? [] : keepChecks(partnerChecks(ownChecks(store.allEntries, profile)), people.now);
  const theirs = readOnly
    ? keepChecks(partnerChecks(sharedChecks(store.allEntries, profile)), people.now)
        .slice(-4)
        .reverse()
    : [];
  const hard = checkFollow(own) === 'support';
  const region = here(familyState(store.allEntries));
  const lines = supportLines(board, support || hard).filter((l) => region.au || l.id === '000');
  const labour = board.stage.stage === 'labour';
  const possible = !readOnly && !labour;
  const offered = possible && profile?.partnerCheckOn === undefined;
  const due = possible && checkDue(profile, own, people.now);
  const cards = labour ? [] : board.cards;
  const flags = howIsShe(board.stage) ? MUM_FLAGS : [];
  const extra = extraLine(board, cards);
  const refs = [...new Set(flags.map((f) => f.source))].flatMap((key) => (FLAG_SOURCES[key] ? [FLAG_SOURCES[key]] : []));
  const sources = boardSources(cards, extra ? [...lines, extra] : lines, refs);
  const checked = new Map(sources.map((s) => [s.url, s.checked]));
  const shared = profile?.shareChecks === true;
  const closeSheet = () => {
    setSheet(false);
    onCheckDone?.();
  };
  const bold = { color: theme.fg, fontWeight: '700' as const };
  return (
    <View style={{ gap: 12 }}>
      <P muted>Not medical advice: your GP, midwife or child health nurse can help.</P>
      {readOnly ? <P muted>Read-only, to read or share.</P> : null}
      {hard ? <P>Two hard weeks in a row. Talking to someone can help: these lines are there for you.</P> : null}
      <Card accent={theme.danger}>
        <Fold key={`${k ?? ''}:${hard}`} title="If you're not okay" open={support || hard}>
          {lines.map((l) => (
            <LineButton key={l.id} line={l} sos={region.sos} />
          ))}
          {!labour ? <P muted>Your GP can help too.</P> : null}
        </Fold>
      </Card>
      {offered || due ? (
        <Card>
          <Text style={bold}>{offered ? 'A weekly check-in for you?' : 'Your weekly check-in'}</Text>
          <P muted>{`Three quick questions once a week. ${shared ? SHARED : PRIVATE}`}</P>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {offered ? (
              <>
                <Btn
                  title="Turn on"
                  small
                  onPress={() => {
                    store.setProfile({ partnerCheckOn: true });
                    setSheet(true);
                  }}
                />
                <Btn title="Not now" kind="ghost" small onPress={() => store.setProfile({ partnerCheckOn: false })} />
              </>
            ) : (
              <Btn title="Check in" small onPress={() => setSheet(true)} />
            )}
          </View>
        </Card>
      ) : null}
      {theirs.length > 0 ? (
        <Card>
          <Text style={bold}>Your partner's check-ins</Text>
          {theirs.map((c, i) => (
            <P key={`${c.day}:${i}`} muted>
              {`${fmtDate(fromIso(c.day))} · Sleep ${c.sleep.toLowerCase()} · Feeling ${c.mood.toLowerCase()} · Someone to talk to: ${c.support.toLowerCase()}`}
            </P>
          ))}
        </Card>
      ) : null}
      {cards.length > 0 ? (
        <>
          <H2>This stage</H2>
          {cards.map((c) => (
            <Card key={c.id}>
              <Text style={bold}>{c.title}</Text>
              <P>{c.text}</P>
              <Btn title={`${c.source}, checked ${checked.get(c.url) ?? ''}`} kind="ghost" small onPress={() => void opener.open(c.url)} />
            </Card>
          ))}
        </>
      ) : null}
      {flags.length > 0 ? (
        <>
          <H2>How is she going?</H2>
          <Card accent={theme.danger}>
            <Text style={bold}>The red flags Quillaby shows Mum after the birth. If she has any of these, help her act on it now:</Text>
            {flags.map((f) => (
              <P key={f.id}>{`• ${flagText(f, region)}`}</P>
            ))}
          </Card>
        </>
      ) : null}
      {extra ? (
        <>
          <H2>Support for you</H2>
          <View style={{ gap: 2 }}>
            <Btn title={extra.label} kind="outline" small onPress={() => reach(extra)} />
            <P muted style={{ fontSize: 13 }}>
              {extra.what}
            </P>
          </View>
        </>
      ) : null}
      <Label>Sources</Label>
      {sources.map((s) => (
        <Btn key={s.url} title={`${s.label}, checked ${s.checked}`} kind="ghost" small onPress={() => void opener.open(s.url)} />
      ))}
      {!readOnly ? <PartnerCheckIn visible={sheet} onClose={closeSheet} /> : null}
    </View>
  );
}
