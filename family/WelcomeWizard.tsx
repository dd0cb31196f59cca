// The wizard's steps after its opening page: who the little one is, whether the user is Mum, first baby and
// tips, the state and signing in, then the practice sentence; or the invite's way in.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Btn, Label, P, useTheme, lent } from '../ui';
import { ChildEditor } from './ChildEditor';
import type { WelcomeFlow } from './useWelcome';
import { canJoin, typedNameFault, needsDue, startsFamily, stepBefore } from './welcome';
import type { WelcomeStep } from './welcome';
import { BUSY, ErrorLine, Link } from './welcomeParts';
import { ChildStep, FirstStep, JoinStep, PracticeStep, SafeStep, StateStep, YouStep } from './WelcomeSteps';

export function WelcomeWizard({ w, onPractice }: { w: WelcomeFlow; onPractice: (on: boolean) => void }) {
  const theme = useTheme();
  const { step, setStep, setPage, list, busy, error, setError, name, isMum, planningOn, expecting, date, kid, state } = w;
  const { practised, invite, next, join, editing, setEditing, setExtraChildren } = w;

  const before = step === 'child' ? 'welcome' : step === 'practice' ? null : stepBefore(step, list);
  const back = () => {
    if (before === 'welcome') setPage('welcome');
    else if (before) {
      setStep(before);
      setError('');
    }
  };
  const shownSteps = list.filter((s) => s !== 'practice');
  const place = (shownSteps as WelcomeStep[]).indexOf(step);
  const bottomOn = step === 'child' || step === 'you' || step === 'state';
  const bottomDisabled =
    busy ||
    (step === 'you' && (!name.trim() || isMum === null || typedNameFault(name) !== null)) ||
    (step === 'child' && !planningOn && (needsDue({ expecting, date }) || typedNameFault(kid) !== null));
  const sos = lent().here(state).sos;

  let content: React.ReactNode = null;
  if (step === 'child') content = <ChildStep w={w} />;
  else if (step === 'you') content = <YouStep w={w} />;
  else if (step === 'first') content = <FirstStep w={w} />;
  else if (step === 'state') content = <StateStep w={w} />;
  else if (step === 'safe') content = <SafeStep w={w} />;
  else if (step === 'practice') content = <PracticeStep w={w} />;
  else if (step === 'join') content = <JoinStep w={w} />;

  let bottom: React.ReactNode = null;
  if (bottomOn) {
    bottom = <Btn title={busy ? BUSY : startsFamily(step, list) ? 'Begin' : 'Next'} disabled={bottomDisabled} onPress={next} />;
  } else if (step === 'practice') {
    bottom = practised ? (
      <Btn title="Done" onPress={() => onPractice(false)} />
    ) : (
      <Btn title="Skip for now" kind="ghost" onPress={() => onPractice(false)} />
    );
  } else if (step === 'join') {
    bottom = <Btn title={busy ? BUSY : 'Join family'} disabled={busy || !canJoin(invite.code, name)} onPress={() => void join()} />;
  }

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg }]}>
      <ScrollView contentContainerStyle={styles.steps} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {before ? <Link title="‹ Back" onPress={back} /> : null}
        {place >= 0 && step !== 'practice' ? <Label>{`Step ${place + 1} of ${shownSteps.length}`}</Label> : null}
        {content}
        <ErrorLine text={error} />
        <View style={styles.flex} />
        {bottom}
        {step === 'child' ? (
          <P muted style={styles.footer}>{`Quillaby records what you log. It isn't medical advice; in an emergency call ${sos}.`}</P>
        ) : null}
      </ScrollView>
      <ChildEditor
        child={editing}
        onClose={() => setEditing(null)}
        onSaved={(_child, id) => setExtraChildren((ids) => (ids.includes(id) ? ids : [...ids, id]))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexGrow: 1, padding: 24, paddingTop: 40, gap: 14 },
  flex: { flexGrow: 1, minHeight: 12 },
  footer: { fontSize: 13, lineHeight: 18 },
});
