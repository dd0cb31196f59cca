// A medicine or vaccine heard in the sentence, as a card with the person it is for. A dose never saves by
// itself, so the card says plainly when the person was guessed or the phone's model heard it otherwise.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Child, Draft } from '../core';
import { MUM } from '../core/views';
import { ageWarn, amountCheckLine } from '../health/views';
import { doseLine } from '../understand';
import { kindOf } from '../ui';
import { Btn, Card, FONTS, KindIcon, P, Row, useTheme, Text } from '../ui/views';
import { heardAlso } from './doses';
import { whoInferred } from './names';
import type { Sheet } from './useSheet';

export interface DoseCardProps {
  /** The draft in force: with the person chosen on the sheet. */
  draft: Draft;
  /** The model's readings of this same dose that differ from it. */
  also: readonly Draft[];
  children: readonly Child[];
  now: number;
  /** "Which child?" is still to be answered. */
  pending: boolean;
  /** The person was guessed from the sentence, not said, and nobody was chosen on the card. */
  guessed: boolean;
  onPick: (id: string) => void;
  onEdit: () => void;
  onRemove: () => void;
}

function nameOf(d: Draft, children: readonly Child[]): string {
  if (d.childId === null) return 'Mum';
  return children.find((c) => c.id === d.childId)?.name || 'Who?';
}

export function DoseCard({ draft, also, children, now, pending, guessed, onPick, onEdit, onRemove }: DoseCardProps) {
  const theme = useTheme();
  const kind = kindOf(draft.kind);
  const line = doseLine(draft, pending ? 'Who?' : nameOf(draft, children), now);
  const warn = ageWarn(draft, children, now);
  const check = amountCheckLine(draft);
  const ask = pending ? 'Which child?' : guessed ? 'Check who' : 'Who';
  const chosen = pending ? null : (draft.childId ?? MUM);
  const people = [...children.filter((c) => !!c.born && !c.deleted).map((c) => ({ id: c.id, name: c.name })), { id: MUM, name: 'Mum' }];
  return (
    <Card accent={kind.colour}>
      <Row style={{ gap: 12, alignItems: 'flex-start' }}>
        {/* The words open the editor; the person buttons stay outside it, so a screen reader reaches each one. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={line}
          accessibilityHint="Opens it to edit"
          onPress={onEdit}
          style={{ flex: 1, gap: 6 }}
        >
          <Row style={{ gap: 12, alignItems: 'center' }}>
            <KindIcon kind={draft.kind} colour={kind.colour} size={30} />
            <Text style={{ fontFamily: FONTS.display, fontSize: 18, color: theme.fg, flexShrink: 1 }}>{line}</Text>
          </Row>
          {also.map((m, i) => (
            <P key={i} style={{ color: theme.danger }}>
              {`Also heard as ${doseLine(m, nameOf(m, children), now)}. Check which is right before you save.`}
            </P>
          ))}
          {check ? <Text style={{ fontFamily: FONTS.heading, color: theme.danger }}>{check}</Text> : null}
          {warn ? <Text style={{ fontFamily: FONTS.heading, color: theme.danger }}>{warn}</Text> : null}
          {draft.text ? <P muted>{draft.text}</P> : null}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" hitSlop={10} onPress={onRemove}>
          <Text style={{ fontSize: 22, color: theme.mutedFg }}>×</Text>
        </Pressable>
      </Row>
      <View style={{ gap: 8 }}>
        <Text style={{ fontFamily: FONTS.heading, color: ask === 'Who' ? theme.mutedFg : theme.danger }}>{ask}</Text>
        <Row style={{ flexWrap: 'wrap', gap: 8 }}>
          {people.map((p) => (
            <Btn
              key={p.id}
              title={p.name}
              small
              kind={p.id === chosen ? 'primary' : 'outline'}
              selected={p.id === chosen}
              onPress={() => onPick(p.id)}
            />
          ))}
        </Row>
      </View>
    </Card>
  );
}

/** The card's properties for draft i of the sheet. */
export function doseProps(s: Sheet, i: number): DoseCardProps {
  const draft = s.inForce[i];
  const pending = s.childAsks.includes(i);
  return {
    draft,
    also: heardAlso(s.drafts[i], s.conflicts),
    children: s.store.children,
    now: s.ctx.now,
    pending,
    guessed: !pending && s.kids[i] === undefined && whoInferred(draft, s.ctx),
    onPick: (id) => s.setKid(i, id),
    onEdit: () => {
      s.hold();
      s.editAt(i);
    },
    onRemove: () => s.removeAt(i),
  };
}
