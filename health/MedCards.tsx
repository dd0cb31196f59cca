// The medicine guide on screen: the answer card of a spoken question, the list by age and the packet reminder.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Child } from '../core';
import { Btn, Card, FONTS, KIND, KindIcon, Label, MAX_SCALE, P, RADIUS, inkOf, tint, useTheme, Text, Icon, Ionicon } from '../ui';
import type { Theme, IonName } from '../ui';
import { MED_ICONS, MED_ICON_ELSE } from './data/medIcons';
import type { MedId } from './data/meds';
import { ASK_CHIP, OK_CHIP, PACKET, fitWords, medList, neverLine, rowChip } from './medGuide';
import type { MedTone } from './medGuide';

export const NOT_LOGGED = 'A question is never logged as a dose.';

const MED = KIND.med?.colour ?? '#7A5BA6';

/** The colours and icon of a status tone. */
export function toneStyle(theme: Theme, tone: MedTone): { bg: string; fg: string; icon: IonName } {
  switch (tone) {
    case 'ok':
      return { bg: theme.sageTint, fg: theme.primaryText, icon: 'checkmark-circle-outline' };
    case 'later':
      return { bg: theme.terraTint, fg: theme.terraInk, icon: 'calendar-outline' };
    case 'never':
      return { bg: theme.flagBg, fg: theme.flagInk, icon: 'close-circle-outline' };
    default:
      return { bg: theme.secondary, fg: theme.mutedFg, icon: 'help-circle-outline' };
  }
}

/** The reminder that dosing is by weight. */
export function PacketCard() {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.sageTint, borderRadius: RADIUS.tile, padding: 14, flexDirection: 'row', gap: 10 }}>
      <Ionicon name="information-circle-outline" size={20} color={theme.primaryText} />
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
        {PACKET}
      </Text>
    </View>
  );
}

export interface MedAnswerProps {
  answer: string;
  head?: string;
  tone?: MedTone;
  openLabel: string;
  onOpen: () => void;
  onParacetamol?: () => void;
}

/** The answer under its head: the packet line and the head's own sentence are shown apart, so they leave the body. */
function answerBody(answer: string, head?: string): string {
  let body = answer.replace(PACKET, '');
  if (head) body = body.replace(`${head}. `, '');
  return body.trim();
}

/** The answer card of a spoken medicine question. */
export function MedAnswer({ answer, head, tone = 'ask', openLabel, onOpen, onParacetamol }: MedAnswerProps) {
  const theme = useTheme();
  const { fg } = toneStyle(theme, tone);
  return (
    <View style={{ gap: 8 }}>
      <Card>
        {head ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <KindIcon kind="med" colour={MED} size={40} />
            <Text
              accessibilityRole="header"
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ flex: 1, fontFamily: FONTS.display, fontSize: 22, color: tone === 'ask' ? theme.fg : fg }}
            >
              {head}
            </Text>
          </View>
        ) : null}
        <P style={{ fontSize: 18, lineHeight: 25 }}>{answerBody(answer, head)}</P>
        <P muted>{PACKET}</P>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <Btn title={`${openLabel} ›`} kind="outline" small onPress={onOpen} />
          {onParacetamol ? <Btn title="Paracetamol ›" kind="outline" small onPress={onParacetamol} /> : null}
        </View>
      </Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Ionicon name="information-circle-outline" size={16} color={theme.mutedFg} />
        <P muted style={{ fontWeight: '700' }}>
          {NOT_LOGGED}
        </P>
      </View>
    </View>
  );
}

/** "Panadol · pain"; the first phrase of what it is for, up to its first full stop or comma. */
function rowLine(brands: readonly string[], forWhat: string): string {
  const first = forWhat.split(/[.,]/)[0].trim().toLowerCase();
  return [brands[0] ?? '', first].filter((s) => s !== '').join(' · ');
}

function whoseAge(child: Pick<Child, 'name' | 'pronoun'>): string {
  if (child.pronoun === 'he') return 'his';
  if (child.pronoun === 'she') return 'her';
  return `${child.name}’s`;
}

/** The guide's medicines for a child's age, each with its chip, then the ones never for children. */
export function MedInfoList({ child, months, onOpen }: { child: Child; months: number; onOpen: (id: MedId) => void }) {
  const theme = useTheme();
  const list = medList(months);
  const rows = [...list.now, ...list.later];
  const never = neverLine(list);
  const ink = inkOf(MED, theme);
  const badge = tint(MED, theme.night, theme.dark ? 0.24 : 0.14);
  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Label>Medicine information</Label>
        <Label colour={theme.primaryText}>{`For ${whoseAge(child)} age`}</Label>
      </View>
      <Card style={{ paddingVertical: 4 }}>
        {rows.map((row, i) => {
          const chip = rowChip(row, child.name, months, list);
          const tone = toneStyle(theme, chip === OK_CHIP ? 'ok' : chip === ASK_CHIP ? 'ask' : 'later');
          return (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              accessibilityLabel={`${row.name}. ${fitWords(row, child.name, months)}`}
              onPress={() => onOpen(row.id)}
              style={({ pressed }) => ({
                minHeight: 64,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingVertical: 8,
                opacity: pressed ? 0.6 : 1,
                borderTopWidth: i === 0 ? 0 : 1,
                borderTopColor: theme.border,
              })}
            >
              <View
                style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: badge, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon name={MED_ICONS[row.id] ?? MED_ICON_ELSE} size={22} color={ink} />
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.fg }}>
                  {row.name}
                </Text>
                <P muted numberOfLines={2} style={{ fontSize: 14 }}>
                  {rowLine(row.brands, row.forWhat)}
                </P>
              </View>
              <View
                style={{ maxWidth: '45%', backgroundColor: tone.bg, borderRadius: RADIUS.pill, paddingHorizontal: 10, paddingVertical: 4 }}
              >
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 13, color: tone.fg }}>
                  {chip}
                </Text>
              </View>
              <Ionicon name="chevron-forward" size={18} color={theme.mutedFg} />
            </Pressable>
          );
        })}
      </Card>
      <Label>Never for children</Label>
      <Card onPress={() => onOpen('aspirin')} label={`${never}. Tap for why.`}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.display, fontSize: 17, color: theme.flagInk }}>
              {never}
            </Text>
            <P muted>Unless a doctor prescribes it. Tap for why.</P>
          </View>
          <Ionicon name="chevron-forward" size={18} color={theme.mutedFg} />
        </View>
      </Card>
      <PacketCard />
    </View>
  );
}
