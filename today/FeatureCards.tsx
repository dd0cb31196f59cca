// The cards other features lend Today, in the places the page draws them: support after a loss and
// entries with no one to show them, the bump's week, what is new for a carer, and the
// page's foot (what is coming, the shift, the way onward, support for Mum).
import type { useRouter } from 'expo-router';
import React from 'react';
import { isBump, sees } from '../core';
import type { Child, Entry, Person } from '../core';
import { newOnLine } from '../guides';
import { isUnwell, unwell as unwellOf } from '../health';
import { isNight } from '../ui';
import type { StoreValue } from '../ui';
import { todayLent } from './lent';
import { Onward, packShown } from './Onward';
import { KnowTodayCard, NewQuestionCard } from './PageCards';
import { safetyFirst } from './view';

export function LossAndStrays({ loss, onHide }: { loss: { id: string } | null; onHide: (id: string) => void }) {
  return (
    <>
      {loss ? <todayLent.LossSupport onHide={() => onHide(loss.id)} /> : null}
      <todayLent.StrayEntries />
    </>
  );
}

export function BumpCards({ bump }: { bump: Child }) {
  return <todayLent.WeekCard bump={bump} />;
}

export interface NewsCardsProps {
  carer: boolean;
  seesToday: boolean;
  pageChild: Child | undefined;
  pageChildId: string | null;
  profile: StoreValue['profile'];
  losses: StoreValue['losses'];
  now: number;
  onQuestions: () => void;
}

/** What is new on the line and today for a carer; for anyone else, a question still open. */
export function NewsCards({ carer, seesToday, pageChild, pageChildId, profile, losses, now, onQuestions }: NewsCardsProps) {
  return (
    <>
      {carer && seesToday ? (
        <todayLent.NewOnLine line={newOnLine(pageChild, now, { sees: !!pageChild && sees(profile, pageChildId, 'nappies'), losses })} />
      ) : null}
      {carer && seesToday && pageChildId ? <KnowTodayCard childId={pageChildId} now={now} /> : null}
      {!carer ? <NewQuestionCard childId={pageChildId} now={now} onOpen={onQuestions} /> : null}
    </>
  );
}

export interface PageFootProps {
  normal: boolean;
  carer: boolean;
  partnerMum: boolean;
  napView: boolean;
  cards: readonly string[];
  entries: readonly Entry[];
  pageChild: Child | undefined;
  pageChildId: string | null;
  pagePerson: Person | undefined;
  profile: StoreValue['profile'];
  now: number;
  router: ReturnType<typeof useRouter>;
}

export function PageFoot({ normal, carer, partnerMum, pageChild, pageChildId, pagePerson, profile, now, ...page }: PageFootProps) {
  return (
    <>
      {normal &&
      packShown({
        carer,
        partnerMum,
        napView: page.napView,
        safety: safetyFirst(page.cards).safety.length,
        unwell: !!pageChildId && isUnwell(unwellOf(page.entries, pageChildId, now)),
        night: isNight(now),
      }) ? (
        <todayLent.ComingSlot kid={pageChild} person={pagePerson} />
      ) : null}
      {/* Also the handover sheet's home, which route commands open on any page. */}
      {pagePerson ? <todayLent.ShiftToday childId={normal ? pageChildId : null} /> : null}
      {normal && pagePerson ? (
        <Onward
          carer={carer}
          childName={pageChild && !isBump(pageChild) ? pageChild.name : undefined}
          history={!pageChildId || sees(profile, pageChildId, 'history')}
          about={partnerMum ? undefined : pagePerson.kind === 'mum' && profile?.isMum ? 'you' : pagePerson.name}
          go={(pathname, params) => page.router.push(params ? { pathname: pathname as '/timeline', params } : (pathname as '/everything'))}
        />
      ) : null}
      {normal && !carer && pagePerson?.kind === 'mum' ? <todayLent.SupportLink /> : null}
    </>
  );
}
