// The top of Today: the person's header with the family line and its door, or, with no one to show,
// the page's title and why it is empty.
import type { useRouter } from 'expo-router';
import React from 'react';
import { age, fmtTime, gestation } from '../core';
import type { Child, Entry, Person, Shift } from '../core';
import { openShift, shiftStart } from '../care';
import { familyLabel } from '../family';
import { H1, P } from '../ui';
import type { StoreValue } from '../ui';
import { PersonHeader } from './PersonHeader';
import type { MenuItem } from './PersonHeader';

/** The header's door: a helper and a partner open their own "Me"; the mum and parents the family. */
export function familyDoor(carer: boolean, profile: StoreValue['profile']): string {
  return carer || profile?.isMum === false ? 'Me' : 'Family';
}

/** A carer's line on a child's page: the child's age and since when the shift in force runs; none once it has ended. */
export function carerLine(
  shift: Shift | null | undefined,
  entries: readonly Entry[],
  memberId: string | undefined,
  child: Child | undefined,
  now: number,
): string | undefined {
  if (!child || !memberId) return undefined;
  const open = openShift(shift && shift.member === memberId ? shift : null, now);
  if (open.ended != null) return undefined;
  return `${age(child, now)} · you're on since ${fmtTime(shiftStart(open, entries, memberId))}`;
}

export interface TodayHeaderProps {
  person: Person | undefined;
  ps: readonly Person[];
  onPick: (id: string) => void;
  profile: StoreValue['profile'];
  /** How many other families this phone belongs to. */
  others: number;
  carer: boolean;
  right: string;
  labourMode: boolean;
  labourBump: Child | undefined;
  /** A carer's line for the page child, when the page is one. */
  shiftLine: string | undefined;
  menu: readonly MenuItem[] | undefined;
  ink: string;
  now: number;
  router: ReturnType<typeof useRouter>;
  onMe: () => void;
}

export function TodayHeader({
  person,
  ps,
  onPick,
  profile,
  others,
  carer,
  right,
  labourMode,
  labourBump,
  shiftLine,
  now,
  router,
  onMe,
  ...look
}: TodayHeaderProps) {
  const family = profile?.familyName ?? '';
  const top =
    labourMode || !profile
      ? undefined
      : others > 0
        ? familyLabel(family, profile.role, profile.isMum, profile.children)
        : family || undefined;
  const onFamily = () => {
    if (carer) return onMe();
    if (profile?.isMum !== false || !profile?.memberId) router.push('/family');
    else router.push({ pathname: '/partner', params: { id: profile.memberId } });
  };
  return person ? (
    <PersonHeader
      person={person}
      ps={ps}
      onPick={onPick}
      right={right}
      onFamily={onFamily}
      me={!carer && profile?.isMum === false ? profile?.name : undefined}
      top={top}
      onTop={carer ? (others > 0 ? onMe : undefined) : () => router.push('/familyview')}
      topHint={carer ? 'Switch family' : 'Family view'}
      guide={!labourMode}
      menu={labourMode ? look.menu : undefined}
      ink={labourMode ? look.ink : undefined}
      line={
        labourMode
          ? `In labour${labourBump?.due ? ` · ${gestation(labourBump.due, now).weeks}+${gestation(labourBump.due, now).days} weeks` : ''}`
          : shiftLine
      }
    />
  ) : (
    <>
      <H1>Today</H1>
      <P muted>There is no one to show here yet. When a parent adds you to a child, their day shows here.</P>
    </>
  );
}
