import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile, StoreState } from '../core';
import type { MemoryPlatform, MemoryRecorder, MemorySpeech } from '../platform';
import { memoryAlerts, memoryHaptics, memoryModel, memoryPlatform, memoryRecorder, memorySpeech } from '../platform';
import { modelBridge } from '../understand';
import { inStore } from '../tests/inStore';
import type { Opened } from '../tests/inStore';
import { hearContext, storeView } from './context';
import { VOICE_LINES } from './data/listen';
import { voiceSeams } from './listen';
import type { VoiceSeams } from './listen';
import { heardOf } from './reading';
import { VoiceSheet } from './VoiceSheet';
import type { VoiceSheetProps } from './VoiceSheet';

const mockPush = jest.fn();
const mockDismissTo = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, dismissTo: mockDismissTo }) }));

// Thursday 1 October 2026, 3 pm in Sydney.
const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const SHARED: Profile = { ...MUM, server: 'https://sync.example', token: 't' };
const FIELD = 'Your sentence';
const wetAt = (at: number): Entry => ({
  id: `wet${at}`,
  kind: 'nappy',
  childId: 'w',
  at,
  data: { wet: true, dirty: false },
  updatedAt: at,
  createdAt: at,
});

interface Setup {
  props?: Partial<VoiceSheetProps>;
  profile?: Profile;
  entries?: Entry[];
  children?: Child[];
  state?: Partial<StoreState>;
  speech?: MemorySpeech;
  recorder?: MemoryRecorder | null;
  transcribe?: VoiceSeams['transcribe'];
  seams?: VoiceSeams;
  platform?: MemoryPlatform;
}

const closed: number[] = [];
let alerts = memoryAlerts();
let haptics = memoryHaptics();

/** Draws the sheet open over a ready store; `o.rerender` with `sheet(...)` reopens or closes it. */
async function open(s: Setup = {}) {
  closed.length = 0;
  const seams =
    s.seams ??
    voiceSeams({
      speech: s.speech ?? memorySpeech(true),
      recorder: s.recorder === undefined ? null : s.recorder,
      haptics,
      transcribe: s.transcribe ?? (async () => ''),
      locale: () => 'en-AU',
    });
  const sheet = (more: Partial<VoiceSheetProps> = {}) => (
    <VoiceSheet visible onClose={() => closed.push(1)} childId="w" ps={[]} seams={seams} alerts={alerts} {...s.props} {...more} />
  );
  const o = await inStore(
    sheet(),
    { ...s.state, profile: s.profile ?? MUM, children: s.children ?? [WRENNA], entries: s.entries ?? [] },
    NOW,
    {
      ...((s.profile ?? MUM).token ? { token: (s.profile ?? MUM).token } : {}),
      ...(s.platform ? { platform: s.platform } : {}),
    },
  );
  await settle();
  return { o, sheet, seams };
}

const settle = () => act(async () => {});
/** Moves the clock in steps, so that each timer a step sets is running for the next. */
const tick = async (o: Opened, ms: number) => {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => o.clock.advance(Math.min(100, left)));
  }
  await settle();
};
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// The first reading of a sentence builds the parser's tables; done here, it doesn't eat into the first test's wait for the store.
beforeAll(() => {
  const ctx = hearContext({ profile: MUM, children: [WRENNA], entries: [], members: [], phrases: [], planning: null }, 'w', [], NOW);
  heardOf('wet nappy and 2.5ml panadol', ctx, storeView({ children: [WRENNA], entries: [] }, NOW, { id: 'm1', name: 'Odette' }));
});

beforeEach(() => {
  mockPush.mockReset();
  mockDismissTo.mockReset();
  alerts = memoryAlerts();
  haptics = memoryHaptics();
});

describe('a sent sentence', () => {
  it('shows what it understood without listening, counts down 3, 2, 1, saves with a toast and an undo, and closes', async () => {
    const speech = memorySpeech();
    const { o } = await open({ speech, props: { initialText: 'wet nappy', sent: true, request: 'k1' } });
    expect(speech.recogniser?.starts).toEqual([]);
    expect(screen.getByText('Got it. Tap it to change it.')).toBeTruthy();
    expect(screen.getByLabelText(/^Nappy · wet · Wrenna · .*\. Tap to change it\.$/)).toBeTruthy();
    expect(button('Saving in 3…')).toBeTruthy();
    await tick(o, 1_000);
    expect(button('Saving in 2…')).toBeTruthy();
    await tick(o, 1_000);
    expect(button('Saving in 1…')).toBeTruthy();
    expect(o.store().entries).toHaveLength(0);
    await tick(o, 1_000);
    const saved = o.store().entries;
    expect(saved.map((e) => [e.kind, e.childId, e.data?.wet, e.data?.dirty])).toEqual([['nappy', 'w', true, false]]);
    expect(screen.getByText('Saved: Wet nappy')).toBeTruthy();
    expect(closed).toEqual([1]);
    expect(haptics.played).toEqual(['success']);
    expect(o.store().said?.items.map((i) => i.id)).toEqual([saved[0].id]);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(o.store().entries).toHaveLength(0);
  });

  it.each([
    ['a medicine', 'gave her 2.5ml paracetamol', 'Check it, then tap Save. Medicines and vaccines never save by themselves.'],
    ['text from outside', 'wet nappy', null],
    ['an urgent red flag', "wet nappy and she's not breathing", null],
  ])('%s never counts down; only a tap saves it', async (what, said, hint) => {
    const { o } = await open({ props: { initialText: said, sent: true, request: 'k1', fromOutside: what === 'text from outside' } });
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    expect(button(/Saving in/)).toBeNull();
    await tick(o, 5_000);
    expect(o.store().entries).toHaveLength(0);
    press(/^Save( \d)?$/);
    expect(o.store().entries.length).toBeGreaterThan(0);
    expect(closed).toEqual([1]);
  });

  it('answers a question from the log with one Done and nothing counting down', async () => {
    const nappy: Entry = { id: 'n1', kind: 'nappy', childId: 'w', at: NOW - 3_600_000, data: { wet: true, dirty: false }, updatedAt: 1 };
    const { o } = await open({ entries: [nappy], props: { initialText: "when was wrenna's last nappy", sent: true, request: 'k1' } });
    expect(screen.getByText(/Today: 1 wet, 0 dirty\./)).toBeTruthy();
    expect(button('Done')).toBeTruthy();
    expect(button('Save')).toBeNull();
    expect(button('Cancel')).toBeNull();
    await tick(o, 5_000);
    expect(o.store().entries).toHaveLength(1);
    press('Done');
    expect(closed).toEqual([1]);
  });

  it('answers a medicine question from the guide, logs nothing, and opens the medicine page on a tap', async () => {
    const { o } = await open({ props: { initialText: 'can I give nurofen to a 3 month old?', sent: true, request: 'k1' } });
    expect(screen.getByText('A question is never logged as a dose.', { exact: false })).toBeTruthy();
    expect(button('Save')).toBeNull();
    await tick(o, 5_000);
    expect(o.store().allEntries).toHaveLength(0);
    press('Ibuprofen ›');
    await tick(o, 350);
    expect(closed).toEqual([1]);
    expect(mockPush.mock.calls[0][0]).toMatchObject({ pathname: '/medicine', params: { id: 'ibuprofen', who: 'w' } });
  });

  it.each([
    ['she had some nurofin', 'Yes, add the dose', 'med'],
    ['ran out of panadol', 'No, just a note', 'note'],
  ])('asks "Was a medicine given?" of "%s" and waits for the answer; %s', async (said, answer, kind) => {
    const { o } = await open({ props: { initialText: said, sent: true, request: 'k1' } });
    expect(screen.getByText('Was a medicine given?')).toBeTruthy();
    expect(button(/Saving in/)).toBeNull();
    await tick(o, 5_000);
    press(answer);
    expect(screen.queryByText('Was a medicine given?')).toBeNull();
    press(/^Save/);
    expect(o.store().entries.map((e) => e.kind)).toContain(kind);
  });

  it('holds a draft on an unknown name until it is answered; the rest saves by a tap meanwhile, into one record', async () => {
    const { o } = await open({ props: { initialText: 'wet nappy and she had a nap with Milo', sent: true, request: 'k1' } });
    expect(screen.getByText("Who's Milo?")).toBeTruthy();
    // The question stands between the pills and the marked sentence.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Nappy · wet')).toBeLessThan(drawn.indexOf("Who's Milo?"));
    expect(drawn.indexOf("Who's Milo?")).toBeLessThan(drawn.indexOf('" with Milo"'));
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(0);
    press('Save');
    expect(o.store().entries.map((e) => e.kind)).toEqual(['nappy']);
    expect(closed).toEqual([]);
    press('Not a person');
    expect(screen.queryByText("Who's Milo?")).toBeNull();
    await settle();
    expect(
      o
        .store()
        .entries.map((e) => e.kind)
        .sort(),
    ).toEqual(['nappy', 'sleep']);
    expect(o.store().said?.items).toHaveLength(2);
    expect(closed).toEqual([1]);
  });

  it('asks "Which child?" of a dose with two children and no name, and saves it for the child tapped or said', async () => {
    const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 };
    const speech = memorySpeech();
    const { o } = await open({ speech, children: [WRENNA, tobiah] });
    await act(async () => speech.recogniser!.emit({ type: 'result', transcript: 'gave 5ml panadol', final: true }));
    expect(screen.getByText('Which child?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(true);
    // Said while the question waits: taken as the answer, the sentence stays.
    await act(async () => speech.recogniser!.emit({ type: 'result', transcript: 'tobiah', final: true }));
    expect(screen.queryByText('Which child?')).toBeNull();
    expect(screen.getByLabelText(FIELD).props.value).toBe('gave 5ml panadol');
    press('Save');
    expect(o.store().entries.map((e) => [e.kind, e.childId])).toEqual([['med', 't']]);
  });

  it.each([
    ['Wrenna and Tobiah both had a wet nappy at 9am', 'w', 'Saved: Wrenna wet nappy, Tobiah wet nappy', [['w'], ['t']]],
    ['Tobiah had a wet nappy at 9am', 'w', 'Saved for Tobiah: Wet nappy', [['t']]],
    ['Wrenna had a wet nappy at 9am', 'w', 'Saved: Wet nappy', [['w']]],
  ])('toasts %p with whom each entry is for', async (said, childId, toast, whom) => {
    const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 };
    const { o } = await open({ children: [WRENNA, tobiah], props: { initialText: said, sent: true, request: 'k1', childId } });
    await tick(o, 3_000);
    expect(o.store().entries.map((e) => [e.childId])).toEqual(whom);
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('leaves for a screen it was asked to open: closes, then opens it 350 ms later with a fresh k', async () => {
    const { o } = await open({ props: { initialText: 'open the timeline', sent: true, request: 'k1' } });
    expect(closed).toEqual([1]);
    expect(mockPush).not.toHaveBeenCalled();
    await tick(o, 349);
    expect(mockPush).not.toHaveBeenCalled();
    await tick(o, 1);
    expect(mockPush).toHaveBeenCalledTimes(1);
    const [{ params }] = mockPush.mock.calls[0];
    expect(params.k).toBe(String(NOW));
  });

  it('from outside, offers the screen and waits for a tap on it', async () => {
    const { o } = await open({ props: { initialText: 'open the timeline', sent: true, request: 'k1', fromOutside: true } });
    await tick(o, 1_000);
    expect(closed).toEqual([]);
    expect(mockPush).not.toHaveBeenCalled();
    press('Go to Timeline');
    await tick(o, 350);
    expect(closed).toEqual([1]);
    expect(mockPush.mock.calls[0][0].pathname).toBe('/timeline');
  });

  it.each([
    ["on Mum's phone, with the way to the mastitis card", MUM, 'Who to call'],
    ["on the partner's phone, without it", { ...MUM, isMum: false }, null],
  ])('saves a sore breast %s', async (_, profile, action) => {
    const { o } = await open({ profile, props: { childId: null, initialText: 'my boobs are sore and hot', sent: true, request: 'k1' } });
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(1);
    expect(screen.getByText(action ? /^Saved: .+ Sore breasts\?$/ : /^Saved: [^?]+$/)).toBeTruthy();
    if (!action) return expect(button('Who to call')).toBeNull();
    press(action);
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/care', params: { pane: 'Body', who: '__mum', show: 'breasts', k: String(o.clock.now()) } }],
    ]);
  });

  it('answers "any replies" with the replies line on the Messages target, and toasts it as it leaves for them', async () => {
    const thread = { id: 1, messages: [{ id: 3, sender: 'admin', body: 'Fixed in the next update.', at: NOW - 60_000 }] };
    const { o, sheet } = await open({
      state: { messages: [thread], messagesSeen: 2 },
      props: { initialText: 'any replies', fromOutside: true, request: 'k1' },
    });
    expect(screen.getByText('One new reply: Fixed in the next update.')).toBeTruthy();
    press('Go to Messages');
    expect(closed).toEqual([1]);
    o.rerender(sheet({ visible: false }));
    expect(screen.getByText('One new reply: Fixed in the next update.')).toBeTruthy();
    await tick(o, 350);
    expect(mockPush.mock.calls[0][0]).toEqual({ pathname: '/family', params: { pane: 'Messages', do: 'read', k: String(NOW) } });
  });

  it('answers "how was the last 24 hours" with Share, which hands over the last 24 hours', async () => {
    await open({ entries: [wetAt(NOW - 3_600_000)], props: { initialText: 'how was the last 24 hours', sent: true, request: 'k1' } });
    expect(button('Done')).toBeTruthy();
    press('Share');
    await settle();
    // No share sheet in this test's world: the text is left on the card to copy.
    expect(screen.getByText(/^Wrenna · last 24 hours[^]*Nappies: 1 wet, 0 dirty/)).toBeTruthy();
  });

  it("tells a helper that a child's screen time shows once a parent turns it on", async () => {
    const helper: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1', sections: { w: { screen: 'p1' } } };
    const { o } = await open({ profile: helper, props: { initialText: 'wrenna watched 20 minutes of tv', sent: true, request: 'k1' } });
    await tick(o, 3_000);
    expect(screen.getByText(/^Saved: .+\. It shows once a parent turns on screen time for Wrenna\.$/)).toBeTruthy();
    await tick(o, 600);
    expect(alerts.shown).toEqual([]);
  });

  it('asks whether a child has screen time 600 ms after saving her first screen time', async () => {
    const { o } = await open({ props: { initialText: 'wrenna watched 20 minutes of tv', sent: true, request: 'k1' } });
    await tick(o, 3_000);
    // Screen time stays out of the lists until the child's setting is on.
    expect(o.store().allEntries.map((e) => e.kind)).toEqual(['screen']);
    await tick(o, 599);
    expect(alerts.shown).toEqual([]);
    await tick(o, 1);
    expect(alerts.shown.map((a) => [a.title, a.buttons])).toEqual([['Does Wrenna have screen time?', ['No', 'Yes']]]);
    await act(async () => void alerts.press('Yes'));
    expect(o.store().children[0].screen).toBe(true);
  });
});

describe('typing', () => {
  it('holds the countdown while the typed sentence is not sent, with the hint; Send starts it', async () => {
    const { o } = await open();
    const field = screen.getByLabelText(FIELD);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'wet nappy');
    await tick(o, 5_000);
    expect(button(/Saving in/)).toBeNull();
    expect(screen.getByText('Send it, or tap Save, when it looks right.')).toBeTruthy();
    press('Send');
    expect(button('Saving in 3…')).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(1);
  });

  it('stamps a sentence that says no time at the moment it was sent, not at its last key', async () => {
    const { o } = await open();
    const field = screen.getByLabelText(FIELD);
    fireEvent(field, 'focus');
    await act(async () => o.clock.advance(50_000));
    fireEvent.changeText(field, 'temp 38.5');
    await act(async () => o.clock.advance(17_000));
    const sentAt = o.clock.now();
    press('Send');
    await tick(o, 3_000);
    expect(o.store().entries.map((e) => [e.kind, e.at])).toEqual([['temp', sentAt]]);
  });

  it('with no recogniser and no shared server opens in typing with the message, no mic, and the field focused', async () => {
    const { o } = await open();
    expect(screen.getByText(VOICE_LINES.noRecogniser)).toBeTruthy();
    expect(button('Start listening')).toBeNull();
    expect(button('Try voice again')).toBeNull();
    expect(screen.getByText('Type it, or tap the microphone on your keyboard to dictate.')).toBeTruthy();
    await tick(o, 300);
    expect(screen.getByLabelText(FIELD).props.autoFocus).toBe(true);
  });
});

describe('listening', () => {
  it('fills the text from the recogniser, and with nothing to judge counts down once listening ends', async () => {
    const speech = memorySpeech();
    const { o } = await open({ speech });
    const r = speech.recogniser!;
    expect(r.starts).toHaveLength(1);
    expect(r.starts[0].lang).toBe('en-AU');
    expect(r.starts[0].hints).toEqual(expect.arrayContaining(['Wrenna', 'nappy', 'overnight']));
    // A word the child's age already hints at is listed once, at its first place.
    const hints = r.starts[0].hints ?? [];
    expect(hints.filter((h) => h === 'breastfed')).toHaveLength(1);
    expect(hints.indexOf('breastfed')).toBeLessThan(hints.indexOf('Wrenna'));
    expect(haptics.played).toEqual(['light']);
    await act(async () => r.emit({ type: 'start' }));
    expect(screen.getByText('Listening…')).toBeTruthy();
    await act(async () => r.emit({ type: 'result', transcript: 'wet', final: false }));
    await act(async () => r.emit({ type: 'result', transcript: 'wet nappy', final: true }));
    expect(button(/Saving in/)).toBeNull();
    await act(async () => r.emit({ type: 'end' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('wet nappy');
    expect(button('Saving in 3…')).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(1);
  });

  it('drops a late result of a listening abandoned by closing; the next opening starts empty', async () => {
    const speech = memorySpeech();
    const { o, sheet } = await open({ speech });
    const r = speech.recogniser!;
    o.rerender(sheet({ visible: false }));
    await settle();
    expect(r.calls).toContain('abort');
    await act(async () => r.emit({ type: 'result', transcript: 'wet nappy', final: true }));
    o.rerender(sheet({ visible: true }));
    await settle();
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
  });

  it('drops a late result once the user has typed over it', async () => {
    const speech = memorySpeech();
    await open({ speech });
    const r = speech.recogniser!;
    fireEvent.changeText(screen.getByLabelText(FIELD), 'dirty nappy');
    await act(async () => r.emit({ type: 'result', transcript: 'wet nappy', final: true }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('dirty nappy');
  });

  it.each([
    ['network with a shared server and a recorder', SHARED, 'network', true, null],
    ['network on this phone only', MUM, 'network', false, VOICE_LINES.unavailable],
    ['not-allowed', SHARED, 'not-allowed', false, VOICE_LINES.speechPermission],
    ['a message naming the recogniser', MUM, 'other', false, VOICE_LINES.unavailable],
  ])('an error of %s', async (_, profile, code, records, line) => {
    const speech = memorySpeech();
    const recorder = memoryRecorder();
    const { o, sheet } = await open({ speech, recorder, profile });
    await act(async () =>
      speech.recogniser!.emit({ type: 'error', code, message: code === 'other' ? 'Speech recognizer died' : undefined }),
    );
    await settle();
    expect(recorder.live()).toBe(records);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    if (!records) return;
    // Every later opening of the run records too.
    o.rerender(sheet({ visible: false }));
    await settle();
    o.rerender(sheet({ visible: true }));
    await settle();
    expect(speech.recogniser!.starts).toHaveLength(1);
    expect(recorder.calls.filter((c) => c === 'start')).toHaveLength(2);
  });
});

describe("the phone's own model", () => {
  const spokenNappy = async (profile: Profile, answers: { fail?: Error; delay?: number }[]) => {
    const speech = memorySpeech();
    const platform = memoryPlatform({ now: NOW });
    const model = memoryModel({ answers, wait: (ms) => new Promise((done) => platform.clock.setTimeout(done, ms)) });
    const seams = voiceSeams({ speech, recorder: null, haptics, locale: () => 'en-AU', model: modelBridge(model, platform.clock) });
    const { o } = await open({ seams, profile, platform });
    await act(async () => speech.recogniser!.emit({ type: 'result', transcript: 'wet nappy', final: true }));
    await act(async () => speech.recogniser!.emit({ type: 'end' }));
    return { o, model };
  };

  it('holds the countdown while it reads a spoken sentence; a failure leaves the rules to decide', async () => {
    const { o, model } = await spokenNappy({ ...MUM, smarter: true }, [{ fail: new Error('busy'), delay: 500 }]);
    expect(model.asked).toHaveLength(1);
    expect(button(/Saving in/)).toBeNull();
    await tick(o, 500);
    expect(button('Saving in 3…')).toBeTruthy();
    expect(screen.queryByText('Understood on this phone.')).toBeNull();
  });

  it('settles its reading once, so a dose already logged is named once', async () => {
    const speech = memorySpeech();
    const platform = memoryPlatform({ now: NOW });
    const answers = [
      {
        text: '{"action":"log","entries":[{"kind":"med","med":"Paracetamol","doseNumber":2.5,"doseUnit":"ml"},{"kind":"feed","method":"bottle","ml":120,"quote":"bottle"}]}',
      },
    ];
    const model = memoryModel({ answers });
    const seams = voiceSeams({ speech, recorder: null, haptics, locale: () => 'en-AU', model: modelBridge(model, platform.clock) });
    const given: Entry = {
      id: 'given1',
      kind: 'med',
      childId: 'w',
      at: NOW - 25 * 60_000,
      data: { name: 'Paracetamol', dose: '2.5 ml' },
      updatedAt: NOW - 25 * 60_000,
      createdAt: NOW - 25 * 60_000,
    };
    await open({ seams, profile: { ...MUM, smarter: true }, platform, entries: [given] });
    await act(async () =>
      speech.recogniser!.emit({ type: 'result', transcript: 'gave her 2.5ml panadol and a bottle, 120 all up', final: true }),
    );
    await act(async () => speech.recogniser!.emit({ type: 'end' }));
    await settle();
    expect(model.asked).toHaveLength(1);
    const held = screen.queryAllByText(/is already logged: if this card is that dose, remove it/);
    expect(held).toHaveLength(1);
    expect(held[0].props.children).not.toMatch(/remove it\..*remove it\./s);
  });

  it('is never asked with the setting off', async () => {
    const { model } = await spokenNappy(MUM, []);
    expect(model.asked).toHaveLength(0);
    expect(button('Saving in 3…')).toBeTruthy();
  });
});

describe('recording for the server', () => {
  it('stops after 1,500 ms of quiet after speech, and sends the recording with its type and the names', async () => {
    const recorder = memoryRecorder();
    recorder.levels = [-60, -60, -20, -50, -50, -50, -50, -50, -50, -50, -50, -50];
    const sent: unknown[] = [];
    const { o } = await open({
      recorder,
      profile: SHARED,
      transcribe: async (_p, file, hint) => (sent.push([file, hint]), 'wet nappy'),
    });
    expect(recorder.live()).toBe(true);
    expect(button('Stop listening')).toBeTruthy();
    // Speech at the third reading (600 ms), quiet from the fourth (800 ms): stopped at the first tick 1,500 ms on.
    await tick(o, 2_200);
    expect(recorder.live()).toBe(true);
    await tick(o, 200);
    expect(recorder.live()).toBe(false);
    await settle();
    expect(sent).toEqual([[{ uri: 'memory://voice.m4a', type: 'audio/mp4', fileName: 'voice.m4a' }, 'Wrenna']]);
    expect(screen.getByLabelText(FIELD).props.value).toBe('wet nappy');
  });

  it.each([
    ['sure', false, true],
    ['unsure', true, false],
  ])('words the server heard %s: a note that counts down, or one shown to check that never saves by itself', async (_, unsure, counts) => {
    const recorder = memoryRecorder();
    const { o } = await open({ recorder, profile: SHARED, transcribe: async () => ({ text: 'the gp', unsure }) });
    press('Stop listening');
    await tick(o, 0);
    expect(screen.getByLabelText(FIELD).props.value).toBe('the gp');
    expect(!!screen.queryByText(VOICE_LINES.unsure)).toBe(unsure);
    expect(!!button('Saving in 3…')).toBe(counts);
    await tick(o, 5_000);
    expect(o.store().entries.length > 0).toBe(counts);
    if (!unsure) return;
    press('Save');
    await settle();
    expect(o.store().entries.map((e) => e.kind)).toEqual(['note']);
  });

  it('stops at 20 seconds however loud', async () => {
    const recorder = memoryRecorder();
    recorder.levels = Array(200).fill(-10);
    const { o } = await open({ recorder, profile: SHARED, transcribe: async () => '' });
    await tick(o, 19_800);
    expect(recorder.live()).toBe(true);
    await tick(o, 200);
    expect(recorder.live()).toBe(false);
    expect(screen.getByText(VOICE_LINES.nothingHeard)).toBeTruthy();
  });

  it('falls into typing when the server fails, without its words', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const recorder = memoryRecorder();
    const { o } = await open({
      recorder,
      profile: SHARED,
      transcribe: async () => {
        throw new Error('Server said 501');
      },
    });
    press('Stop listening');
    await tick(o, 0);
    expect(screen.getByText(VOICE_LINES.serverFailed)).toBeTruthy();
    expect(screen.queryByText(/501/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('transcribe failed', 'Server said 501');
    press('Try voice again');
    await settle();
    expect(recorder.live()).toBe(true);
    expect(screen.queryByText(VOICE_LINES.serverFailed)).toBeNull();
    warn.mockRestore();
  });

  it('a shared family on a device that cannot record goes to typing', async () => {
    await open({ profile: SHARED, recorder: null });
    expect(screen.getByText(VOICE_LINES.noRecogniser)).toBeTruthy();
  });
});

describe('the voice sheet listening for one answer', () => {
  const capture = (heard: string[], takes: (t: string) => boolean) => ({
    hint: 'Say "we\'re in Victoria".',
    heard: (t: string) => (heard.push(t), takes(t)),
  });

  it('hands each sent sentence to the asker, shows the hint when it is not taken, and closes once it is', async () => {
    const heard: string[] = [];
    await open({ props: { capture: capture(heard, (t) => t.includes('victoria')) } });
    const field = screen.getByLabelText(FIELD);
    fireEvent.changeText(field, '  hello  ');
    press('Send');
    await settle();
    expect(heard).toEqual(['hello']);
    expect(screen.getByText('Say "we\'re in Victoria".')).toBeTruthy();
    expect(closed).toEqual([]);
    fireEvent.changeText(field, "we're in victoria");
    press('Send');
    await settle();
    expect(heard).toEqual(['hello', "we're in victoria"]);
    expect(closed).toEqual([1]);
  });

  it('reads a captured sentence for red flags: it still goes to the asker, and the sheet stays on its warning until Done', async () => {
    const heard: string[] = [];
    await open({ props: { capture: capture(heard, () => true) } });
    fireEvent.changeText(screen.getByLabelText(FIELD), "she's not breathing");
    press('Send');
    await settle();
    expect(heard).toEqual(["she's not breathing"]);
    expect(screen.getByText(/^Call \d+ now\.$/)).toBeTruthy();
    expect(closed).toEqual([]);
    press('Done');
    expect(closed).toEqual([1]);
  });
});

describe('drafts as pills', () => {
  it('shows "she had a feed on the left for 10 minutes" as a pill and saves it', async () => {
    const { o } = await open({ props: { initialText: 'she had a feed on the left for 10 minutes', sent: true, request: 'f1' } });
    expect(screen.getByLabelText(/^Feed · left · 10 min · Wrenna · .*\. Tap to change it\.$/)).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().entries.map((e) => [e.kind, e.data?.side, e.data?.mins])).toEqual([['feed', 'left', 10]]);
  });

  it('re-files a pill from its sheet and saves it as the kind picked', async () => {
    const { o } = await open({ props: { initialText: 'wet nappy', sent: true, request: 'r1' } });
    fireEvent.press(screen.getByLabelText(/^Nappy · wet · Wrenna/));
    expect(screen.getByText('Or is it…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Note' }));
    expect(screen.queryByText('Or is it…')).toBeNull();
    expect(screen.getByLabelText(/^Note · .*Wrenna/)).toBeTruthy();
    // A hand change stops the countdown; the save is a tap.
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(0);
    press('Save');
    expect(o.store().entries.map((e) => e.kind)).toEqual(['note']);
  });

  it('takes a pill out with "Take it out", leaving the rest', async () => {
    const { o } = await open({ props: { initialText: 'wet nappy and a bottle of 120ml', sent: true, request: 't1' } });
    fireEvent.press(screen.getByLabelText(/^Nappy · wet/));
    press('Take it out');
    expect(screen.queryByLabelText(/^Nappy · wet/)).toBeNull();
    press('Save');
    expect(o.store().entries.map((e) => e.kind)).toEqual(['feed']);
  });

  it.each([
    ['a parent adds the child', MUM, 1, null],
    ['a helper is refused and nothing changes', { ...MUM, role: 'helper' as const, isMum: false }, 0, 'Only a parent can change this.'],
  ])('"Add <name> as a child": %s', async (_, profile, added, line) => {
    const { o } = await open({ profile, props: { initialText: 'she had a nap with Milo', sent: true, request: 'c1' } });
    press('Add Milo as a child');
    expect(o.store().children.filter((c) => c.name === 'Milo')).toHaveLength(added);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText("Who's Milo?")).toBeNull();
  });
});

describe('confirm cards', () => {
  const HELPER: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1' };
  it.each([
    ['undo with nothing recent', 'undo', MUM, 'Nothing to undo just now.'],
    ['a contraction end with none open', 'contraction ended', MUM, 'No contraction is being timed.'],
    ['a stop with no feed running', 'stop the feed', MUM, 'No feed is running for Wrenna.'],
    ["a helper's rename", 'rename Wrenna to Wren', HELPER, 'Only a parent can change this.'],
  ])('%s replies in place of a card', async (_, text, profile, line) => {
    const { o } = await open({ profile, props: { initialText: text, sent: true, request: text } });
    expect(screen.getByText(line)).toBeTruthy();
    expect(button(/^Sav/)).toBeNull();
    await tick(o, 3_000);
    expect(o.store().children.map((c) => c.name)).toEqual(['Wrenna']);
  });

  it('counts down on the card of a running feed, stops it, toasts it and closes', async () => {
    const feed: Entry = {
      id: 'mgabc123feed01',
      kind: 'feed',
      childId: 'w',
      at: NOW - 600_000,
      end: null,
      data: { side: 'left' },
      updatedAt: 0,
    };
    const { o } = await open({ entries: [feed], props: { initialText: 'stop the feed', sent: true, request: 's1' } });
    expect(screen.getByText("Stop Wrenna's feed")).toBeTruthy();
    expect(button('Saving in 3…')).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().entries.find((e) => e.id === feed.id)?.end).not.toBeNull();
    expect(screen.getByText(/^Stopped: /)).toBeTruthy();
    expect(closed).toEqual([1]);
  });

  it("a parent's rename waits for a tap, then renames", async () => {
    const { o } = await open({ props: { initialText: 'rename Wrenna to Wren', sent: true, request: 'n1' } });
    expect(screen.getByText('Call Wrenna Wren')).toBeTruthy();
    await tick(o, 4_000);
    expect(o.store().children[0].name).toBe('Wrenna');
    press('Rename');
    expect(o.store().children[0].name).toBe('Wren');
  });
});

describe('confirm cards for children and due dates', () => {
  const HELPER: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1' };
  it.each([
    [
      'a due date 50 weeks ahead',
      'my due date is 16 september 2027',
      MUM,
      'When\'s the baby due? A due date is from 4 weeks ago to 42 weeks ahead. Say "due 3 March", or "my last period started on 2 June".',
    ],
    ["a helper's due date", 'my due date is 3 march', HELPER, 'Only a parent can change this.'],
  ])('%s replies in place of a card and changes no child', async (_, text, profile, line) => {
    const { o } = await open({ profile, props: { initialText: text, sent: true, request: text } });
    expect(screen.getByText(line)).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().children.map((c) => c.name)).toEqual(['Wrenna']);
  });

  it('adds Bump from a due date on a tap or countdown', async () => {
    const { o } = await open({ props: { initialText: 'my due date is 3 march', sent: true, request: 'd1' } });
    expect(screen.getByText('Add Bump')).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().children.find((c) => c.name === 'Bump')?.due).toBe('2027-03-03');
  });
});

describe("a born child's due date said", () => {
  it.each([
    ['wrenna was born 3 weeks early', '2026-06-22'],
    ['born 10 days early', '2026-06-11'],
    ['wrennas due date was 20 june', '2026-06-20'],
    ["wrenna's due date was the 2nd of july", '2026-07-02'],
  ])('%s sets her due date as the child editor does', async (text, due) => {
    const { o } = await open({ props: { initialText: text, sent: true, request: text } });
    expect(screen.getByText(/^Wrenna: due date /)).toBeTruthy();
    await tick(o, 3_000);
    expect(o.store().children.map((c) => [c.name, c.born, c.due])).toEqual([['Wrenna', '2026-06-01', due]]);
    expect(o.store().entries).toEqual([]);
  });
});

describe('a sentence sent in from the talk bar', () => {
  it('keeps counting when the field is only focused', async () => {
    const { o } = await open({ props: { initialText: 'wet nappy', sent: true, request: 'b1' } });
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    await tick(o, 3_000);
    expect(o.store().entries.map((e) => e.kind)).toEqual(['nappy']);
  });

  it('holds once the cursor is put into it, and typing then changes the sentence', async () => {
    const { o } = await open({ props: { initialText: 'wet nappy', sent: true, request: 'b2' } });
    fireEvent(screen.getByLabelText(FIELD), 'pressIn');
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'wet nappy and');
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(0);
    expect(screen.getByLabelText(FIELD).props.value).toBe('wet nappy and');
  });

  // By kind, as the store keeps its own order.
  const kinds = (o: Opened) =>
    o
      .store()
      .entries.map((e) => [e.kind, e.data])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

  it('saves a counting sentence first when typed on without the cursor put in, and the keys start the next one', async () => {
    const { o } = await open({ props: { initialText: 'fed 120ml at 2pm', sent: true, request: 'b3' } });
    expect(button('Saving in 3…')).toBeTruthy();
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'fed 120ml at 2pmw');
    expect(kinds(o)).toEqual([['feed', expect.objectContaining({ ml: 120 })]]);
    expect(screen.getByLabelText(FIELD).props.value).toBe('w');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'wet nappy');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(button('Saving in 3…')).toBeTruthy();
    await tick(o, 3_000);
    expect(kinds(o)).toEqual([
      ['feed', expect.objectContaining({ ml: 120 })],
      ['nappy', { wet: true, dirty: false }],
    ]);
  });

  it('keeps a dose waiting for its tap on the sheet while the next sentence is typed, and saves both on one tap', async () => {
    const { o } = await open({ props: { initialText: 'gave wrenna 2.5 ml panadol', sent: true, request: 'b4' } });
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'gave wrenna 2.5 ml panadolw');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'wet nappy');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await tick(o, 3_000);
    expect(o.store().entries).toHaveLength(0);
    expect(screen.getByText(/^Wrenna: Paracetamol, 2.5 ml, /)).toBeTruthy();
    press('Save 2');
    expect(kinds(o)).toEqual([
      ['med', { name: 'Paracetamol', dose: '2.5 ml' }],
      ['nappy', { wet: true, dirty: false }],
    ]);
  });

  it.each([
    ['a counting card', 'my due date is 3 march', (o: Opened) => o.store().children.some((c) => c.name === 'Bump')],
    ['an answer', "when was wrenna's last nappy", (o: Opened) => o.store().entries.length === 0],
  ])('typed on after %s, starts the next sentence with the keys alone', async (_, text, done) => {
    const { o } = await open({ props: { initialText: text, sent: true, request: 'b6' } });
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    fireEvent.changeText(screen.getByLabelText(FIELD), `${text} wet nappy`);
    expect(done(o)).toBe(true);
    expect(screen.getByLabelText(FIELD).props.value).toBe('wet nappy');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await tick(o, 3_000);
    expect(o.store().entries.map((e) => e.kind)).toEqual(['nappy']);
  });

  it('a kept card taken out by hand stays out once the next sentence is read', async () => {
    const { o } = await open({ props: { initialText: 'gave wrenna 2.5 ml panadol', sent: true, request: 'b5' } });
    fireEvent(screen.getByLabelText(FIELD), 'focus');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'gave wrenna 2.5 ml panadol w');
    press('Remove');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'wet nappy');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(screen.queryByText(/Paracetamol/)).toBeNull();
    await tick(o, 3_000);
    expect(kinds(o)).toEqual([['nappy', { wet: true, dirty: false }]]);
  });
});

describe('carer cards', () => {
  const nan = { id: 'm5', name: 'Nan', role: 'helper' as const, children: ['w'], sections: {} };
  const members = [{ id: 'm1', name: 'Odette', role: 'parent' as const }, nan];
  const sheetFor = (text: string, profile: Profile = MUM) =>
    inStore(
      <VoiceSheet
        visible
        onClose={() => closed.push(1)}
        childId="w"
        ps={[]}
        seams={voiceSeams({ speech: memorySpeech(true), recorder: null, haptics, transcribe: async () => '', locale: () => 'en-AU' })}
        alerts={alerts}
        initialText={text}
        sent
        request={text}
      />,
      { profile, children: [WRENNA], entries: [], members: members as never },
      NOW,
    );

  it.each([
    ["a carer's sections", "let nan see wrenna's growth", "Let Nan see Wrenna's growth", 'Show', "Nan now sees Wrenna's growth"],
    ['a carer removal', 'remove nan', 'Remove Nan', 'Remove', 'Nan removed'],
  ])('%s the server refuses toasts the refusal, never the done line', async (_, text, head, label, done) => {
    const o = await sheetFor(text);
    await settle();
    expect(screen.getByText(head)).toBeTruthy();
    press(label);
    await settle();
    await settle();
    expect(screen.queryByText(done)).toBeNull();
    expect(screen.getByText('Connect to a family server first')).toBeTruthy();
    expect(o.store().entries).toHaveLength(0);
  });

  it('refuses a helper', async () => {
    await sheetFor('remove nan', { name: 'Gran', role: 'helper', server: '', memberId: 'h1' });
    await settle();
    expect(screen.getByText('Only a parent can do that.')).toBeTruthy();
  });
});
