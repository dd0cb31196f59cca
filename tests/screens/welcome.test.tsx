/*
 * Drives the first-run wizard, its join page and its front-page layout over an in-memory platform
 * whose server is unreachable unless a test supplies one. open() mounts Welcome beside a probe
 * that copies the current voice request into a module variable, so a test can speak to a step by
 * calling heard() on it. Signed out, the wizard has five steps, the last an offer to sign in, and
 * can start a family on the phone alone; with an account token it has four and creates the family
 * on the server. Tests read the result from the store and the practice page's opening and closing
 * from the onPractice calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useVoice } from '../../ui';
import { NAME_BLANK, NAME_HIDDEN } from '../../core';
import type { Child, VoiceRequest } from '../../core';
import { NO_JOIN_SERVER, Welcome } from '../../family';
import { NO_BROWSER_SIGN_IN, authSession, memoryPlatform } from '../../platform';
import type { FakeServer } from '../../platform';
import { inStore } from '../inStore';

/**
 * Two days before the year ends, so "Yesterday" gives 2026-12-29 and a due date in March 2027
 * still lies ahead.
 */
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const HOME = 'https://sync.example.test';

/**
 * Replaced each time the probe renders. Read it after the press that starts listening, and not
 * from a copy kept earlier, or the capture will be a stale one.
 */
let voice: VoiceRequest | null = null;
/**
 * Draws nothing. It has to sit in the same tree as Welcome so that useVoice gives it the request
 * the wizard made.
 */
function VoiceProbe() {
  voice = useVoice();
  return null;
}

/**
 * Throwing stands for a network that cannot be reached. A reply with an error status is another
 * case, tested in the signed-in block.
 */
const offline: FakeServer = () => {
  throw new Error('offline');
};

/**
 * Mounts the wizard and adds to the usual view a list of every onPractice call, in order. Leaving
 * out the token means signed out. The ?? defaults apply only to an option that is null or
 * undefined, so any other value a test passes is kept.
 */
async function open(opts: { server?: FakeServer; token?: string; defaultServer?: string; children?: Child[] } = {}) {
  const practice: boolean[] = [];
  const platform = memoryPlatform({ now: NOW, server: opts.server ?? offline });
  const view = await inStore(
    <>
      <Welcome onPractice={(on) => practice.push(on)} defaultServer={opts.defaultServer ?? HOME} />
      <VoiceProbe />
    </>,
    { children: opts.children ?? [] },
    NOW,
    { platform, token: opts.token },
  );
  return { ...view, practice };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Comparing with true turns a missing accessibility state into false, so a button with no state
 * counts as enabled.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * Goes through the child step and stops on step 2, which asks who is setting up the app.
 */
async function throughChild(kidName = 'Wrenna') {
  press('Get started');
  press('Born');
  fireEvent.changeText(screen.getByPlaceholderText("Baby's first name"), kidName);
  press('Next');
}

describe('the welcome wizard, signed out', () => {
  it('holds the child and own name steps while a name cannot be used, and says why', async () => {
    await open();
    press('Get started');
    press('Born');
    const kid = screen.getByPlaceholderText("Baby's first name");
    // The name looks right on screen but ends in a control character, so only a check of the
    // characters themselves can catch it.
    fireEvent.changeText(kid, 'Wren\u0000');
    // Both facts go into one comparison so that a failure shows them together. getByText throws
    // when the message is absent, so anything() merely stands for the element found.
    expect([screen.getByText(NAME_HIDDEN), disabled('Next')]).toEqual([expect.anything(), true]);
    fireEvent.changeText(kid, 'Wrenna');
    press('Next');
    press("Yes, I'm Mum (pregnant or gave birth)");
    // U+3164 is a filler that Unicode classes as a letter and JavaScript's trim() leaves alone,
    // yet it draws as nothing. A test for an empty trimmed string would let it through.
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), '\u3164');
    expect([screen.getByText(NAME_BLANK), disabled('Next')]).toEqual([expect.anything(), true]);
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    expect([screen.queryByText(NAME_BLANK), disabled('Next')]).toEqual([null, false]);
  });

  it('walks five steps and starts a phone-only family when the server cannot be reached', async () => {
    const t = await open();
    expect(screen.getByRole('button', { name: 'Try a sample family' })).toBeTruthy();
    await throughChild();
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();
    // Neither the Mum question nor the name has been answered yet, and both are filled in before
    // Next is pressed.
    expect(disabled('Next')).toBe(true);
    press("Yes, I'm Mum (pregnant or gave birth)");
    expect(screen.getByText(/Quillaby will look after you too/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    press('Next');
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    press('Yes, our first');
    // The answer about tips moves the wizard on by itself, so step 4 follows with no press on
    // Next.
    press('Yes, send me tips');
    expect(screen.getByText('Step 4 of 5')).toBeTruthy();
    // Choosing a state only selects it and shows its full name, so Next is still needed here. The
    // skip chip used in other tests moves on at once.
    press('VIC');
    expect(screen.getByText('Victoria. You can change it any time on the Family tab.')).toBeTruthy();
    press('Next');
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    // The sign-in step has no general way forward: it is left by signing in or through "Not now".
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Begin' })).toBeNull();
    // Starting the family is asynchronous, so the press runs in an async act and the profile is
    // then waited for.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Not now' })));
    await waitFor(() => expect(t.store().profile).not.toBeNull());
    expect(screen.getByText('Try it')).toBeTruthy();
    // The family exists by now, so the practice page has neither a step count nor a way back into
    // the form.
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(screen.queryByRole('link', { name: '‹ Back' })).toBeNull();
    const s = t.store();
    // The family's name was never typed: it is built from the child's name, "Wrenna" giving
    // "Wrenna's family".
    expect(s.profile).toMatchObject({ name: 'Odette', server: '', isMum: true, mumChosen: true, familyName: "Wrenna's family" });
    expect(s.profile?.coming).toEqual({ experience: 'first', tips: 'full' });
    expect(s.children.map((c) => c.name)).toEqual(['Wrenna']);
    // The chosen state is kept as a "place" entry on the timeline and not as a field of the
    // profile. It is also the only entry the wizard makes here.
    expect(s.allEntries.map((e) => [e.kind, e.data?.state])).toEqual([['place', 'VIC']]);
    expect(screen.getByText(/It saves by itself a moment after you stop talking/)).toBeTruthy();
    // onPractice gets true when the practice page opens and false when it is left, so each run
    // should end with one of each.
    expect(t.practice).toEqual([true]);
    press('Skip for now');
    expect(t.practice).toEqual([true, false]);
  });

  it.each([
    ['a phone, where sign-in comes back to the app', true],
    ['the browser, where it cannot', false],
  ])('offers Apple and Google sign-in on %s only', async (_, works) => {
    // This changes the authSession object that every test shares, so the finally block must put it
    // back even when an assertion throws, or the next case would inherit the wrong setting.
    const seam = jest.replaceProperty(authSession, 'works', works);
    try {
      await open();
      // A function, so that the screen is looked at when it is called and not when it is defined.
      // The double negation turns the element or null into a boolean.
      const offered = () => ['Continue with Apple', 'Continue with Google'].map((name) => !!screen.queryByRole('button', { name }));
      await throughChild();
      press("No, I'm a partner or carer");
      fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Ferris');
      press('Next');
      press("No, we've done this before");
      press('No thanks');
      // In the browser case this press already starts the family, as no sign-in step follows,
      // hence the async act.
      await act(async () => press('Not in Australia / skip'));
      if (works) {
        expect(screen.getByText('Keep it safe if you lose your phone')).toBeTruthy();
        expect(offered()).toEqual([true, true]);
        expect(screen.getByRole('link', { name: 'Not now' })).toBeTruthy();
        press('Say not now');
        // The wizard's spoken hint names the same ways out as the screen: "not now", Apple or
        // Google.
        expect(voice?.capture?.hint).toBe('Say "not now", or tap Apple or Google to sign in.');
      } else {
        // A step that could offer only "Not now" is not shown: the family starts and the practice follows.
        await waitFor(() => expect(screen.getByText('Try it')).toBeTruthy());
        expect(screen.queryByText('Keep it safe if you lose your phone')).toBeNull();
        expect(screen.queryByText(NO_BROWSER_SIGN_IN)).toBeNull();
      }
      // The join page is reached from the front page, so the first wizard is taken down and a
      // fresh one opened under the same setting.
      screen.unmount();

      await open();
      fireEvent.press(screen.getByRole('link', { name: 'Have an invite code? Enter it' }));
      expect(screen.getByText('Join a family')).toBeTruthy();
      // The optional sign-in on the join page depends on the same ability, so it is present
      // exactly when works is true.
      expect(!!screen.queryByText('Sign in first (optional)')).toBe(works);
    } finally {
      seam.restore();
    }
  });

  it('lists a child added with "Add your other children too", who opens again for change', async () => {
    const t = await open();
    await throughChild();
    press("Yes, I'm Mum (pregnant or gave birth)");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    press('Next');
    press("No, we've done this before");
    fireEvent.press(screen.getByRole('link', { name: 'Add your other children too' }));
    fireEvent.changeText(screen.getByLabelText("Child's name"), 'Ava');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]));
    // Only Ava is in the store. Wrenna is still held in the wizard's form and is written when the
    // family starts.
    expect(t.store().children.map((c) => c.name)).toEqual(['Ava']);
    expect(screen.getByText('Ava')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Edit Ava' }));
    // The link opens the same editor with the saved name filled in.
    expect(screen.getByLabelText("Child's name").props.value).toBe('Ava');
  });

  it('takes "not now" said on the safe step, and starts once', async () => {
    const t = await open();
    await throughChild();
    press("No, I'm a partner or carer");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Ferris');
    press('Next');
    press("No, we've done this before");
    press('No thanks');
    press('Not in Australia / skip');
    expect(screen.getByText('Keep it safe if you lose your phone')).toBeTruthy();
    press('Say not now');
    expect(voice?.capture?.hint).toBe('Say "not now", or tap Apple or Google to sign in.');
    let took = false;
    // heard() returns whether the step took the words. "sign me in" is refused, while "maybe
    // later" is accepted as another way to say "not now". The last call repeats the acceptance
    // before the screen has rendered again, so the same capture hears it twice, the case the
    // "starts once" in the title is about.
    await act(async () => {
      expect(voice?.capture?.heard('sign me in')).toBe(false);
      took = voice?.capture?.heard('maybe later') === true;
      voice?.capture?.heard('not now');
    });
    expect(took).toBe(true);
    await waitFor(() => expect(t.store().profile).not.toBeNull());
    // "We've done this before" is stored as "again" and "No thanks" as "off". The phone-only walk
    // above shows the other pair, "first" and "full".
    expect(t.store().profile?.coming).toEqual({ experience: 'again', tips: 'off' });
    // Skipping the state question leaves no "place" entry behind.
    expect(t.store().allEntries).toEqual([]);
    // A partner with a named baby practises "wet nappy".
    expect(screen.getByRole('button', { name: 'Speak: say wet nappy' })).toBeTruthy();
  });

  it('fills the form from a child already said, and updates that child rather than adding one', async () => {
    // A child already in the store before the wizard is opened. The due date without a birth date
    // is why "Expecting" comes up selected.
    const said: Child = { id: 'c1', name: 'Wrenna', colour: '#3F5F8F', due: '2027-03-03', updatedAt: 1 };
    const t = await open({ children: [said] });
    press('Get started');
    expect(screen.getByDisplayValue('Wrenna')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Expecting' }).props.accessibilityState.selected).toBe(true);
    press('Born');
    press('Yesterday');
    press('She');
    press('Next');
    press("No, I'm a partner or carer");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Ferris');
    press('Next');
    press('Yes, our first');
    // "Not now" is a button on the tips question and a link on the sign-in step, so the role tells
    // the two apart. A first-time parent sees this wording where an experienced one sees "No
    // thanks".
    press('Not now');
    press('Not in Australia / skip');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Not now' })));
    await waitFor(() => expect(t.store().profile).not.toBeNull());
    // Matching against an array also checks its length, so a second child would fail here. The id
    // and colour are the ones seeded, while the birth date is the day before NOW, 30 December less
    // one.
    expect(t.store().children).toMatchObject([{ id: 'c1', name: 'Wrenna', born: '2026-12-29', colour: '#3F5F8F', pronoun: 'she' }]);
    // Checked separately because a partial match ignores extra fields. Once the child is born the
    // old due date has to go.
    expect(t.store().children[0].due).toBeUndefined();
  });

  it('a planning Mum practises water: the planning mark does not count, a saved entry does, and undo says so', async () => {
    const t = await open();
    press('Get started');
    press("We're planning");
    // A planning family has no child to name, so Next works without one.
    press('Next');
    press("Yes, I'm Mum (pregnant or gave birth)");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    press('Next');
    press('Yes, our first');
    press('Not now');
    press('Not in Australia / skip');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Not now' })));
    // Finishing while planning records a mark in the store. The next two checks show the practice
    // still waiting, so that mark was not mistaken for the practice entry.
    await waitFor(() => expect(t.store().planning).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Speak: say I drank a glass of water' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeTruthy();
    // Starts as an empty function because the real one is assigned inside a callback, where
    // TypeScript cannot tell that it has run before the later call.
    let undo: () => void = () => {};
    await act(async () => {
      // Writing to the store directly has the effect of a spoken glass of water. The practice page
      // notices the new entry itself, and the undo that change() returns takes it back.
      undo = t.store().change({ add: [{ kind: 'water', childId: null, at: NOW, data: { ml: 250 } }] }).undo;
    });
    expect(screen.getByText('Saved. To take it back, tap Undo on the bar below, or tap the mic and say "undo that".')).toBeTruthy();
    await act(async () => undo());
    expect(screen.getByText("Undone. That's all there is to it.")).toBeTruthy();
    // Once something has been saved and undone, the button reads "Done" and no longer "Skip for
    // now", but it closes the practice the same way.
    press('Done');
    expect(t.practice).toEqual([true, false]);
  });

  it('reads the Mum answer by voice on the "you" step', async () => {
    await open();
    await throughChild();
    press("Say whether you're Mum");
    // Hearing words changes the step's state, so the call runs inside act for the selected chip to
    // be up to date afterwards.
    await act(async () => {
      expect(voice?.capture?.heard("no, i'm mum")).toBe(true);
    });
    expect(screen.getByRole('button', { name: "No, I'm a partner or carer" }).props.accessibilityState.selected).toBe(true);
  });

  it('needs a due date when expecting, but not while planning', async () => {
    await open();
    press('Get started');
    press('Expecting');
    expect(disabled('Next')).toBe(true);
    expect(screen.getByText('Add the due date (or use your last period) to go on, or say "we\'re expecting, due 3 March".')).toBeTruthy();
    press("We're planning");
    // Still no date has been entered. Changing the answer is enough to lift the requirement, so it
    // belongs to "Expecting" alone.
    expect(disabled('Next')).toBe(false);
    expect(screen.getByText(/Quillaby will walk you through the months before/)).toBeTruthy();
  });

  it('offers no sample without a default server', async () => {
    await open({ defaultServer: '' });
    expect(screen.queryByRole('button', { name: 'Try a sample family' })).toBeNull();
    expect(screen.getByText('You do not need an account or a code.')).toBeTruthy();
  });
});

describe('the welcome wizard, signed in', () => {
  it('starts the family on the server from the skip chip on the last step', async () => {
    // The member token in this reply is not the account token the test signs in with, which lets
    // the assertions below tell the two apart.
    const reply = {
      member: { id: 'm1', name: 'Odette', token: 'mt', role: 'parent' },
      family: { id: 'f1', name: "Wrenna's family", parentsLeft: 1 },
    };
    const t = await open({
      token: 'acct',
      // Only creating a family succeeds. Everything else the app may ask for gets a 404, which
      // must not stop the start.
      server: (req) => (req.url.endsWith('/api/families') ? { json: reply } : { status: 404, json: {} }),
    });
    await throughChild();
    press("Yes, I'm Mum (pregnant or gave birth)");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    press('Next');
    press('Yes, our first');
    press('Not now');
    // With an account there is no sign-in step, so the state step is the last one and has "Begin"
    // in place of "Next".
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
    await act(async () => press('Not in Australia / skip'));
    await waitFor(() => expect(t.store().profile?.server).toBe(HOME));
    // The id and token come from the server's reply, while the Mum answers come from the form, so
    // the stored profile joins the two.
    expect(t.store().profile).toMatchObject({ memberId: 'm1', token: 'mt', isMum: true, mumChosen: true });
    const sent = t.platform.http.requests.find((r) => r.url.endsWith('/api/families'));
    // The request goes out under the account token "acct". The member token "mt" exists only once
    // the reply has come.
    expect(sent?.headers.authorization).toBe('Bearer acct');
    expect(sent?.body).toMatchObject({ json: { name: "Wrenna's family", member: 'Odette' } });
  });

  it('counts four steps, begins on "state", and never falls back to a phone-only family', async () => {
    // The server can be reached but refuses, and its own error text is what the screen should
    // show.
    const t = await open({ token: 'acct', server: () => ({ status: 500, json: { error: 'The family server is full.' } }) });
    await throughChild();
    expect(screen.getByText('Step 2 of 4')).toBeTruthy();
    press("Yes, I'm Mum (pregnant or gave birth)");
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Odette');
    press('Next');
    press('Yes, our first');
    press('Not now');
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    await act(async () => press('Begin'));
    await waitFor(() => expect(screen.getByText('The family server is full.')).toBeTruthy());
    // Falling back to a family on the phone would leave a profile here. Signed in, a failure
    // leaves the store as it was.
    expect(t.store().profile).toBeNull();
    // The practice was announced as the start began and withdrawn when it failed, so the caller is
    // not left thinking it is still on.
    expect(t.practice).toEqual([true, false]);
    // Back on the step before the practice, ready to try again.
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
  });
});

describe('the join page', () => {
  it('shows the code read from a pasted message, and no Mum chips for a helper code', async () => {
    await open();
    press('Get started');
    fireEvent.press(screen.getByRole('link', { name: 'Have an invite code? Enter it' }));
    const field = screen.getByPlaceholderText('The code from your invite');
    // A code typed by hand is not repeated back in a "Code" line. That line is for a code picked
    // out of a longer message.
    fireEvent.changeText(field, 'ab12-cd34ef');
    expect(screen.queryByText(/^Code /)).toBeNull();
    // One line while the code is one line, so Return sends rather than adding a line.
    expect(screen.getByPlaceholderText('The code from your invite').props.multiline).toBe(false);
    // The code and the server's address are each taken from their own line of the message. The
    // lower-case k7q2m9zx is shown in capitals, so K7Q2M9ZX is what to look for.
    fireEvent.changeText(
      field,
      'Join Vale on Quillaby.\nGet Quillaby, tap "Have an invite code? Enter it" and enter: k7q2m9zx\nSync server: https://s.example',
    );
    expect(screen.getByText('Code K7Q2M9ZX · https://s.example')).toBeTruthy();
    // The pasted text has line breaks, so the field grows to show them. It is looked up again so
    // that its current props are read.
    expect(screen.getByPlaceholderText('The code from your invite').props.multiline).toBe(true);
    expect(screen.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" })).toBeTruthy();
    // The Mum question is decided anew from each text in the field, so replacing the message with
    // a helper's code takes the chips away.
    fireEvent.changeText(field, 'abc123');
    expect(screen.queryByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: '‹ Back' }));
    // The join page was opened from the child step, and Back returns there, not to the front page.
    expect(screen.getByText('Where are you up to?')).toBeTruthy();
  });

  it('asks for the whole message when neither the invite nor the app names a server', async () => {
    // With no default server, and with a bare code that names none, the join has nowhere to go,
    // and the person is told so.
    await open({ defaultServer: '' });
    fireEvent.press(screen.getByRole('link', { name: 'Have an invite code? Enter it' }));
    fireEvent.changeText(screen.getByPlaceholderText('The code from your invite'), 'K7Q2M9ZX');
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Ferris');
    await act(async () => press('Join family'));
    await waitFor(() => expect(screen.getByText(NO_JOIN_SERVER)).toBeTruthy());
  });

  it('adds the hint about the whole message to a failure from the default server only', async () => {
    // The fake answers every address with the same refusal, so the difference between the two
    // messages below can only come from where the server's address was found.
    await open({ server: () => ({ status: 404, json: { error: 'That code has expired.' } }) });
    fireEvent.press(screen.getByRole('link', { name: 'Have an invite code? Enter it' }));
    const field = screen.getByPlaceholderText('The code from your invite');
    fireEvent.changeText(field, 'K7Q2M9ZX');
    fireEvent.changeText(screen.getByPlaceholderText('Your first name'), 'Ferris');
    await act(async () => press('Join family'));
    await waitFor(() =>
      expect(
        screen.getByText('That code has expired. If the invite came from a family with its own server, paste the whole invite message.'),
      ).toBeTruthy(),
    );
    // The invite now names its own server, so advice to paste the whole message would be
    // pointless.
    fireEvent.changeText(field, 'and enter: K7Q2M9ZX\nSync server: https://s.example');
    await act(async () => press('Join family'));
    // A string given to getByText must match the whole text, so this would fail if the hint were
    // still attached.
    await waitFor(() => expect(screen.getByText('That code has expired.')).toBeTruthy());
  });
});

describe('the welcome page', () => {
  // Puts the real Dimensions.get back after each row, so that a faked window size does not reach
  // another test.
  afterEach(() => jest.restoreAllMocks());

  // The rows sit on both sides of the two height limits. At 759 there is no picture and at 760 it
  // appears 200 wide; at 899 nothing has changed, and at 900 the picture grows to 300 and the
  // lockup to 220.
  it.each<[number, number | null, number]>([
    [759, null, 150],
    [760, 200, 180],
    [899, 200, 180],
    [900, 300, 220],
  ])('on a window %d high the picture is %s wide and the lockup %d', async (height, picture, lockup) => {
    // Has to be in place before the page renders. The width stays at 400 throughout, so height
    // alone decides the sizes.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    await open();
    const header = screen.getByRole('header', { name: 'Quillaby' });
    expect(header.props.style).toEqual(expect.objectContaining({ width: lockup }));
    // The picture is found by its component type, and the query form returns an empty list when
    // there is none, which the 759 row relies on.
    const pictures = screen.UNSAFE_queryAllByType(SvgXml).map((n) => n.props.width);
    expect(pictures).toEqual(picture === null ? [] : [picture]);
  });
});
