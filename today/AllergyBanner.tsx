// A child's allergy banner under the person header: what they react to, the plan and device, what to
// do, and the pill that opens the plan (or, for a parent with no plan file yet, adds one).
import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, View } from 'react-native';
import { planRoute, planTarget } from '../core';
import type { Child } from '../core';
import { allergiesOf, bannerFollow, bannerOf, familyState, here, sosText } from '../health';
import type { Allergy } from '../health';
import { FONTS, MAX_SCALE, useStore, useStoreClock, useTheme, Text, Icon } from '../ui';
import { todayLent } from './lent';

/** The pill-shaped button of the banner: "Open plan", or the trigger of "Add plan". */
export function PlanPill({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 44,
        paddingHorizontal: 14,
        borderRadius: 999,
        borderWidth: 1.5,
        borderColor: theme.flagInk,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 14, color: theme.flagInk }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function AllergyBanner({
  list,
  pronoun,
  carer,
  onOpenPlan,
  addPlan,
}: {
  list: readonly Allergy[];
  pronoun?: string;
  carer: boolean;
  onOpenPlan: () => void;
  addPlan?: React.ReactNode;
}) {
  const theme = useTheme();
  const { allEntries } = useStore();
  const banner = bannerOf(list, pronoun);
  if (!banner) return null;
  const follow = sosText(bannerFollow(banner, carer), here(familyState(allEntries)));
  const end = banner.hasPlan ? <PlanPill label="Open plan" onPress={onOpenPlan} /> : carer ? null : (addPlan ?? null);
  return (
    <View
      accessibilityRole="alert"
      style={{ backgroundColor: theme.flagBg, borderRadius: 16, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `${theme.flagInk}24`,
        }}
      >
        <Icon name="alert-circle-outline" size={22} color={theme.flagInk} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.flagInk }}>
          {banner.title}
        </Text>
        {banner.line ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 14, color: theme.fg }}>
            {banner.line}
          </Text>
        ) : null}
        {follow ? (
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 14, fontWeight: '600', color: theme.flagInk }}>
            {follow}
          </Text>
        ) : null}
      </View>
      {end}
    </View>
  );
}

/** Today's allergy slot for the page child: the banner, its plan route and, for a parent, "Add plan". */
export function AllergySlot({ child }: { child: Child }) {
  const { entries, profile } = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const list = allergiesOf(entries, child.id);
  const carer = profile?.role === 'helper';
  const target = planTarget(list);
  const open = () => {
    const route = planRoute(child.id);
    router.push({ pathname: route.path as '/plan', params: { ...route.params, k: String(clock.now()) } });
  };
  return (
    <AllergyBanner
      list={list}
      pronoun={child.pronoun}
      carer={carer}
      onOpenPlan={open}
      addPlan={
        target ? <todayLent.AttachButton entryId={target} trigger={(pick) => <PlanPill label="Add plan" onPress={pick} />} /> : undefined
      }
    />
  );
}
