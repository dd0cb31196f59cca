// The first-run wizard's state: the answers so far, the steps they make, and what starting the family,
// joining one, signing in and the spoken answers do.
import { useEffect, useMemo, useRef, useState } from 'react';
import { OFFLINE, plainError, dueFromLmp } from '../core';
import type { Child } from '../core';
import type { Experience } from '../guides';
import type { StateCode } from '../health';
import { alerts } from '../platform';
import { useStore, useStoreClock } from '../ui';
import { readInvite } from './invite';
import { familyLent } from './lent';
import { notShared } from './memberLines';
import { mumAnswer, welcomeHeard } from './mumSaid';
import { canTrySample } from './sample';
import { signInHere } from './SignInButtons';
import type { Provider } from './SignInButtons';
import { familyName, joinHint, practicePhrase, practiced, startsFamily, stepAfter, stepBefore, steps, welcomeChild } from './welcome';
import type { WelcomeStep } from './welcome';

export const NO_JOIN_SERVER = 'Paste the whole invite message: it says which family server to use.';
export const NO_SIGN_IN = "Sign-in isn't available in this copy of Quillaby: it has no family server. Tap Not now to carry on.";

/** The wizard's answers and steps, and its actions; the screens of the wizard draw from it. */
export function useWelcome(onPractice: (on: boolean) => void, defaultServer: string) {
  const store = useStore();
  const clock = useStoreClock();
  const [page, setPage] = useState<'welcome' | 'steps'>('welcome');
  const [step, setStep] = useState<WelcomeStep>('child');
  const [kid, setKid] = useState('');
  const [expecting, setExpecting] = useState(false);
  const [planningOn, setPlanningOn] = useState(false);
  const [usePeriod, setUsePeriod] = useState(false);
  const [date, setDate] = useState('');
  const [pronoun, setPronoun] = useState<'she' | 'he' | undefined>(undefined);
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
  const list = steps({ signedIn: store.signedIn, practice: phrase !== null, canSignIn: signInHere() });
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
    pronoun,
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
    extras: extraChildren.length,
    nextColour: store.nextColour,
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
    setPronoun(found.pronoun === 'she' || found.pronoun === 'he' ? found.pronoun : undefined);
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
      const fields = welcomeChild({ kid: f.kid, expecting: f.expecting, date: day, pronoun: f.pronoun });
      if (fields) {
        const chosen = f.chosenChild ? latest.current.children.find((c) => c.id === f.chosenChild) : undefined;
        // The siblings added on the way took the colours after this child's, which keeps the first.
        const colour = f.nextColour(-f.extras);
        const id = store.saveChild({ id: '', ...(chosen ?? { colour }), ...fields } as Child);
        // Other children added on the way are not the one the family was started for: Today opens on this one.
        if (id) store.select(id);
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

  // A tips answer and a skipped state move on at once, so the start reads them before the next render.
  const answerTips = (yes: boolean) => {
    setTipsYes(yes);
    latest.current.tipsYes = yes;
    next();
  };
  const skipState = () => {
    latest.current.state = null;
    next();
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

  return {
    store,
    page,
    setPage,
    step,
    setStep,
    kid,
    setKid,
    expecting,
    setExpecting,
    planningOn,
    setPlanningOn,
    usePeriod,
    setUsePeriod,
    date,
    setDate,
    pronoun,
    setPronoun,
    name,
    setName,
    isMum,
    setIsMum,
    experience,
    setExperience,
    state,
    setState,
    inviteText,
    setInviteText,
    busy,
    error,
    setError,
    practiceBase,
    practised,
    editing,
    setEditing,
    extraChildren,
    setExtraChildren,
    phrase,
    list,
    count,
    invite,
    sample,
    left,
    runner,
    start,
    next,
    answerTips,
    skipState,
    join,
    signIn,
    micYou,
    micState,
    micSafe,
    eraseAll,
  };
}

/** What the wizard's screens read and do. */
export type WelcomeFlow = ReturnType<typeof useWelcome>;
