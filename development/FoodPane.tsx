// The food pane (the nine common allergens and the foods tried) and the words pane (first words and milestones).
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { fmtDate, kindOf, pronounWords, ALLERGEN_NAMES } from '../core';
import type { Entry } from '../core';
import { Card, Chips, H2, MAX_SCALE, P, useStore, useStoreClock, useTheme, Text } from '../ui';
import { EditEntry } from './EditEntry';
import { Say } from './Say';
import { developmentLent } from './lent';

const oldestFirst = (a: Entry, b: Entry) => a.at - b.at;
const reactionOf = (e: Entry) => (typeof e.data?.reaction === 'string' && e.data.reaction.trim() ? e.data.reaction.trim() : null);
const allergensOf = (e: Entry): readonly unknown[] => (Array.isArray(e.data?.allergens) ? (e.data.allergens as unknown[]) : []);
const foodOf = (e: Entry) => (typeof e.data?.food === 'string' ? e.data.food : '');

/** One food as first written, how often it was had, and the first reaction met. */
interface FoodGroup {
  first: Entry;
  count: number;
  reaction: string | null;
}

/** Foods grouped regardless of case, in order of first appearance. */
export function foodsTried(solids: readonly Entry[]): FoodGroup[] {
  const groups = new Map<string, FoodGroup>();
  for (const e of [...solids].sort(oldestFirst)) {
    const key = foodOf(e).toLowerCase();
    const group = groups.get(key);
    if (group) {
      group.count += 1;
      group.reaction ??= reactionOf(e);
    } else groups.set(key, { first: e, count: 1, reaction: reactionOf(e) });
  }
  return [...groups.values()];
}

function useKidEntries(who: string, kind: string): Entry[] {
  const store = useStore();
  return store.entries.filter((e) => !e.deleted && e.kind === kind && e.childId === who).sort(oldestFirst);
}

function Line({ left, right, colour, onPress }: { left: string; right: string; colour?: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10, opacity: pressed ? 0.6 : 1 })}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontSize: 16, color: colour ?? theme.fg }}>
        {left}
      </Text>
      <P muted style={{ fontSize: 13 }}>
        {right}
      </P>
    </Pressable>
  );
}

function WordChip({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => ({
        backgroundColor: colour,
        borderRadius: 16,
        paddingHorizontal: 12,
        paddingVertical: 6,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: '#fff', fontWeight: '600' }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function FoodPane({ who }: { who: string }) {
  const store = useStore();
  const theme = useTheme();
  const [editing, setEditing] = useState<Entry | null>(null);
  const solids = useKidEntries(who, 'solids');
  const kid = store.children.find((c) => c.id === who);
  const name = kid?.name ?? '';
  const foods = foodsTried(solids);
  const symptom = kindOf('symptom').colour;
  const tried = kindOf('solids').colour;
  return (
    <View style={{ gap: 12 }}>
      <Say>{`Say "${name} tried peanut butter today" or "${pronounWords(kid).they} ate egg and got a rash".`}</Say>
      <Card>
        <H2>Common allergens</H2>
        <P muted>
          These are the foods most often behind allergies. Families often bring them in one at a time and keep offering them; your nurse or
          GP can advise.
        </P>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {ALLERGEN_NAMES.map((allergen) => {
            const had = solids.filter((e) => allergensOf(e).includes(allergen));
            const reacted = had.find((e) => reactionOf(e) !== null);
            const line = reacted
              ? `reaction ${fmtDate(reacted.at)}`
              : had.length > 0
                ? `${had.length}× since ${fmtDate(had[0].at)}`
                : 'not yet';
            const border = reacted ? symptom : had.length > 0 ? tried : theme.border;
            const opened = reacted ?? had[0];
            return (
              <Pressable
                key={allergen}
                accessibilityRole="button"
                accessibilityLabel={`${allergen}, ${line}`}
                disabled={!opened}
                onPress={() => opened && setEditing(opened)}
                style={{
                  flexGrow: 1,
                  width: '31%',
                  borderWidth: 1.5,
                  borderColor: border,
                  borderRadius: 12,
                  padding: 8,
                  backgroundColor: opened ? theme.card : 'transparent',
                }}
              >
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.fg, fontWeight: '600' }}>
                  {allergen}
                </Text>
                {reacted ? (
                  <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: symptom, fontSize: 13 }}>
                    {line}
                  </Text>
                ) : (
                  <P muted style={{ fontSize: 13 }}>
                    {line}
                  </P>
                )}
              </Pressable>
            );
          })}
        </View>
      </Card>
      <Card>
        <H2>{`Foods tried (${foods.length})`}</H2>
        {foods.length === 0 ? <P muted>Nothing yet.</P> : null}
        {foods.map((g) => (
          <Line
            key={g.first.id}
            left={`${foodOf(g.first)}${g.reaction ? ` · reaction: ${g.reaction.toLowerCase()}` : ''}`}
            right={`${fmtDate(g.first.at)}${g.count > 1 ? ` · ${g.count}×` : ''}`}
            onPress={() => setEditing(g.first)}
          />
        ))}
      </Card>
      <EditEntry entry={editing} onDone={() => setEditing(null)} />
    </View>
  );
}

export function WordsPane({ who }: { who: string }) {
  const store = useStore();
  const [editing, setEditing] = useState<Entry | null>(null);
  const words = useKidEntries(who, 'word');
  const milestones = useKidEntries(who, 'milestone');
  const clock = useStoreClock();
  const kid = store.children.find((c) => c.id === who);
  const name = kid?.name ?? '';
  const wordColour = kindOf('word').colour;
  return (
    <View style={{ gap: 12 }}>
      <Say>{`Say "${name} said ball" or "${developmentLent.exampleFor('first', kid, clock.now(), name)}".`}</Say>
      <Card accent={wordColour}>
        <H2>{`Words (${words.length})`}</H2>
        {words.length === 0 ? (
          <P muted>The first one will come. When it does, say it here.</P>
        ) : (
          <Chips>
            {words.map((e) => (
              <WordChip key={e.id} label={`${e.text ?? ''} · ${fmtDate(e.at)}`} colour={wordColour} onPress={() => setEditing(e)} />
            ))}
          </Chips>
        )}
      </Card>
      <Card accent={kindOf('milestone').colour}>
        <H2>Milestones</H2>
        {milestones.length === 0 ? <P muted>Smiles, rolling, teeth, first steps: they all land here.</P> : null}
        {milestones.map((e) => (
          <Line key={e.id} left={e.text ?? ''} right={fmtDate(e.at)} onPress={() => setEditing(e)} />
        ))}
      </Card>
      <EditEntry entry={editing} onDone={() => setEditing(null)} />
    </View>
  );
}
