// What the voice sheet shows under the field: the reply, dose warnings, the medicine question, the held line,
// the screen it offers, the choices, what it understood, the hint, the drafts and the buttons at the foot.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Unshared, share24, shown24 } from '../calendar/views';
import type { Draft } from '../core';
import { MEDS, ageWarn } from '../health/views';
import { opener } from '../platform';
import { draftNeedsTap, draftOpensEditor, needsTap } from '../understand';
import { kindOf } from '../ui';
import { Btn, Card, EntryEditor, FONTS, KindIcon, P, Row, fmtDayTime, title, useStoreClock, useTheme, Text } from '../ui/views';
import { EditorCard, InviteCard } from './DraftCard';
import { DoseCard, doseProps } from './DoseCard';
import { ChatPill, Pill, PillFix, PillRow, Sentence, WhoAsk } from './Pills';
import { voiceLent } from './lent';
import { pillParts } from './said';
import type { Sheet } from './useSheet';

const big = { fontSize: 17, lineHeight: 24 };

function Tinted({ kind, children, size = big }: { kind: string; children: React.ReactNode; size?: object }) {
  return (
    <Card accent={kindOf(kind).colour}>
      <P style={size}>{children}</P>
    </Card>
  );
}

/** The reply to a question or command, with its link. */
export function ReplyCard({ s }: { s: Sheet }) {
  const clock = useStoreClock();
  const [unshared, setUnshared] = useState<string | null>(null);
  if (!s.reply) return null;
  const med = s.reading.med;
  if (med && s.reply === med.text && s.reading.intent?.intent === 'medinfo') {
    const asked = s.reading.intent.med;
    const row = MEDS.find((m) => m.id === asked);
    const para = med.paracetamol;
    return (
      <voiceLent.MedAnswer
        answer={med.text}
        head={med.head}
        tone={med.tone}
        openLabel={row?.name ?? 'Medicine'}
        onOpen={() => s.leave(med.open.path, med.open.params)}
        {...(para ? { onParacetamol: () => s.leave(para.path, para.params) } : {})}
      />
    );
  }
  const link = s.reading.link;
  const asked = s.reading.intent?.intent === 'ask' ? s.reading.intent : null;
  const nights = asked?.topic === 'nights' && asked.childId ? asked.childId : null;
  const day = asked?.about === 'summary' && (!asked.period || asked.period === 'last24') ? [asked.childId] : null;
  const shares = day !== null && shown24(s.store, day, s.ctx.now).length > 0;
  return (
    <Card accent={kindOf('question').colour}>
      <P style={big}>{s.reply}</P>
      {nights ? <Btn title="Nights ›" kind="ghost" small onPress={() => s.leave('/nights', { who: nights })} /> : null}
      {link ? <Btn title={link.label} kind="ghost" small onPress={() => void opener.open(link.url)} /> : null}
      {shares && day ? (
        <View style={{ alignItems: 'flex-start' }}>
          <Btn title="Share" kind="outline" small onPress={() => void share24(s.store, day, clock.now()).then(setUnshared)} />
        </View>
      ) : null}
      {unshared !== null ? <Unshared text={unshared} /> : null}
    </Card>
  );
}

/** "Was a medicine given?" for a medicine word heard but not logged. */
export function NetCard({ s }: { s: Sheet }) {
  const theme = useTheme();
  const net = s.net;
  if (!net) return null;
  const first = net.said[0];
  const word = net.med ?? `${net.word.charAt(0).toUpperCase()}${net.word.slice(1)}`;
  const dose = typeof first?.data?.dose === 'string' && first.data.dose ? first.data.dose : 'amount not said';
  const when = !first || first.timeAsk ? 'time?' : fmtDayTime(first.at, s.ctx.now);
  const choose = s.netChosen === undefined;
  const born = s.store.children.filter((c) => !!c.born && !c.deleted);
  return (
    <Card accent={kindOf('med').colour}>
      <Text style={{ fontFamily: FONTS.display, fontSize: 17, color: theme.fg }}>Was a medicine given?</Text>
      <P muted>{`${word} · ${dose} · ${when}`}</P>
      {choose ? <Text style={{ fontFamily: FONTS.heading, color: theme.danger }}>Who had it?</Text> : null}
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        {[...born.map((c) => ({ id: c.id as string | null, name: c.name })), { id: null, name: 'Mum' }].map((p) => (
          <Btn
            key={p.id ?? 'mum'}
            title={p.name}
            small
            kind={s.netChosen === p.id ? 'primary' : 'outline'}
            onPress={() => s.pickNetPerson(p.id)}
          />
        ))}
      </Row>
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        <Btn
          title="Yes, add the dose"
          small
          kind={net.note || net.pick ? 'outline' : 'primary'}
          disabled={choose}
          onPress={() => s.answerNet(true)}
        />
        <Btn title="No, just a note" small kind={net.note && !net.pick ? 'primary' : 'outline'} onPress={() => s.answerNet(false)} />
      </Row>
    </Card>
  );
}

/** The screen the sentence asks for: tapping it goes there. */
export function TargetCard({ s }: { s: Sheet }) {
  const theme = useTheme();
  const t = s.target;
  if (!t) return null;
  return (
    <Card accent={theme.primary} onPress={() => s.go(t)} label={`Go to ${t.screen}`}>
      <P style={{ fontSize: 17 }}>{`Go to ${t.screen}`}</P>
      {s.repliesLine ? <P muted>{s.repliesLine}</P> : null}
    </Card>
  );
}

/** The one change waiting for a tap; a tap on it stops the countdown. */
export function ConfirmCardView({ s }: { s: Sheet }) {
  const theme = useTheme();
  const c = s.card;
  if (!c) return null;
  const kind = kindOf(c.kind);
  return (
    <Card accent={kind.colour} onPress={s.hold} label={c.sub ? `${c.title}. ${c.sub}` : c.title}>
      <Row style={{ gap: 12, alignItems: 'center' }}>
        <KindIcon kind={c.kind} colour={kind.colour} size={30} />
        <View style={{ flexShrink: 1, gap: 2 }}>
          <Text style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.fg }}>{c.title}</Text>
          {c.sub ? <P muted>{c.sub}</P> : null}
        </View>
      </Row>
    </Card>
  );
}

/** "Got it. Tap it to change it." over the cards that will be saved. */
export function gotIt(n: number): string {
  return `Got it${n > 1 ? `: ${n} things` : ''}. Tap ${n > 1 ? 'one' : 'it'} to change it.`;
}

export interface DraftCardsProps {
  s: Sheet;
  drafts: readonly Draft[];
  /** Which drafts have a card here; the rest show elsewhere. */
  shown?: (d: Draft) => boolean;
}

/** The drafts as one card each: what will be saved, for whom. */
export function DraftCards({ s, drafts, shown }: DraftCardsProps) {
  const theme = useTheme();
  return (
    <>
      {drafts.map((d, i) => {
        if (shown && !shown(d)) return null;
        if (d.kind === 'invite') return <InviteCard key={`invite:${i}`} s={s} i={i} />;
        if (draftOpensEditor(d)) return <EditorCard key={`${d.kind}:${i}`} s={s} i={i} />;
        if (needsTap(d.kind)) return <DoseCard key={`${d.kind}:${i}`} {...doseProps(s, i)} />;
        const kind = kindOf(d.kind);
        const who = s.ctx.children.find((c) => c.id === d.childId)?.name ?? (d.childId ? 'Baby' : 'Mum');
        const warn = ageWarn(d, s.store.children, s.ctx.now);
        return (
          <Card key={`${d.kind}:${i}`} accent={kind.colour} {...(draftOpensEditor(d) ? { onPress: () => s.editAt(i) } : {})}>
            <Row style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <Text style={{ fontFamily: FONTS.display, fontSize: 17, color: theme.fg, flexShrink: 1 }}>{title(d)}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Remove" hitSlop={10} onPress={() => s.removeAt(i)}>
                <Text style={{ fontSize: 22, color: theme.mutedFg }}>×</Text>
              </Pressable>
            </Row>
            <P muted>{`${who} · ${fmtDayTime(d.at, s.ctx.now)}`}</P>
            {warn ? <P style={{ color: theme.danger }}>{warn}</P> : null}
          </Card>
        );
      })}
    </>
  );
}

/** Who a name in the sentence means, for each question not yet answered. */
export function NameQuestions({ s }: { s: Sheet }) {
  const open = s.nameAsks.filter((a) => !(a.i in s.picks) && (a.add || a.choices.length > 0));
  if (!open.length) return null;
  return (
    <>
      {open.map((a) => (
        <WhoAsk
          key={a.i}
          ask={a}
          children={s.store.children}
          onPick={(c) => s.pickFor(a.i, c)}
          onChild={() => s.addChildFor(a.i, a.name)}
          onInvite={() => s.inviteFor(a.i, a.name)}
          onNone={() => s.pickFor(a.i, '')}
        />
      ))}
    </>
  );
}

/** Plain logs as pills that can be re-filed, whom a name means, the sentence marked and the offer to remember a word. */
export function DraftPills({ s }: { s: Sheet }) {
  const pills = s.inForce.map((d, i) => ({ d, i })).filter(({ d }) => isPill(d));
  const waiting = new Set(s.nameAsks.filter((a) => !(a.i in s.picks) && !a.pick).map((a) => a.i));
  const name = (id: string | null) => (id ? (s.store.children.find((c) => c.id === id)?.name ?? '') : 'Mum');
  const marks = [
    ...pills.map(({ d }) => ({ src: d.src ?? null, colour: kindOf(d.kind).colour })),
    ...s.chat.map((c) => ({ src: c.src ?? null })),
  ];
  const o = s.phraseOffer;
  return (
    <>
      {pills.length ? (
        <PillRow>
          {pills.map(({ d, i }) => {
            const parts = pillParts(d, name(d.childId), s.ctx.now);
            return (
              <Pill
                key={`${d.kind}:${i}`}
                kind={d.kind}
                line={parts.main}
                meta={parts.meta}
                waiting={waiting.has(i)}
                kid={s.store.children.find((c) => c.id === d.childId) ?? null}
                onPress={() => s.openPill(i)}
              />
            );
          })}
        </PillRow>
      ) : null}
      <NameQuestions s={s} />
      {marks.some((m) => m.src) ? <Sentence text={s.text} marks={marks} /> : null}
      {s.chat.map((c) => (
        <ChatPill key={c.i} text={c.text} onKeep={() => s.keepChat(c.i)} />
      ))}
      {o ? (
        <Card accent={kindOf(o.kind).colour}>
          <P>{`Remember "${o.phrase}" means ${kindOf(o.kind).label}?`}</P>
          <Row style={{ gap: 8 }}>
            <Btn title="Yes" small onPress={() => s.answerOffer(true)} />
            <Btn title="No" small kind="ghost" onPress={() => s.answerOffer(false)} />
          </Row>
        </Card>
      ) : null}
    </>
  );
}

/** The pill sheet and the entry editor for the sheet's drafts. */
export function DraftSheets({ s }: { s: Sheet }) {
  const i = s.fixing;
  const fixed = i === null ? undefined : s.inForce[i];
  const e = s.editing;
  const edited = e === null ? undefined : s.inForce[e];
  const editor = edited ? draftOpensEditor(edited) : false;
  return (
    <>
      <PillFix
        kind={fixed ? fixed.kind : null}
        options={i === null ? [] : s.pillOptions(i)}
        onPick={(k) => i !== null && s.refileAt(i, k)}
        onEdit={() => i !== null && s.editAt(i)}
        onRemove={() => i !== null && s.removeAt(i)}
        onClose={s.closePill}
      />
      <EntryEditor
        value={s.editorEntry}
        onClose={s.closeEditor}
        onSave={(next) => e !== null && s.editedAt(e, next as Draft)}
        saveLabel={editor ? 'Save' : 'Done'}
        doseAsk={editor}
      />
    </>
  );
}

/** A plain log shows as a pill; doses, editor drafts and invites have cards. */
export function isPill(d: Draft): boolean {
  return d.kind !== 'invite' && !draftNeedsTap(d) && !draftOpensEditor(d);
}

/** The choices an answer offers: tapping one reads the sentence as that. */
export function Choices({ s }: { s: Sheet }) {
  const choices = s.reading.outcome?.choices;
  if (!choices?.length) return null;
  return (
    <Row style={{ flexWrap: 'wrap', gap: 8 }}>
      {choices.map((c) => (
        <Btn key={c.label} title={c.label} kind="outline" small onPress={() => s.pickChoice(c.x)} />
      ))}
    </Row>
  );
}

/** Done with a reply or a screen; otherwise Cancel and the save button. */
export function Foot({ s }: { s: Sheet }) {
  if (s.reply || s.target || s.captured) {
    return <Btn title="Done" kind="ghost" onPress={s.close} />;
  }
  const card = s.card;
  return (
    <View style={styles.foot}>
      <Btn title={card?.ask ? 'No' : 'Cancel'} kind="ghost" onPress={s.close} style={styles.one} />
      <Btn title={card && s.count === null ? card.label : s.saveLabel} disabled={!s.canSave} onPress={s.save} style={styles.two} />
    </View>
  );
}

export { Tinted };

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', gap: 10 },
  one: { flex: 1 },
  two: { flex: 2 },
});
