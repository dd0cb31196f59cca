// What's coming on a person's Today page: the question after a loss, the pack card, or the tips question.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Child, Person, Profile } from '../core';
import { Btn, Card, FONTS, MAX_SCALE, P, Pictogram, Row, Title, useCovered, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { FeatureId } from './data/features';
import { toOffer } from './features';
import { cardLine, cardTitle, inIt } from './packView';
import { comingCard, hideCard, lossAnswer, pauseOf } from './packs';
import type { StagePack } from './packs';
import { askTips, tipsOf } from './tips';
import type { ComingState } from './tips';
import { TipsAsk } from './TipsAsk';
import { TurnOnAll } from './TurnOnAll';
import { CloseButton } from './CloseButton';

export interface ComingSlotProps {
  /** The child whose page this is; absent on Mum's page. */
  kid?: Child | null;
  person?: Person | null;
}

type Offer = { pack: StagePack; ids: FeatureId[] };

export function ComingSlot({ kid, person }: ComingSlotProps) {
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  const { profile, children, losses, setProfile } = useStore();
  const [sheet, setSheet] = useState<Offer | null>(null);
  const now = clock.now();
  const coming = profile?.coming as ComingState | undefined;
  const card = comingCard(kid, children, { role: profile?.role, coming, losses }, now);
  const pack = card && 'pack' in card ? card.pack : null;
  const offer = pack && profile ? toOffer(pack, coming, profile, now) : [];
  const offerKey = pack ? `${pack.key}|${offer.join(',')}` : '';

  // The sheet comes up by itself the first time a card with an offer not yet shown is on the page,
  // and never over the welcome steps: it waits for them to go.
  const covered = useCovered();
  useEffect(() => {
    if (pack && offer.length > 0 && !covered) setSheet((open) => open ?? { pack, ids: offer });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offerKey, covered]);

  if (profile?.role !== 'parent') return null;
  const write = (next: ComingState) => setProfile({ coming: next } as Partial<Profile>);

  if (card && 'ask' in card) {
    return (
      <Card>
        <Title>{`Would you like notes about ${kid?.name ?? ''}'s stages again?`}</Title>
        <Row style={{ gap: 8 }}>
          <Btn small title="Yes" onPress={() => write(lossAnswer(coming, card.lossId, true))} />
          <Btn small kind="ghost" title="Not yet" onPress={() => write(lossAnswer(coming, card.lossId, false))} />
        </Row>
      </Card>
    );
  }
  if (pack) {
    const heading = cardTitle(pack, now);
    const line = cardLine(pack, now);
    const open = () => router.push({ pathname: '/pack', params: { who: kid?.id ?? '', id: pack.def.id } });
    return (
      <>
        {/* The close button sits beside the card, not in it, so the card stays one button a screen reader can leave. */}
        <View>
          <Card onPress={open} label={`${heading}. ${line}. See what's new`}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 44 }}>
              <Pictogram kind="sparkle" colour={theme.primaryText} size={18} />
              <P muted>{heading}</P>
            </View>
            <Title>{line}</Title>
            <P muted>{inIt(pack, tipsOf(coming))}</P>
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
              {"See what's new ›"}
            </Text>
          </Card>
          <View style={{ position: 'absolute', top: 6, right: 6 }}>
            <CloseButton
              label={now < pack.day ? 'Hide until the day' : 'Hide'}
              onPress={() => write(hideCard(coming, pack, clock.now()))}
            />
          </View>
        </View>
        <TurnOnAll pack={sheet?.pack} ids={sheet?.ids ?? []} onClose={() => setSheet(null)} />
      </>
    );
  }
  if (person && askTips(profile) && !pauseOf(coming, losses, now)) return <TipsAsk />;
  return null;
}
