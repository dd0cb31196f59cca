// The wizard's steps, one component each: who the little one is, whether the user is Mum, first baby and
// tips, the state, signing in, the practice sentence, and joining by invite.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dueFromLmp } from '../core';
import { Btn, Chip, Chips, DateField, Field, Fold, H2, P, Title } from '../ui';
import type { StateCode } from '../health';
import { aboutDate } from './dates';
import { codeShown } from './inviteText';
import { familyLent } from './lent';
import { ExtraChildren } from './ExtraChildren';
import { NameFault } from './NameFault';
import { PronounChips } from './PronounChips';
import { SignInButtons, signInHere } from './SignInButtons';
import { StatePicker } from './StatePicker';
import type { WelcomeFlow } from './useWelcome';
import { isHelperCode, NO_CODE, noCodeStep } from './welcome';
import { BUSY, Link, MicRow } from './welcomeParts';

const MUM_YES = "Yes, I'm Mum (pregnant or gave birth)";
const MUM_NO = "No, I'm a partner or carer";

/** Mum or not, as two chips. */
export function MumChips({ w }: { w: WelcomeFlow }) {
  const { isMum, setIsMum } = w;
  return (
    <Chips>
      <Chip label={MUM_YES} on={isMum === true} onPress={() => setIsMum(true)} />
      <Chip label={MUM_NO} on={isMum === false} onPress={() => setIsMum(false)} />
    </Chips>
  );
}

/** The user's own name, with what is wrong with it. */
export function NameField({ w }: { w: WelcomeFlow }) {
  const { name, setName } = w;
  return (
    <>
      <Field label="Your name" placeholder="Your first name" autoCapitalize="words" value={name} onChangeText={setName} />
      <NameFault name={name} />
    </>
  );
}

/** Who the little one is: born, expected or planned, with the name and the date. */
export function ChildStep({ w }: { w: WelcomeFlow }) {
  const {
    store,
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
    setError,
    left,
    eraseAll,
  } = w;
  const dueShown = expecting && usePeriod && date ? dueFromLmp(date) : null;
  return (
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
          {!expecting ? (
            <>
              <PronounChips value={pronoun} onChange={setPronoun} />
              <P muted>For the WHO growth chart, girls' or boys', and so voice knows who "gave her panadol" means.</P>
            </>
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
}

/** Whether the user is Mum, and their name. */
export function YouStep({ w }: { w: WelcomeFlow }) {
  const { isMum, micYou } = w;
  return (
    <>
      <H2>Are you Mum?</H2>
      <MumChips w={w} />
      <MicRow label="Say whether you're Mum" line={'Or tap and say "I\'m Mum" or "I\'m the partner"'} onPress={micYou} />
      {isMum === true ? (
        <P muted>Quillaby will look after you too: a gentle daily check-in, recovery tracking and questions for your midwife or physio.</P>
      ) : null}
      <NameField w={w} />
    </>
  );
}

/** First baby or not, and whether to have the guides' tips. */
export function FirstStep({ w }: { w: WelcomeFlow }) {
  const { store, experience, setExperience, busy, setEditing, answerTips: answer } = w;
  const ask = experience ? familyLent.TIPS_ASK[experience] : null;
  return (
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
        <Link title="Add your other children too" onPress={() => setEditing({ colour: store.nextColour(1) })} />
      ) : null}
      {experience === 'again' ? <ExtraChildren w={w} /> : null}
    </>
  );
}

/** The family's state or territory, which picks the helplines. */
export function StateStep({ w }: { w: WelcomeFlow }) {
  const { state, setState, skipState, micState } = w;
  const full = familyLent.STATES.find((s) => s.code === state)?.name;
  return (
    <>
      <H2>Which state or territory are you in?</H2>
      <P>It picks the right helplines.</P>
      <StatePicker
        value={state}
        skip
        onPick={(code) => {
          setState(code as StateCode | null);
          if (code === null) skipState();
        }}
      />
      <MicRow label="Say which state you're in" line={'Or tap and say "we\'re in Victoria"'} onPress={micState} />
      {full ? <P muted>{`${full}. You can change it any time on the Family tab.`}</P> : null}
    </>
  );
}

/** Signing in, so the family opens again on a new phone. */
export function SafeStep({ w }: { w: WelcomeFlow }) {
  const { busy, start, signIn, micSafe } = w;
  return (
    <>
      <H2>Keep it safe if you lose your phone</H2>
      <P>Sign in and your family's timeline opens again on your next phone.</P>
      <SignInButtons run={signIn(true)} />
      <Link title={busy ? BUSY : 'Not now'} disabled={busy} onPress={() => void start()} />
      <MicRow label="Say not now" line={'Or tap and say "not now"'} onPress={micSafe} />
    </>
  );
}

/** One practice sentence after the family starts. */
export function PracticeStep({ w }: { w: WelcomeFlow }) {
  const { store, practiceBase, practised, phrase, count } = w;
  const say = phrase ?? 'I drank a glass of water';
  return (
    <>
      <H2>Try it</H2>
      <P>Quillaby listens only when you tap the mic.</P>
      <MicRow label={`Speak: say ${say}`} line={`Tap the mic and say "${say}".`} onPress={() => store.openVoice()} />
      {/* Talk or type, as the first page says: an empty text opens the sheet to type into, not listening. */}
      <Btn title="Or type it" kind="outline" small onPress={() => store.openVoice({ text: '' })} />
      {!practised ? (
        <P muted>It saves by itself a moment after you stop talking. Touch anything first if you want to change it.</P>
      ) : practiceBase !== null && count > practiceBase ? (
        <P style={styles.saved}>Saved. To take it back, tap Undo on the bar below, or tap the mic and say "undo that".</P>
      ) : (
        <P style={styles.saved}>Undone. That's all there is to it.</P>
      )}
    </>
  );
}

/** Joining a family with an invite or helper code. */
export function JoinStep({ w }: { w: WelcomeFlow }) {
  const { store, setStep, inviteText, setInviteText, setError, invite, signIn } = w;
  return (
    <>
      <H2>Join a family</H2>
      <Field
        label="Invite or helper code"
        placeholder="The code from your invite"
        autoCapitalize="characters"
        autoCorrect={false}
        multiline={inviteText.includes('\n')}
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
      <NameField w={w} />
      {isHelperCode(invite.code) ? null : <MumChips w={w} />}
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

const styles = StyleSheet.create({
  saved: { fontSize: 17 },
  gap: { gap: 10 },
});
