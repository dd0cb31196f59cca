import type { BuildInfo } from '../core';
import { doneLine, feedbackUrl, lastReply, messageForm, msgTime, repliesAnswer, replyNotice, seenFrom, unread } from './support';
import type { SupportThread } from './support';

const INFO: BuildInfo = { version: '1.4.0', build: '52', os: 'android', osVersion: '14', channel: 'play' };

describe('messageForm', () => {
  it.each([
    ['empty after trimming', '  \n ', 'Write a message first.'],
    ['one character over', 'a'.repeat(4001), "That's too long: keep it under 4,000 characters."],
  ])('refuses %s', (_n, text, error) => {
    expect(messageForm(text, INFO)).toEqual({ ok: false, error });
  });

  it('takes exactly 4,000 characters after trimming, with the build fields in order', () => {
    const form = messageForm(`  ${'a'.repeat(4000)}  `, INFO, null, 'inst');
    if (!form.ok) throw new Error('refused');
    const { text, ...rest } = form.fields;
    expect(text).toHaveLength(4000);
    expect(Object.entries(rest)).toEqual([
      ['app', '1.4.0+52'],
      ['platform', 'android'],
      ['os', '14'],
      ['channel', 'play'],
      ['install', 'inst'],
    ]);
  });

  it.each([
    [{ os: 'web', channel: 'web' } as BuildInfo, { app: '0+0', platform: 'web', os: '' }],
    [{ os: 'ios', version: '2', channel: 'ios' } as BuildInfo, { app: '2+0', platform: 'ios', os: '' }],
  ])('fills missing build parts', (info, fields) => {
    expect(messageForm('hi', info)).toEqual({ ok: true, fields: { text: 'hi', channel: info.channel, ...fields } });
  });

  it.each([
    [{ uri: 'file:///a.png' }, 'screenshot.png'],
    [{ uri: 'file:///a', type: 'image/jpeg' }, 'screenshot.jpg'],
  ])('names a screenshot by its type', (shot, name) => {
    const form = messageForm('hi', INFO, shot);
    expect(form.ok && form.shot?.name).toBe(name);
  });
});

const thread = (id: number, msgs: [number, string, string?][]): SupportThread => ({
  id,
  messages: msgs.map(([mid, sender, body]) => ({ id: mid, sender, body: body ?? `m${mid}`, created: mid })),
});
const THREADS = [
  thread(1, [
    [1, 'user'],
    [5, 'admin'],
    [9, 'admin'],
  ]),
  thread(2, [
    [10, 'user'],
    [12, 'admin'],
  ]),
];

it.each([
  ['the one before the last when one is unread', 1, 0, 9],
  ['the last when none is unread', 0, 0, 12],
  ['none when all are unread', 3, 0, 0],
  ['never below what was seen', 1, 11, 11],
  ['more unread than replies', 7, 4, 4],
])('seenFrom: %s', (_n, unread, seen, expected) => {
  expect(seenFrom(THREADS, unread, seen)).toBe(expected);
});

it('lastReply is the highest staff id over all threads, 0 without any', () => {
  expect(lastReply(THREADS)).toBe(12);
  expect(lastReply([thread(3, [[4, 'user']])])).toBe(0);
});

it('replyNotice quotes the first 120 characters of the last staff reply', () => {
  const long = 'x'.repeat(130);
  expect(
    replyNotice(
      thread(4, [
        [20, 'admin', 'old'],
        [21, 'admin', long],
        [22, 'user'],
      ]),
    ),
  ).toEqual({
    title: 'Quillaby replied',
    body: 'x'.repeat(120),
    key: 'reply-21',
  });
  expect(replyNotice(thread(5, [[1, 'user']]))).toEqual({ title: 'Quillaby replied', body: '', key: 'reply-0' });
});

it.each([
  [INFO, 'SC12', 'Naps vanish', 'Naps vanish\n\n\n--\nQuillaby 1.4.0 (build 52)\nAndroid 14\nChannel: play\nSupport code: SC12\n'],
  [{ os: 'web', channel: 'web' } as BuildInfo, null, '', '\n\n\n--\nQuillaby ? (build ?)\nweb\nChannel: web\n'],
])('feedbackUrl builds the mail body', (info, code, text, body) => {
  expect(feedbackUrl(info, code, text, 'help@example.test')).toBe(
    `mailto:help@example.test?subject=Quillaby%20feedback&body=${encodeURIComponent(body)}`,
  );
});

describe('replies', () => {
  it('counts and answers only staff replies above the seen mark', () => {
    const latest = 'y'.repeat(200);
    const both = [
      thread(1, [
        [3, 'user'],
        [4, 'admin', 'first'],
      ]),
      thread(2, [[7, 'admin', latest]]),
    ];
    expect(unread(both, 0)).toBe(2);
    expect(unread([thread(3, [[9, 'user']])], 0)).toBe(0);
    expect(repliesAnswer(both, 0)).toBe(`2 new replies. The latest: ${'y'.repeat(120)}`);
    expect(repliesAnswer(both, 4)).toBe(`One new reply: ${'y'.repeat(120)}`);
    expect(repliesAnswer(both, 7)).toBe('No replies yet.');
  });

  it('words times and closed threads', () => {
    expect(msgTime(new Date(2026, 11, 29, 16, 5).getTime())).toBe('Tue 4:05 pm');
    expect(doneLine(new Date(2025, 1, 3, 9, 0).getTime())).toBe('Marked done 3 Feb');
  });
});
