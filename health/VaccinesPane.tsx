// A child's vaccinations: the next visit, what was given, the full schedule, and for parents the
// optional vaccines, the family's own doses and the extra-dose switches.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, MONTHS, canEdit, fmtDateYear, pronounWords } from '../core';
import type { Child, Draft, Entry } from '../core';
import { opener } from '../platform';
import { Btn, Card, Chip, Chips, Field, Fold, inkOf, Label, P, Title, useStore, useStoreClock, useTheme, Text } from '../ui';
import { healthLent } from './lent';
import { OPT_SOURCES } from './data/optSources';
import { nipHidden, notYet, optionalFor, againLine, givenDraft } from './optional';
import { nextDue, plan } from './vaxPlan';
import type { VaxPlanRow } from './vaxPlan';
import { AGES_HINT, planDrafts, scheduleAdded, scheduleDrafts, unreadAges } from './vaxDrafts';

/**
 * Keeps a small button at its own width where its parent would stretch it. Without `as const` the
 * value would widen to `string`, which a style's `alignSelf` does not accept.
 */
const SMALL = { alignSelf: 'flex-start' } as const;
/**
 * Taken from the vaccine kind so the pane follows that kind's colour. The fixed colour steps in
 * only when the kind or its colour is absent.
 */
const VAX = KIND.vaccine?.colour ?? '#3E7F8C';
/**
 * Overdue visits borrow the handover kind's colour, so changing that kind also changes how late
 * visits look here.
 */
const LATE = KIND.handover?.colour ?? '#A35A24';
// "2026-10-14" as "14 Oct 2026".
const ACCESSED = (iso: string) => {
  // Works on the pieces of the string and never builds a Date, so no time zone can move the day.
  // `Number` drops a leading zero, and MONTHS counts from 0, so month 10 reads MONTHS[9].
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
};

/**
 * Only the role 'helper' is held back. A missing profile or a role not yet set counts as a parent,
 * and so would any role added later.
 */
const isParent = (role: string | undefined) => role !== 'helper';
/**
 * A pregnancy is a child record with no `born` value. The same record stops counting as one as
 * soon as `born` is filled in.
 */
const bumpOf = (kid: Child) => !kid.born;

/** The "Vaccines" pane of a child, or of a pregnancy (its doses stored under Mum). */
export function VaccinesPane({ who }: { who: string }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const [vaccine, setVaccine] = useState('');
  const [ages, setAges] = useState('');
  const [agesHint, setAgesHint] = useState(false);
  const guarded = healthLent.useGuarded();
  const kid = store.children.find((c) => c.id === who);
  // An unknown id draws nothing. This return has to stay below the hooks above, because React
  // needs the same hooks to run in the same order on every render.
  if (!kid) return null;
  // One reading serves the whole render, so all cards are judged against the same moment. The
  // press handlers that store a time read the clock again, since the screen may have been open for
  // a while.
  const now = clock.now();
  const { profile, schedule } = store;
  const parent = isParent(profile?.role);
  const me = profile?.memberId;
  // The rows are worked out afresh on each render from the schedule and the entries. `next`,
  // `given` and the cards all derive from them, so no separate copy of what was given has to be
  // kept in step.
  const rows = plan(kid, schedule, store.entries);
  const next = nextDue(rows);
  const given = rows.filter((r) => r.given);
  const pregnant = bumpOf(kid);

  /** Marks the visit given today, or for a visit due before the child was added, on its date or before the app. */
  const mark = (row: VaxPlanRow, when: 'today' | 'due' | 'before' = 'today') => {
    const data: Record<string, unknown> = { item: row.id, name: row.label };
    // A pregnancy's dose is stored with `childId` null, so this id is what still ties the entry to
    // the right pregnancy.
    if (pregnant) data.bump = kid.id;
    // Given before the app: the day is not known, so the dose sits on the day it fell due.
    if (when === 'before') data.beforeApp = true;
    // For a visit due 14 Oct and pressed on 20 Oct, 'today' stores 20 Oct while 'due' and 'before'
    // both store 14 Oct. Only the `beforeApp` flag tells those last two apart afterwards.
    const at = when === 'today' ? clock.now() : row.due;
    const draft: Draft = { kind: 'vaccine', childId: pregnant ? null : kid.id, at, data };
    const { ids, undo } = store.change({ add: [draft] });
    const said = when === 'today' ? 'today' : when === 'due' ? fmtDateYear(row.due, now) : 'before the app';
    // A refused add leaves the store's own refusal in view.
    if (ids.length) store.toast(`${row.label}: marked given ${said}`, undo);
  };
  const check = (row: VaxPlanRow) => {
    // Needs both a stored dose and a member to record as the checker. The Check button tests the
    // same things, and repeating them here also narrows the types for the call below.
    if (!row.given || !me) return;
    const done = guarded({ save: [healthLent.checked(row.given, me)] });
    if (done) store.toast(`${row.label}: checked`, done.undo);
  };
  // Removes the dose entry, not the visit: the row stays in the plan and goes back to being not
  // given. When `guarded` returns nothing, no toast claims a change.
  const unmark = (label: string, entry: Entry) => {
    const done = guarded({ remove: [entry] });
    if (done) store.toast(`${label}: no longer marked given`, done.undo);
  };
  const drop = (row: VaxPlanRow) => {
    // `custom` is the family's own entry behind an added row. Rows from the schedule itself have
    // none, so they cannot be removed this way. A dose already marked given is not part of this
    // removal.
    if (!row.custom) return;
    const done = guarded({ remove: [row.custom] });
    if (done) store.toast(`Removed ${row.label}`, done.undo);
  };
  const addPlan = () => {
    // The same text is read twice: once for the ages that can become drafts, once for the pieces
    // that cannot. Both readings happen before the field is rewritten below.
    const drafts = planDrafts(kid.id, vaccine, ages, clock.now());
    const unread = unreadAges(ages);
    // Nothing read: both fields keep what was typed, so nothing is lost.
    if (drafts.length === 0) {
      setAgesHint(true);
      return;
    }
    store.addEntries(drafts);
    if (unread.length) {
      // Only the unread pieces go back into the field, and the vaccine name stays. With "6 weeks,
      // soonish", if just the first is understood, it is added and "soonish" remains to be
      // corrected, so a second press does not add 6 weeks again.
      setAges(unread.join(', '));
      setAgesHint(true);
    } else {
      setVaccine('');
      setAges('');
      setAgesHint(false);
    }
  };
  // `i` counts in the full `store.schedules` list, not in the shortened `others` list that draws
  // the buttons.
  const addFrom = (i: number) => {
    const other = store.schedules?.[i];
    if (!other) return;
    const drafts = scheduleDrafts(other, kid, clock.now());
    // With no drafts the store is not called at all, and the empty result stands in for its
    // answer. The toast still reports the zero count, but without an undo as there is nothing to
    // take back.
    const { ids, undo } = drafts.length ? store.change({ add: drafts }) : { ids: [], undo: null };
    store.toast(scheduleAdded(ids.length, other.name), ids.length ? undo : null);
  };
  // Saves the whole child with one flag turned over. A flag that was never set is undefined, so
  // the first press makes it true.
  const flip = (flag: 'atsi' | 'riskDoses') => store.saveChild({ ...kid, [flag]: !kid[flag] });

  // Draws one card for the Next section, the Given fold and the full schedule, so a visit can
  // appear in more than one of them. `big` enlarges the title and makes the button for marking it
  // today the primary one.
  const visit = (row: VaxPlanRow, big = false) => {
    // A visit due before the child was added is not called late, however old its date, because the
    // family may simply not have recorded it. It gets the two "Given" buttons for past doses
    // instead.
    const overdue = !row.given && !row.before && row.due < now;
    // A dose from before the app carries its due date only as a placeholder, so words are shown
    // rather than a date that would look like the real day.
    const givenOn = row.given ? (row.given.data?.beforeApp === true ? 'before the app' : fmtDateYear(row.given.at, now)) : '';
    const accent = row.given ? VAX : overdue ? LATE : theme.border;
    // When the window opens ahead of the due date, the card says "from" with the opening day; if
    // both are equal it says "due". The late colour still goes by `due`.
    const early = row.earliest !== undefined && row.earliest < row.due;
    const reported = row.given?.reportedBy ? healthLent.reportedLine(row.given, store.members) : null;
    return (
      <Card key={row.id} accent={accent} label={row.label}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8 }}>
          <Title style={[{ flex: 1 }, big ? { fontSize: 22 } : null]}>{row.label}</Title>
          {row.given ? (
            <Text accessibilityLabel={`Given ${givenOn}`} style={{ color: inkOf(VAX, theme), fontWeight: '700' }}>
              ✓ {givenOn}
            </Text>
          ) : (
            <Text style={{ color: overdue ? inkOf(LATE, theme) : theme.mutedFg }}>
              {early ? `from ${fmtDateYear(row.earliest as number, now)}` : `due ${fmtDateYear(row.due, now)}`}
            </Text>
          )}
        </View>
        {!row.custom
          ? row.vaccines
              .filter((v) => !nipHidden(v.name, kid))
              .map((v) => (
                <P key={v.name}>
                  {`• ${v.name}`}
                  {v.note ? <Text style={{ color: theme.mutedFg }}>{` · ${v.note}`}</Text> : null}
                </P>
              ))
          : null}
        {row.before && !row.given ? <P muted>{`Due before ${kid.name} was added to the app.`}</P> : null}
        {row.custom ? <P muted>{`Added by ${row.custom.by || 'your family'}`}</P> : null}
        {reported ? <P muted>{reported}</P> : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {!row.given && row.before ? (
            <>
              <Btn
                title={`Given ${fmtDateYear(row.due, now)}`}
                small
                kind="outline"
                colour={VAX}
                style={SMALL}
                onPress={() => mark(row, 'due')}
              />
              <Btn title="Given before the app" small kind="outline" colour={VAX} style={SMALL} onPress={() => mark(row, 'before')} />
            </>
          ) : !row.given ? (
            <Btn title="Mark given today" small kind={big ? 'primary' : 'outline'} colour={VAX} style={SMALL} onPress={() => mark(row)} />
          ) : null}
          {row.given?.reportedBy && parent && me ? (
            <Btn title="Check" small kind="outline" colour={VAX} style={SMALL} onPress={() => check(row)} />
          ) : null}
          {row.given && canEdit(row.given, profile, now) ? (
            <Btn title="Undo" small kind="ghost" style={SMALL} onPress={() => unmark(row.label, row.given as Entry)} />
          ) : null}
          {row.custom && parent ? (
            <Btn title="Remove" small kind="ghost" colour={theme.danger} style={SMALL} onPress={() => drop(row)} />
          ) : null}
        </View>
      </Card>
    );
  };

  // Names from the schedule's own rows, given or not, for the optional list to work with. The
  // family's added rows are left out, so a private dose is not taken for a scheduled one. A
  // vaccine given at several visits appears several times.
  const nip = rows.filter((r) => !r.custom).flatMap((r) => r.vaccines.map((v) => v.name));
  // The first schedule is skipped, so `others[0]` is `schedules[1]`. That is why the buttons below
  // pass `i + 1` to `addFrom`.
  const others = (store.schedules ?? []).slice(1);
  // The "all given" line needs the `rows.length` test because `every` is true for an empty list.
  // If there is no next visit but some row is still not given, neither that line nor a Next card
  // appears.
  return (
    <View style={{ gap: 12 }}>
      <healthLent.Say>
        {`Say "${kid.name} had ${pronounWords(kid).their} 2 month vaccinations" or "add meningococcal B at 6 weeks, 4 months and 12 months to the schedule".`}
      </healthLent.Say>
      {next ? (
        <View style={{ gap: 6 }}>
          <Label>Next</Label>
          {visit(next, true)}
        </View>
      ) : rows.length && rows.every((r) => r.given) ? (
        <P>All scheduled vaccinations are marked given.</P>
      ) : null}
      {given.length ? <Fold title={`Given (${given.length})`}>{<View style={{ gap: 8 }}>{given.map((r) => visit(r))}</View>}</Fold> : null}
      {rows.length ? <Fold title="Full schedule">{<View style={{ gap: 8 }}>{rows.map((r) => visit(r))}</View>}</Fold> : null}
      {parent ? (
        <Fold title="Optional and extra vaccines">
          <View style={{ gap: 10 }}>
            <OptionalVaccines kid={kid} nip={nip} />
            <Card>
              <Title>Add your own</Title>
              <P muted>For doses your GP recommends beyond the national program (for example private meningococcal B).</P>
              <Field label="Vaccine" placeholder="e.g. Meningococcal B" value={vaccine} onChangeText={setVaccine} />
              <Field
                label="At ages"
                placeholder="e.g. 6 weeks, 4 months"
                value={ages}
                onChangeText={(t) => {
                  setAges(t);
                  // The hint was about the text as it stood at the last press, so the first edit
                  // clears it.
                  setAgesHint(false);
                }}
              />
              {agesHint ? <P muted>{AGES_HINT}</P> : null}
              <Btn
                title="Add to the schedule"
                small
                style={SMALL}
                disabled={vaccine.trim() === '' || ages.trim() === ''}
                onPress={addPlan}
              />
            </Card>
            {others.map((s, i) => (
              <Btn key={s.id} title={`Add from: ${s.name}`} small kind="outline" style={SMALL} onPress={() => addFrom(i + 1)} />
            ))}
            <Label>Show extra doses for</Label>
            <Chips>
              <Chip label="Aboriginal or Torres Strait Islander" on={kid.atsi === true} onPress={() => flip('atsi')} />
              <Chip label="A medical risk condition" on={kid.riskDoses === true} onPress={() => flip('riskDoses')} />
            </Chips>
          </View>
        </Fold>
      ) : null}
      <Pressable
        accessibilityRole="link"
        disabled={!schedule.source}
        onPress={() => void opener.open(schedule.source)}
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <Text style={{ fontSize: 12, color: theme.mutedFg }}>
          {`${schedule.name}, current from ${schedule.current}. ${schedule.caveat} Tap for the official schedule.`}
        </Text>
      </Pressable>
    </View>
  );
}

/** The optional and extra vaccine cards for a child or a pregnancy, one open at a time. */
export function OptionalVaccines({ kid, nip }: { kid: Child; nip: readonly string[] }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  // Holds a vaccine's id, not its position, so the same card stays open if the list changes order.
  // Null means all are closed.
  const [open, setOpen] = useState<string | null>(null);
  const guarded = healthLent.useGuarded();
  const now = clock.now();
  // `mark` and `unmark` look rows up by position in this list. The cards are mapped from the same
  // list in the same render, so the positions agree.
  const rows = optionalFor(kid, store.entries, now, nip);
  const mark = (i: number) => {
    const row = rows[i];
    // Adds go straight to the store, while removals go through `guarded`. An empty `ids` means
    // nothing was added, so no toast is shown.
    const { ids, undo } = store.change({ add: [givenDraft(row, kid, clock.now())] });
    if (ids.length) store.toast(`${row.v.name}: marked given today`, undo);
  };
  const unmark = (i: number) => {
    const row = rows[i];
    // Narrows the type for the removal below; the Undo button is only drawn for a row with a given
    // dose.
    if (!row.given) return;
    const done = guarded({ remove: [row.given] });
    if (done) store.toast(`${row.v.name}: no longer marked given`, done.undo);
  };
  return (
    <View style={{ gap: 8 }}>
      {rows.map((row, i) => {
        const shown = open === row.v.id;
        // Too young shows "later" and hides the mark button. A dose already recorded takes
        // precedence, so its tick and date show even then.
        const young = notYet(row.v, kid, now);
        const again = againLine(row, now);
        return (
          <Card key={row.v.id} accent={row.given ? VAX : theme.border} label={row.v.name} onPress={() => setOpen(shown ? null : row.v.id)}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8 }}>
              <Text style={{ flex: 1, fontWeight: '600', color: theme.fg }}>{row.v.name}</Text>
              {row.given ? (
                <Text style={{ color: inkOf(VAX, theme), fontWeight: '700' }}>✓ {fmtDateYear(row.given.at, now)}</Text>
              ) : young ? (
                <Text style={{ fontSize: 12, color: theme.mutedFg }}>later</Text>
              ) : null}
            </View>
            <P muted>{row.v.what}</P>
            {again ? (
              <P muted style={{ fontSize: 12 }}>
                {again}
              </P>
            ) : null}
            {shown ? (
              <View style={{ gap: 4 }}>
                <P>
                  <Text style={{ fontWeight: '600' }}>When: </Text>
                  {row.v.when}
                </P>
                <P>
                  <Text style={{ fontWeight: '600' }}>Cost: </Text>
                  {row.v.free}
                </P>
                {row.v.sources.map((key) => {
                  // Each key must exist in OPT_SOURCES: a missing one leaves `source` undefined,
                  // and reading its title would throw as soon as the card is opened.
                  const source = OPT_SOURCES[key];
                  return (
                    <Pressable
                      key={key}
                      accessibilityRole="link"
                      onPress={() => void opener.open(source.url)}
                      style={{ minHeight: 36, justifyContent: 'center' }}
                    >
                      <Text
                        style={{ fontSize: 12, color: theme.primaryText }}
                      >{`${source.title} (accessed ${ACCESSED(source.accessed)})`}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : (
              <P muted style={{ fontSize: 12 }}>
                Tap for when, cost and source
              </P>
            )}
            {!row.v.note ? (
              <View style={{ flexDirection: 'row', gap: 8 }}>
                {!row.given && !young ? (
                  <Btn title="Mark given today" small kind="outline" colour={VAX} style={SMALL} onPress={() => mark(i)} />
                ) : null}
                {row.given && canEdit(row.given, store.profile, now) ? (
                  <Btn title="Undo" small kind="ghost" style={SMALL} onPress={() => unmark(i)} />
                ) : null}
              </View>
            ) : null}
          </Card>
        );
      })}
      <P muted style={{ fontSize: 12 }}>
        {`Funding changes and differs by state: check with your GP, nurse or pharmacist. Or ask "what extra vaccines can ${kid.born ? kid.name : 'I'} have".`}
      </P>
    </View>
  );
}
