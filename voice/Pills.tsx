// What a sentence became, shown the same under the talk bar and on the voice sheet: pills, the marked
// sentence, kept-as-chat words, the sheet that re-files a pill, and the question of whom a name means.
// None holds state: every tap goes back to the caller.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Child, Span } from '../core';
import { kindOf } from '../ui';
import { Avatar, BottomSheet, Btn, Chip, FONTS, FadeIn, KindIcon, P, Row, inkOf, tint, useTheme, Text } from '../ui/views';
import type { NameAsk, PersonChoice } from './names';
import { label } from './names';
import { runs } from './said';

/** An entry's words (with its kind's colour) or a chat piece (without). */
export interface Mark {
  src?: Span | null;
  colour?: string | null;
}

export interface PillProps {
  kind: string;
  line: string;
  meta: string;
  onPress: () => void;
  waiting?: boolean;
  saved?: boolean;
  kid?: Child | null;
}

/** Read out as the pill's two lines, whether it is saved, and that a tap changes it. */
export function pillLabel(line: string, meta: string, saved?: boolean): string {
  return `${[line, meta].filter(Boolean).join(' · ')}${saved ? ', saved' : ''}. Tap to change it.`;
}

export function Pill({ kind, line, meta, onPress, waiting, saved, kid }: PillProps) {
  const theme = useTheme();
  const colour = kindOf(kind).colour;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pillLabel(line, meta, saved)}
      onPress={onPress}
      style={({ pressed }) => [
        {
          // A long line wraps inside the pill rather than running past the screen's edge.
          maxWidth: '100%',
          minHeight: 44,
          borderRadius: 22,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingVertical: 6,
          paddingLeft: 6,
          paddingRight: 14,
          backgroundColor: tint(colour, false, theme.dark ? 0.2 : 0.11),
        },
        waiting ? { borderWidth: 1.5, borderStyle: 'dashed', borderColor: inkOf(colour, theme) } : null,
        pressed ? { opacity: 0.75, transform: [{ scale: 0.98 }] } : null,
      ]}
    >
      <KindIcon kind={kind} colour={colour} size={32} solid />
      <View style={{ flexShrink: 1 }}>
        <Text style={{ fontFamily: FONTS.heading, color: theme.fg }}>{`${line}${saved ? ' ✓' : ''}`}</Text>
        {meta ? <Text style={{ fontFamily: FONTS.medium, color: theme.mutedFg, fontSize: 13 }}>{meta}</Text> : null}
      </View>
      {kid ? <Avatar name={kid.name} icon={kid.icon} colour={kid.colour} initial size={22} /> : null}
    </Pressable>
  );
}

/** Pills in a wrapping row, fading in one after another. */
export function PillRow({ children }: { children: React.ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignSelf: 'stretch' }}>
      {React.Children.toArray(children).map((child, i) => (
        <FadeIn key={i} index={i} style={{ maxWidth: '100%' }}>
          {child}
        </FadeIn>
      ))}
    </View>
  );
}

/** The sentence with each entry's words in its kind's colour and the chat words greyed. */
export function Sentence({ text, marks }: { text: string; marks: readonly Mark[] }) {
  const theme = useTheme();
  const pieces = runs(
    text,
    marks.map((m) => m.src),
  );
  return (
    <Text style={{ fontFamily: FONTS.medium, fontSize: 16, lineHeight: 24, color: theme.mutedFg }}>
      {pieces.map((r, k) => {
        const mark = r.i === undefined ? null : marks[r.i];
        if (!mark) return <Text key={k}>{r.text}</Text>;
        if (!mark.colour)
          return (
            <Text key={k} style={{ color: theme.placeholder }}>
              {r.text}
            </Text>
          );
        return (
          <Text
            key={k}
            style={{
              color: inkOf(mark.colour, theme),
              fontFamily: FONTS.heading,
              textDecorationLine: 'underline',
              textDecorationColor: tint(mark.colour, false, 0.55),
            }}
          >
            {r.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Words kept as chat, with a button to keep them as a note. */
export function ChatPill({ text, onKeep }: { text: string; onKeep: () => void }) {
  const theme = useTheme();
  return (
    <Row style={{ gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
      <Text style={{ fontFamily: FONTS.medium, fontStyle: 'italic', color: theme.placeholder, flexShrink: 1 }}>{`“${text}”`}</Text>
      <Btn title="Keep as note" kind="ghost" small onPress={onKeep} />
    </Row>
  );
}

export interface PillFixProps {
  kind: string | null;
  options: readonly string[];
  onPick: (kind: string) => void;
  onEdit?: () => void;
  editLabel?: string;
  onRemove?: () => void;
  onClose: () => void;
}

/** The pill sheet: edit the entry, re-file it as another kind, or take it out. */
export function PillFix({ kind, options, onPick, onEdit, editLabel = 'Edit details', onRemove, onClose }: PillFixProps) {
  if (!kind) return null;
  return (
    <BottomSheet onClose={onClose} tall={0.7} animation="fade">
      <View style={{ gap: 12 }}>
        {onEdit ? <Btn title={editLabel} onPress={onEdit} /> : null}
        <P muted>{onEdit ? 'Or is it…' : `Not ${kindOf(kind).label.toLowerCase()}? It's…`}</P>
        <Row style={{ flexWrap: 'wrap', gap: 8 }}>
          {options.map((k) => (
            <Chip key={k} label={kindOf(k).label} colour={kindOf(k).colour} on onPress={() => onPick(k)} />
          ))}
        </Row>
        {onRemove ? <Btn title="Take it out" kind="ghost" onPress={onRemove} /> : null}
        <P muted>Or say it: &quot;make that 150&quot;, &quot;it was at 5:30&quot;, &quot;that was a feed&quot;.</P>
      </View>
    </BottomSheet>
  );
}

export interface WhoAskProps {
  ask: NameAsk;
  children: readonly { id: string; name: string }[];
  onPick: (person: PersonChoice) => void;
  onChild: () => void;
  onInvite: () => void;
  onNone: () => void;
}

/** Whom a name in the sentence means: the people who have it, or, for a new name, what to do with it. */
export function WhoAsk({ ask, children, onPick, onChild, onInvite, onNone }: WhoAskProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <Text style={{ fontFamily: FONTS.heading, color: theme.fg }}>{ask.add ? `Who's ${ask.name}?` : `Which ${ask.name}?`}</Text>
      <Row style={{ flexWrap: 'wrap', gap: 8 }}>
        {ask.choices.map((c) => (
          <Chip key={c.id} label={label(c, children)} on={ask.pick === c.id} onPress={() => onPick(c)} />
        ))}
        {ask.add ? (
          <>
            <Chip label={`Add ${ask.name} as a child`} onPress={onChild} />
            <Chip label={`Invite ${ask.name} to help`} onPress={onInvite} />
            <Chip label="Not a person" onPress={onNone} />
          </>
        ) : null}
      </Row>
    </View>
  );
}
