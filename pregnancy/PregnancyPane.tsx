// The care pane for one pregnancy, and the pieces other screens borrow from it: the unit's rule for
// labour and the models of care.
import React, { useState } from 'react';
import { View } from 'react-native';
import { fmtDate, fromIso, gestation, PREG_STEPS } from '../core';
import type { Child, Draft } from '../core';
import { Btn, Card, Chip, Chips, EntryEditor, Field, Fold, H2, kindOf, Label, P, Row, useStore, useStoreClock } from '../ui';
import type { Editable } from '../ui';
import { GUIDE } from './data/guide';
import { PLANNING } from './data/planning';
import { WEEKS } from './data/weeks';
import { BirthPlan, HealthLog, VisitNotes } from './blocks';
import { Bullet, CallNow } from './CallNow';
import { BumpArt } from './BumpArt';
import { MySteps } from './MySteps';
import { rhTap, trimesterOf, trimesterOrder } from './pane';
import type { Rh } from './pane';
import { NextStep, SourceLink, StepRow, useMinute } from './StepParts';
import { gestationLabel, nextUp, sizeLine, toGoLabel, weekCard } from './stepLines';
import { rhOf, steps } from './steps';
import { ruleWords, unitRuleDraft, unitRuleLine, unitRuleSaid } from './unitRule';

/** The maternity unit's rule on when to call, as labour mode will read it. */
export function UnitRule({ bump }: { bump: Child }) {
  const store = useStore();
  const clock = useStoreClock();
  const saved = unitRuleLine(store.entries, bump.id);
  const [text, setText] = useState(saved?.text ?? '');
  const trimmed = text.trim();
  const rule = trimmed ? unitRuleSaid(trimmed) : null;
  const hint = !trimmed
    ? 'Or say "my unit said call when they\'re 3 in 10 minutes".'
    : rule
      ? `In labour mode: "${ruleWords(rule)}", against your contractions.`
      : "Labour mode can't count that, so it keeps the usual line: if in doubt, call them.";
  const save = () => {
    const { undo } = store.change({ add: [unitRuleDraft(trimmed, bump.id, clock.now())] });
    store.toast("Saved your unit's rule", undo);
  };
  return (
    <View style={{ gap: 6, marginTop: 8 }}>
      <Field
        label="What your unit said about when to call"
        placeholder="e.g. call when they're 3 in 10 minutes"
        value={text}
        onChangeText={setText}
      />
      <P muted style={{ fontSize: 13 }}>
        {hint}
      </P>
      <Row>
        <Btn title="Save" small disabled={!trimmed || trimmed === (saved?.text ?? '').trim()} onPress={save} />
      </Row>
    </View>
  );
}

/** The six models of maternity care. */
export function Models() {
  return (
    <View style={{ gap: 8 }}>
      <P muted>
        Every option has its own trade-offs; what's offered depends on where you live. Your GP, a midwife or a maternity care coordinator
        can tell you what's available.
      </P>
      {PLANNING.models.map((m) => (
        <Card key={m.id}>
          <P style={{ fontWeight: '700' }}>{m.title}</P>
          <P>{m.what}</P>
          <P muted>{`Ask: ${m.ask.join(' ')}`}</P>
          <SourceLink id={m.source} planning />
        </Card>
      ))}
    </View>
  );
}

/** "This week", browsable from week 4 to week 40. */
function ThisWeek({ current }: { current: number }) {
  const [browsed, setBrowsed] = useState<number | null>(null);
  const row = weekCard(WEEKS, browsed ?? current);
  if (!row) return <P muted>The week-by-week starts at 4 weeks.</P>;
  const s = WEEKS.sources;
  return (
    <View style={{ gap: 8 }}>
      <Row>
        <BumpArt pct={Math.min(1, row.week / 40)} cm={row.cm} size={72} />
        <H2>{`Week ${row.week}`}</H2>
      </Row>
      <P>{sizeLine(row)}</P>
      {row.baby ? <P>{row.baby}</P> : null}
      <Row>
        <Btn title="‹ Week before" kind="ghost" small disabled={row.week <= 4} onPress={() => setBrowsed(row.week - 1)} />
        <Btn title="Week after ›" kind="ghost" small disabled={row.week >= 40} onPress={() => setBrowsed(row.week + 1)} />
      </Row>
      <P muted style={{ fontSize: 13 }}>
        {`Sizes: ${s.size.title}. Development: ${s.baby.title}. Comparison: ${s.like.title} ("for fun purposes only"). Every baby grows at their own pace.`}
      </P>
    </View>
  );
}

/** The care pane for one pregnancy. */
export function PregnancyPane({ bump }: { bump: Child }) {
  const store = useStore();
  const clock = useStoreClock();
  const now = useMinute();
  const [draft, setDraft] = useState<Draft | null>(null);
  if (!bump.due) return <P muted>Add the due date on the Family tab, or say "we're expecting, due 3 March".</P>;
  const g = gestation(bump.due, now);
  const all = steps(GUIDE, bump, store.entries, now);
  const next = nextUp(all);
  const money = all.filter((s) => s.item.kind === 'money');
  const rh = rhOf(bump, store.entries);
  const tapRh = (chosen: Rh) => {
    const { draft: rhDraft, child } = rhTap(chosen, bump, store.entries, clock.now());
    store.change({ add: [rhDraft] });
    if (child) store.saveChild(child);
  };
  return (
    <View style={{ gap: 12 }}>
      <P>{`${gestationLabel(g)} · ${toGoLabel(g)} · due ${fmtDate(fromIso(bump.due))}`}</P>
      <Fold title="When to call your midwife or hospital">
        <CallNow all />
        <UnitRule bump={bump} />
      </Fold>
      {next ? (
        <Card accent={kindOf('antenatal').colour}>
          <NextStep s={next} bump={bump} onBook={setDraft} />
        </Card>
      ) : null}
      <Fold title="Timeline: visits, tests, vaccines">
        <View style={{ gap: 10 }}>
          <P muted>{GUIDE.visits.text}</P>
          <Label>Blood group</Label>
          <Chips>
            <Chip label="Rh negative" on={rh === 'neg'} onPress={() => tapRh('neg')} />
            <Chip label="Rh positive" on={rh === 'pos'} onPress={() => tapRh('pos')} />
          </Chips>
          {GUIDE.trimesters.map((t) => (
            <View key={t.n} style={{ gap: 8 }}>
              <H2>{t.title}</H2>
              {all
                .filter((s) => trimesterOf(s.item.from) === t.n)
                .map((s) => (
                  <StepRow key={s.item.id} s={s} bump={bump} onBook={setDraft} />
                ))}
            </View>
          ))}
          <MySteps list={PREG_STEPS} />
          <P muted style={{ fontSize: 13 }}>{`${GUIDE.caveat} Steps marked "suggested" are Quillaby's timing, not a guideline.`}</P>
        </View>
      </Fold>
      <Fold title="This week">
        <ThisWeek current={g.weeks} />
      </Fold>
      <Fold title="Check-up notes">
        <VisitNotes bump={bump} />
      </Fold>
      <Fold title="How I'm going (health log)">
        <HealthLog bump={bump} />
      </Fold>
      <Fold title="Birth plan">
        <BirthPlan bump={bump} />
      </Fold>
      <Fold title="Choosing your care">
        <Models />
      </Fold>
      <Fold title="Money and leave">
        <View style={{ gap: 8 }}>
          {money.map((s) => (
            <StepRow key={s.item.id} s={s} bump={bump} onBook={setDraft} />
          ))}
        </View>
      </Fold>
      <Fold title="What to expect">
        <View style={{ gap: 8 }}>
          {trimesterOrder(g.trimester).map((n) => {
            const t = GUIDE.trimesters.find((x) => x.n === n);
            if (!t) return null;
            return (
              <Card key={n}>
                <P style={{ fontWeight: '700' }}>{`${t.title}${n === g.trimester ? ' (now)' : ''}`}</P>
                {t.expect.map((line) => (
                  <Bullet key={line} text={line} />
                ))}
                <SourceLink id={t.source} />
              </Card>
            );
          })}
        </View>
      </Fold>
      <EntryEditor
        value={draft as Editable | null}
        onSave={(done) => {
          store.addEntries([done as Draft]);
          setDraft(null);
        }}
        onClose={() => setDraft(null)}
      />
    </View>
  );
}
