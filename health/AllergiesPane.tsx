// A child's allergies as cards: severity, device and its expiry, the signed plan, the review note and
// the emergency call. The host opens the editor and supplies every right; this pane only reads.
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { addedLine, pronounWords } from '../core';
import type { Attachment, Child, Entry, Member } from '../core';
import { opener } from '../platform';
import { Btn, Card, EMPTY, IlloEmpty, Label, MicIcon, P, Title, useStore, useStoreClock, useTheme, Text, Icon, telUrl } from '../ui';
import type { IconName } from '../ui';
import { allergiesOf } from './allergies';
import type { Allergy } from './allergies';
import { ALLERGY_BODY } from './data/allergyBody';
import { expired, expiryLine, monthYear, reviewDue } from './expiry';
import { familyState } from './helplines';
import { here } from './region';
import { staleNote } from './staleAllergy';

export interface AllergiesPaneProps {
  child: Child;
  entries: readonly Entry[];
  members: readonly Member[];
  me: string;
  isParent: boolean;
  mayAdd: boolean;
  mayEdit: (a: Allergy) => boolean;
  seen: readonly string[];
  onAdd: () => void;
  onEdit: (a: Allergy) => void;
  onOpenPlan: (a: Allergy) => void;
  onDismissStale?: (key: string) => void;
  fileUri: (file: Attachment) => string | null;
  attach?: (a: Allergy) => React.ReactNode;
}

// The first that fits, in this order.
const PICTURES: readonly [RegExp, IconName][] = [
  [/peanut|nut/i, 'peanut'],
  [/egg/i, 'egg'],
  [/milk|dairy/i, 'cup'],
  [/fish|shellfish|prawn/i, 'fish'],
  [/wheat|gluten/i, 'barley'],
  [/bee|insect/i, 'bee'],
];
export const pictureOf = (allergen: string): IconName => PICTURES.find(([rx]) => rx.test(allergen))?.[1] ?? 'alert-octagon';

export const chipText = (a: Pick<Allergy, 'plan' | 'severity'>): string =>
  [a.plan === 'red' ? 'Red plan' : a.plan === 'green' ? 'Green plan' : null, a.severity].filter(Boolean).join(' · ');

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);
const lastFile = (a: Allergy): Attachment | undefined => a.files[a.files.length - 1];

export function AllergiesPane(props: AllergiesPaneProps) {
  const { child, entries, members, me, isParent, mayAdd, mayEdit, seen, onAdd, onEdit, onOpenPlan, onDismissStale, fileUri, attach } =
    props;
  const { allEntries } = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const now = clock.now();
  const all = allergiesOf(entries, child.id);
  const current = all.filter((a) => !a.past);
  const past = all.filter((a) => a.past);
  const possessive = pronounWords(child).their;
  const sos = here(familyState(allEntries)).sos;
  const stale = isParent ? staleNote(all, members as Member[], child.id, child.name, seen, me) : null;

  const card = (a: Allergy) => {
    const editable = mayEdit(a);
    const chip = chipText(a);
    const file = lastFile(a);
    const uri = file ? fileUri(file) : null;
    const hint = isParent ? expiryLine(a, child.name, now) : '';
    const pdf = file?.mime === 'application/pdf';
    // A file goes with a plan: a red or green one, or the anaphylaxis plan a parent may not have marked yet.
    const planned = a.severity === 'anaphylaxis' || a.plan === 'red' || a.plan === 'green';
    const control = !file && editable && attach && planned ? attach(a) : null;
    const buttons = !!file || a.severity === 'anaphylaxis' || !!control;
    return (
      <Card key={a.id}>
        {/* Only the top row edits, so the card's own buttons stay reachable. */}
        <Pressable
          accessibilityRole={editable ? 'button' : undefined}
          accessibilityLabel={`${a.allergen}, ${chip}`}
          disabled={!editable}
          onPress={() => onEdit(a)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
        >
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.flagBg,
            }}
          >
            <Icon name={pictureOf(a.allergen)} size={22} color={theme.flagInk} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Title>{a.allergen}</Title>
            {a.diagnosedBy ? <P muted>{`Diagnosed by ${a.diagnosedBy}`}</P> : null}
          </View>
          <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: theme.flagBg }}>
            <Text style={{ color: theme.flagInk, fontSize: 12, fontWeight: '600' }}>{chip}</Text>
          </View>
          {editable && a.severity !== 'anaphylaxis' ? <Icon name="chevron-right" size={20} color={theme.mutedFg} /> : null}
        </Pressable>
        {a.device ? (
          <View style={{ gap: 2 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Icon name="needle" size={18} color={theme.fg} />
              <Text style={{ fontWeight: '600', color: theme.fg }}>
                {a.device}
                {a.expires ? (
                  expired(a.expires, now) ? (
                    <Text style={{ color: theme.flagInk }}>{` · expired ${monthYear(a.expires)}`}</Text>
                  ) : (
                    ` · expires ${monthYear(a.expires)}`
                  )
                ) : null}
              </Text>
            </View>
            {hint ? <P muted>{hint}</P> : null}
          </View>
        ) : null}
        {file ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${possessive} action plan`}
            onPress={() => onOpenPlan(a)}
            style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}
          >
            {uri && file.mime === 'image/jpeg' ? (
              <Image source={{ uri }} style={{ width: 64, height: 84, borderRadius: 6 }} />
            ) : (
              <View
                style={{
                  width: 64,
                  height: 84,
                  borderRadius: 6,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: theme.secondary,
                }}
              >
                <Icon name={pdf ? 'file-pdf-box' : 'image-outline'} size={30} color={theme.mutedFg} />
              </View>
            )}
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={{ fontWeight: '600', color: theme.fg }}>{`${capital(possessive)} action plan`}</Text>
              <P>{pdf ? 'PDF of the signed plan' : 'Photo of the signed plan'}</P>
              <P muted style={{ fontSize: 12 }}>
                {addedLine(file, uri !== null)}
              </P>
            </View>
          </Pressable>
        ) : a.plan === 'red' || a.plan === 'green' ? (
          <P muted>No plan file added yet</P>
        ) : null}
        {reviewDue(a.planOn, now) ? <P muted>{`Due for review with ${possessive} doctor`}</P> : null}
        {buttons ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {file ? <Btn title="Open plan" small kind="outline" colour={theme.flagInk} onPress={() => onOpenPlan(a)} /> : control}
            {a.severity === 'anaphylaxis' ? (
              <Btn title={`Call ${sos}`} small kind="danger" onPress={() => void opener.open(telUrl(sos))} />
            ) : null}
          </View>
        ) : null}
      </Card>
    );
  };

  return (
    <View style={{ gap: 10 }}>
      {stale ? (
        <Card accent={theme.primary}>
          <P>{stale.text}</P>
          {onDismissStale ? (
            <Btn title="Got it" small kind="ghost" style={{ alignSelf: 'flex-start' }} onPress={() => onDismissStale(stale.key)} />
          ) : null}
        </Card>
      ) : null}
      {all.length === 0 ? (
        <IlloEmpty id={EMPTY.allergies} title="None recorded">
          {mayAdd ? "Allergies you add show here, with the family's own action plan." : `${child.name}'s parents haven't recorded any.`}
        </IlloEmpty>
      ) : null}
      {current.map(card)}
      {past.length ? (
        <View style={{ gap: 8 }}>
          <Label>Past</Label>
          {past.map((a) => (
            <Card key={a.id} label={`${a.allergen}, outgrown`} onPress={mayEdit(a) ? () => onEdit(a) : undefined}>
              <Title colour={theme.mutedFg}>{a.allergen}</Title>
              <P muted>Outgrown</P>
            </Card>
          ))}
        </View>
      ) : null}
      {mayAdd ? (
        <View style={{ gap: 6 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add an allergy"
            onPress={onAdd}
            style={{
              minHeight: 64,
              borderRadius: 14,
              borderWidth: 1.5,
              borderStyle: 'dashed',
              borderColor: theme.border,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <Text style={{ fontSize: 20, color: theme.primaryText }}>+</Text>
            <Text style={{ fontWeight: '600', color: theme.primaryText }}>Add an allergy</Text>
          </Pressable>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <MicIcon size={14} colour={theme.mutedFg} />
            <P muted>{`Or say “${child.name} is allergic to cashews”`}</P>
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="link"
        onPress={() => void opener.open(ALLERGY_BODY.url)}
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <Text
          style={{ color: theme.primaryText }}
        >{`Blank plans for ${possessive} doctor at ${ALLERGY_BODY.url.replace(/^https?:\/\//, '')} ›`}</Text>
      </Pressable>
    </View>
  );
}
