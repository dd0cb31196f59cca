// The first-run wizard over the whole app: the welcome page, then the steps that learn who the little
// one is, whether the user is Mum, first baby and tips, the state and signing in; then it starts the
// family and lets the user practise one sentence. A second path joins a family by invite.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DEFAULT_SERVER, OFFLINE, plainError, dueFromLmp } from '../core';
import {
  useStore,
  useStoreClock,
  Btn,
  Chip,
  Chips,
  nextChildColour,
  DateField,
  Field,
  FONTS,
  Fold,
  H2,
  Illo,
  Label,
  P,
  Title,
  useTheme,
  lent,
} from '../ui';
import type { Child } from '../core';
import type { Experience } from '../guides';
import type { StateCode } from '../health';
import { alerts } from '../platform';
import { TAGLINE } from './brand';
import { ChildEditor } from './ChildEditor';
import { aboutDate } from './dates';
import { readInvite } from './invite';
import { codeShown } from './inviteText';
import { familyLent } from './lent';
import { Lockup } from './Mark';
import { notShared } from './members';
import { NameFault } from './NameFault';
import { mumAnswer, welcomeHeard } from './mumSaid';
import { canTrySample } from './sample';
import { SignInButtons, signInHere } from './SignInButtons';
import type { Provider } from './SignInButtons';
import { StatePicker } from './StatePicker';
import {
  canJoin,
  typedNameFault,
  familyName,
  isHelperCode,
  joinHint,
  NO_CODE,
  noCodeStep,
  needsDue,
  practicePhrase,
  practiced,
  startsFamily,
  stepAfter,
  stepBefore,
  steps,
  welcomeChild,
} from './welcome';
import type { WelcomeStep } from './welcome';
import { ErrorLine, Link, MicRow } from './welcomeParts';

export interface WelcomeProps {
  /** True while the user practises a first sentence after starting a family, then false. */
  onPractice: (on: boolean) => void;
  /** The family server to start on and sign in with; the configured one unless a test says. */
  defaultServer?: string;
}

export const NO_JOIN_SERVER = 'Paste the whole invite message: it says which family server to use.';
export const NO_SIGN_IN = "Sign-in isn't available in this copy of Quillaby: it has no family server. Tap Not now to carry on.";
const BUSY = 'One moment…';

const MUM_YES = "Yes, I'm Mum (pregnant or gave birth)";
const MUM_NO = "No, I'm a partner or carer";

export function Welcome({ onPractice, defaultServer = DEFAULT_SERVER }: WelcomeProps) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [page, setPage] = useState<'welcome' | 'steps'>('welcome');
  const [step, setStep] = useState<WelcomeStep>('child');
  const [kid, setKid] = useState('');
  const [expecting, setExpecting] = useState(false);
  const [planningOn, setPlanningOn] = useState(false);
  const [usePeriod, setUsePeriod] = useState(false);
  const [date, setDate] = useState('');
  const [chosenChild, setChosenChild] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [isMum, setIsMum] = useState<boolean | null>(null);
  const [experience, setExperience] = useState<Experience | null>(null);
  const [tipsYes, setTipsYes] = useState<boolean | null>(null);
  const [state, setState] = useState<StateCode | null>(null);
  const [inviteText, setInviteText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [practiceBase, setPracticeBase] = useState<number | null>(null);
  const [practised, setPractised] = useState(false);
  const [extraChildren, setExtraChildren] = useState<string[]>([]);
  const [editing, setEditing] = useState<Partial<Child> | null>(null);
  const started = useRef(false);

  const phrase = practicePhrase({
    kid: planningOn ? '' : kid,
    expecting,
    date: planningOn ? '' : date,
    isMum: isMum === true,
  });
  const list = steps({ signedIn: store.signedIn, practice: phrase !== null });
  const count = practiced(store.entries);
  const invite = useMemo(() => readInvite(inviteText), [inviteText]);
  const sample = canTrySample({
    server: defaultServer,
    profile: store.profile,
    children: store.children,
    entries: store.allEntries,
    others: store.others,
  });
  const left = notShared([], store.parked ?? {});

  // The latest of everything, for the spoken answers and the start, which run outside a render.
  const now = {
    kid,
    expecting,
    planningOn,
    usePeriod,
    date,
    chosenChild,
    name,
    isMum,
    experience,
    tipsYes,
    state,
    phrase,
    list,
    count,
    signedIn: store.signedIn,
    children: store.children,
  };
  const latest = useRef(now);
  latest.current = now;

  // An account's name fills an empty name field.
  const accountName = typeof store.user?.name === 'string' ? store.user.name : '';
  useEffect(() => {
    if (accountName) setName((n) => (n.trim() ? n : accountName));
  }, [accountName]);

  // A child already in the store (said by voice) fills the form, and the answers update it.
  useEffect(() => {
    const found = chosenChild
      ? store.children.find((c) => c.id === chosenChild)
      : store.children.find((c) => !extraChildren.includes(c.id));
    if (!found || found.id === chosenChild) return;
    setChosenChild(found.id);
    setKid(found.name);
    setExpecting(!!found.due && !found.born);
    setDate(found.born || found.due || '');
    setPlanningOn(false);
    setUsePeriod(false);
  }, [store.children]); // eslint-disable-line react-hooks/exhaustive-deps

  // "We're trying for a baby" said by voice.
  const planningId = store.planning?.id;
  useEffect(() => {
    if (planningId && latest.current.chosenChild === null) {
      setPlanningOn(true);
      setExpecting(false);
    }
  }, [planningId]);

  useEffect(() => {
    if (practiceBase !== null && count > practiceBase) setPractised(true);
  }, [count, practiceBase]);

  const runner = async (action: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (e) {
      setError(plainError(e));
    } finally {
      setBusy(false);
    }
  };

  const start = async (signedIn = latest.current.signedIn): Promise<void> => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    setError('');
    const f = latest.current;
    const member = f.name.trim();
    const family = familyName(f.kid, member);
    if (f.phrase) {
      onPractice(true);
      setPracticeBase(f.count);
      setPractised(false);
      setStep('practice');
    }
    try {
      try {
        await store.startFamily(member, family, defaultServer, f.isMum === true);
      } catch (e) {
        // With an account held the family belongs on its server: never a silent phone-only one.
        if (signedIn) throw e;
        await store.startFamily(member, family, '', f.isMum === true);
      }
    } catch (e) {
      started.current = false;
      onPractice(false);
      setStep(f.phrase ? (stepBefore('practice', f.list) ?? 'you') : 'you');
      setError(plainError(e));
      setBusy(false);
      return;
    }
    const patch: Record<string, unknown> = { mumChosen: true };
    if (f.experience && f.tipsYes !== null) patch.coming = familyLent.tipsAnswer(null, f.experience, f.tipsYes);
    store.setProfile(patch);
    if (f.state) store.addEntries([familyLent.placeDraft(f.state, clock.now())]);
    if (f.planningOn) store.setPlanning(true);
    else {
      const day = f.expecting && f.usePeriod ? (dueFromLmp(f.date) ?? '') : f.date;
      const fields = welcomeChild({ kid: f.kid, expecting: f.expecting, date: day });
      if (fields) {
        const chosen = f.chosenChild ? latest.current.children.find((c) => c.id === f.chosenChild) : undefined;
        store.saveChild({ id: '', ...(chosen ?? {}), ...fields } as Child);
      }
    }
    void familyLent.askNotifications();
    setBusy(false);
  };

  const next = () => {
    setError('');
    if (startsFamily(step, list)) void start();
    else {
      const after = stepAfter(step, list);
      if (after) setStep(after);
    }
  };

  const join = () =>
    runner(async () => {
      const server = invite.server || defaultServer;
      if (!server) throw new Error(NO_JOIN_SERVER);
      try {
        await store.joinFamily(name.trim(), invite.code, server, isMum === true);
        const answer = mumAnswer(isMum);
        if (answer) store.setProfile(answer);
      } catch (e) {
        const said = plainError(e);
        throw new Error(invite.server || said === OFFLINE ? said : joinHint(said));
      }
      void familyLent.askNotifications();
    });

  const signIn = (onSafe: boolean) => async (provider: Provider) => {
    if (!defaultServer) throw new Error(NO_SIGN_IN);
    const reply = await store.signInWithBrowser(provider === 'google' ? 'google' : 'apple');
    if (reply.families?.length) {
      const answer = mumAnswer(latest.current.isMum);
      if (answer) store.setProfile(answer);
    } else if (onSafe) await start(true);
  };

  const listen = (hint: string, heard: (text: string) => boolean) => store.openVoice({ capture: { hint, heard } });
  const micYou = () =>
    listen('Say "I\'m Mum" or "I\'m the partner".', (text) => {
      const answer = welcomeHeard('you', text);
      if (!answer || answer === 'skip') return false;
      setIsMum(answer.isMum);
      return true;
    });
  const micState = () =>
    listen('Say "we\'re in Victoria".', (text) => {
      const said = familyLent.stateSaid(text);
      if (!said || typeof said !== 'object' || !('state' in said)) return false;
      setState(said.state);
      return true;
    });
  const micSafe = () =>
    listen(signInHere() ? 'Say "not now", or tap Apple or Google to sign in.' : 'Say "not now".', (text) => {
      if (welcomeHeard('safe', text) !== 'skip') return false;
      void start();
      return true;
    });

  const eraseAll = () =>
    alerts.show('Erase everything on this phone?', 'Not shared records are only on this phone. This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Erase', style: 'destructive', onPress: () => void runner(() => store.reset(true)) },
    ]);

  if (page === 'welcome') {
    const picture = height >= 900 ? 300 : height >= 760 ? 200 : 0;
    const lockup = height >= 900 ? 220 : height < 760 ? 150 : 180;
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg }]}>
        <ScrollView contentContainerStyle={styles.welcome} keyboardShouldPersistTaps="handled">
          <View style={styles.middle}>
            {picture ? <Illo id="welcome" size={picture} style={styles.centreSelf} /> : null}
            <Lockup width={lockup} dark={theme.dark} />
            <P muted maxFontSizeMultiplier={1.5} style={[styles.tagline, { fontFamily: FONTS.medium }]}>
              {TAGLINE}
            </P>
            <View style={[styles.rule, { backgroundColor: theme.accent }]} />
            <P style={styles.talk}>Talk or type, and the family's day is kept in one place.</P>
          </View>
          <View style={styles.low}>
            <Btn title="Get started" onPress={() => setPage('steps')} />
            {sample ? (
              <Btn
                title={busy ? BUSY : 'Try a sample family'}
                kind="outline"
                disabled={busy}
                onPress={() => void runner(() => store.startSample())}
              />
            ) : null}
            <P muted style={styles.centreText}>
              {`${sample ? 'The sample shows a baby and a week of records. ' : ''}You do not need an account or a code.`}
            </P>
            <ErrorLine text={error} />
            <View style={styles.joinLink}>
              <P muted style={styles.centreText}>
                Joining a family someone else set up?
              </P>
              <Link
                title="Have an invite code? Enter it"
                centre
                onPress={() => {
                  setPage('steps');
                  setStep('join');
                }}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }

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

  const mumChips = (
    <Chips>
      <Chip label={MUM_YES} on={isMum === true} onPress={() => setIsMum(true)} />
      <Chip label={MUM_NO} on={isMum === false} onPress={() => setIsMum(false)} />
    </Chips>
  );
  const nameField = (
    <>
      <Field label="Your name" placeholder="Your first name" autoCapitalize="words" value={name} onChangeText={setName} />
      <NameFault name={name} />
    </>
  );

  let content: React.ReactNode = null;
  if (step === 'child') {
    const dueShown = expecting && usePeriod && date ? dueFromLmp(date) : null;
    content = (
      <>
        <H2>Where are you up to?</H2>
        <Chips>
          <Chip
            label="Born"
            on={!expecting && !planningOn}
            onPress={() => {
              setExpecting(false);
              setPlanningOn(false);
            }}
          />
          <Chip
            label="Expecting"
            on={expecting}
            onPress={() => {
              setExpecting(true);
              setPlanningOn(false);
            }}
          />
          <Chip
            label="We're planning"
            on={planningOn}
            onPress={() => {
              setPlanningOn(true);
              setExpecting(false);
            }}
          />
        </Chips>
        {planningOn ? (
          <P>
            Quillaby will walk you through the months before: a check-up with your GP, folic acid, vaccinations and what to sort out. When
            you're pregnant, just say "we're expecting, due 3 March".
          </P>
        ) : (
          <>
            <Field
              label={expecting ? 'Name, or "Bump"' : 'Name'}
              placeholder={expecting ? 'Name, or leave it as Bump' : "Baby's first name"}
              autoCapitalize="words"
              value={kid}
              onChangeText={setKid}
            />
            <NameFault name={kid} />
            <DateField
              label={expecting ? (usePeriod ? 'First day of your last period' : 'Due date') : 'Birthday'}
              future={expecting && !usePeriod}
              value={date}
              onChange={setDate}
            />
            {expecting ? (
              <Chips>
                <Chip
                  label={usePeriod ? 'I know the due date' : 'Use my last period instead'}
                  onPress={() => {
                    setUsePeriod(!usePeriod);
                    setDate('');
                  }}
                />
              </Chips>
            ) : null}
            {dueShown ? (
              <P muted>{`Due about ${aboutDate(dueShown)}. Your midwife or doctor will confirm it, often with a dating scan.`}</P>
            ) : null}
            {expecting && !date ? (
              <P muted>
                {usePeriod
                  ? 'Add the due date to go on, or say "we\'re expecting, due 3 March".'
                  : 'Add the due date (or use your last period) to go on, or say "we\'re expecting, due 3 March".'}
              </P>
            ) : null}
            {!expecting && date && !kid.trim() ? (
              <P muted>We'll call them Baby until you add a name. Say "her name is Wrenna" any time.</P>
            ) : null}
          </>
        )}
        <MicRow
          label="Say who the little one is"
          line={'Or tap and say "Wrenna, born 23 September", "we\'re expecting, due 3 March" or "we\'re trying for a baby"'}
          onPress={() => store.openVoice()}
        />
        <Link
          title="Have an invite code? Enter it"
          onPress={() => {
            setError('');
            setStep('join');
          }}
        />
        {left > 0 ? (
          <View>
            <P muted>
              {`${left === 1 ? '1 Not shared record is' : `${left} Not shared records are`} still on this phone from before. Sign in to get them back.`}
            </P>
            <Link title="Erase them" onPress={eraseAll} />
          </View>
        ) : null}
      </>
    );
  } else if (step === 'you') {
    content = (
      <>
        <H2>Are you Mum?</H2>
        {mumChips}
        <MicRow label="Say whether you're Mum" line={'Or tap and say "I\'m Mum" or "I\'m the partner"'} onPress={micYou} />
        {isMum === true ? (
          <P muted>
            Quillaby will look after you too: a gentle daily check-in, recovery tracking and questions for your midwife or physio.
          </P>
        ) : null}
        {nameField}
      </>
    );
  } else if (step === 'first') {
    const ask = experience ? familyLent.TIPS_ASK[experience] : null;
    const answer = (yes: boolean) => {
      setTipsYes(yes);
      latest.current.tipsYes = yes;
      next();
    };
    content = (
      <>
        <H2>{familyLent.FIRST_ASK.title}</H2>
        <Chips>
          <Chip label={familyLent.FIRST_ASK.yes} on={experience === 'first'} onPress={() => setExperience('first')} />
          <Chip label={familyLent.FIRST_ASK.no} on={experience === 'again'} onPress={() => setExperience('again')} />
        </Chips>
        {ask ? (
          <>
            <Title>{ask.title}</Title>
            <P>{ask.text}</P>
            <Btn title={ask.yes} disabled={busy} onPress={() => answer(true)} />
            <Btn title={ask.no} kind="ghost" disabled={busy} onPress={() => answer(false)} />
          </>
        ) : null}
        {experience === 'again' ? (
          <Link title="Add your other children too" onPress={() => setEditing({ colour: nextChildColour(store.children) })} />
        ) : null}
      </>
    );
  } else if (step === 'state') {
    const full = familyLent.STATES.find((s) => s.code === state)?.name;
    content = (
      <>
        <H2>Which state or territory are you in?</H2>
        <P>It picks the right helplines.</P>
        <StatePicker
          value={state}
          skip
          onPick={(code) => {
            setState(code as StateCode | null);
            if (code === null) {
              latest.current.state = null;
              next();
            }
          }}
        />
        <MicRow label="Say which state you're in" line={'Or tap and say "we\'re in Victoria"'} onPress={micState} />
        {full ? <P muted>{`${full}. You can change it any time on the Family tab.`}</P> : null}
      </>
    );
  } else if (step === 'safe') {
    content = (
      <>
        <H2>Keep it safe if you lose your phone</H2>
        <P>Sign in and your family's timeline opens again on your next phone.</P>
        <SignInButtons run={signIn(true)} />
        <Link title={busy ? BUSY : 'Not now'} disabled={busy} onPress={() => void start()} />
        <MicRow label="Say not now" line={'Or tap and say "not now"'} onPress={micSafe} />
      </>
    );
  } else if (step === 'practice') {
    const say = phrase ?? 'I drank a glass of water';
    content = (
      <>
        <H2>Try it</H2>
        <P>Quillaby listens only when you tap the mic.</P>
        <MicRow label={`Speak: say ${say}`} line={`Tap the mic and say "${say}".`} onPress={() => store.openVoice()} />
        {!practised ? (
          <P muted>It saves by itself a moment after you stop talking. Touch anything first if you want to change it.</P>
        ) : practiceBase !== null && count > practiceBase ? (
          <P style={styles.saved}>Saved. To take it back, tap Undo on the bar below, or tap the mic and say "undo that".</P>
        ) : (
          <P style={styles.saved}>Undone. That's all there is to it.</P>
        )}
      </>
    );
  } else if (step === 'join') {
    content = (
      <>
        <H2>Join a family</H2>
        <Field
          label="Invite or helper code"
          placeholder="The code from your invite"
          autoCapitalize="characters"
          autoCorrect={false}
          multiline
          value={inviteText}
          onChangeText={setInviteText}
        />
        {inviteText.length > 12 && invite.code ? (
          <P muted>{`Code ${codeShown(invite.code)}${invite.server ? ` · ${invite.server}` : ''}`}</P>
        ) : null}
        <P muted>
          Paste the whole message if you like. A parent invite works once; a helper code gives grandparents and carers the baby's timeline
          without Mum's own notes.
        </P>
        {nameField}
        {isHelperCode(invite.code) ? null : mumChips}
        {store.signedIn || !signInHere() ? null : (
          <Fold title="Sign in first (optional)">
            <View style={styles.gap}>
              <P muted>So you can open this family again on a new phone.</P>
              <SignInButtons run={signIn(false)} />
            </View>
          </Fold>
        )}
        <Btn
          title={NO_CODE}
          kind="outline"
          onPress={() => {
            setError('');
            setStep(noCodeStep);
          }}
        />
      </>
    );
  }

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
  welcome: { flexGrow: 1, padding: 28, paddingTop: 48, justifyContent: 'space-between', gap: 24 },
  middle: { flexGrow: 1, justifyContent: 'center', gap: 14 },
  low: { gap: 12 },
  centreSelf: { alignSelf: 'center' },
  centreText: { textAlign: 'center' },
  tagline: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
  talk: { fontSize: 18, lineHeight: 25, textAlign: 'center' },
  rule: { alignSelf: 'center', width: 40, height: 2, borderRadius: 1 },
  joinLink: { alignItems: 'center' },
  steps: { flexGrow: 1, padding: 24, paddingTop: 40, gap: 14 },
  flex: { flexGrow: 1, minHeight: 12 },
  footer: { fontSize: 13, lineHeight: 18 },
  saved: { fontSize: 17 },
  gap: { gap: 10 },
});
