import type { KidCtx } from '../parse';
import { planSaid } from '.';

const NOW = new Date(2026, 3, 1, 9, 0).getTime(); // Wednesday; summer time ends on the Sunday
const LINK = `v${NOW.toString(36)}`;
const SAT_2PM = new Date(2026, 3, 4, 14, 0).getTime();
const SUN_3PM = new Date(2026, 3, 5, 15, 0).getTime();
const FRI_10AM = new Date(2026, 3, 3, 10, 0).getTime();
const WRENNA: KidCtx = { id: 'w', name: 'Wrenna', born: '2022-05-01' };
const JUNO: KidCtx = { id: 'j', name: ' Juno ', born: '2024-02-10' };
const BUMP: KidCtx = { id: 'b', name: 'Bump' };
const GONE = { id: 'g', name: 'Ida', born: '2020-01-01', deleted: true } as KidCtx;
const CTX = { children: [WRENNA, JUNO, BUMP, GONE], childId: 'j', now: NOW };

/** The heard text: the sentence as the speaker's capitals would have it. */
const heard = (text: string): string =>
  text.replace(/\b(wrenna|juno|tobiah|sunday|saturday|friday|monday)\b/g, (w) => w[0].toUpperCase() + w.slice(1));

describe('planSaid', () => {
  it.each([
    [
      "we're going to the movies on saturday at 2",
      [
        { kind: 'plan', childId: 'w', at: SAT_2PM, data: { name: 'Movies', link: LINK, family: true } },
        { kind: 'plan', childId: 'j', at: SAT_2PM, data: { name: 'Movies', link: LINK, family: true } },
      ],
    ],
    [
      "wrenna is going to tobiah's party on sunday at 3",
      [{ kind: 'plan', childId: 'w', at: SUN_3PM, data: { name: 'Birthday party', with: 'Tobiah' } }],
    ],
    [
      'both kids have a playdate with tobiah on friday',
      ['w', 'j'].map((childId) => ({
        kind: 'social',
        childId,
        at: FRI_10AM,
        end: FRI_10AM + 7_200_000,
        data: { type: 'playdate', with: 'Tobiah', link: LINK },
      })),
    ],
    [
      'wrenna and juno have a playdate with tobiah on friday at the park',
      ['w', 'j'].map((childId) => ({
        kind: 'social',
        childId,
        at: FRI_10AM,
        end: FRI_10AM + 7_200_000,
        data: { type: 'playdate', with: 'Tobiah', name: 'the park', link: LINK },
      })),
    ],
  ])('%s', (text, want) => {
    expect(planSaid(text, heard(text), CTX)).toEqual(want);
  });

  it.each([
    ['wrenna has a party', 'no time said'],
    ['we went to the movies', 'past'],
    ['when is the school concert', 'a question'],
    ['remind me about the school fete', 'a reminder'],
    ["we're cancelling the movies on saturday", 'a cancel word'],
    ['wrenna has a playdate with tobiah on friday', 'a playdate of one child is a log'],
    ['we have a playdate with tobiah on friday', 'a playdate needs two children'],
    ['the movies on saturday at 2', 'no word of intent'],
    ['we have church today at 8 am', 'a time already past'],
    ['wrenna is going to the park on saturday', 'no outing of the table'],
    ["we're going to juno's recital on saturday", 'no outing of the table'],
  ])('%s: null (%s)', (text) => {
    expect(planSaid(text, heard(text), CTX)).toBeNull();
  });

  it.each([
    ['we have church in the morning tomorrow', ['w', 'j'], {}],
    ["there's a school concert on friday at 6", ['j'], {}],
    ['juno has a piano lesson at the music school on monday at 4', ['j'], { address: 'the Music School' }],
    ["wrenna is going to a party at tobiah's house on sunday", ['w'], { address: "Tobiah's house" }],
    ['wrenna has a soccer game at the oval this saturday at 9 am', ['w'], { address: 'the oval' }],
  ])('%s: for %j', (text, kids, place) => {
    const said = text.replace('music school', 'Music School').replace("tobiah's", "Tobiah's");
    const drafts = planSaid(text, said, CTX);
    expect(drafts?.map((d) => d.childId)).toEqual(kids);
    const { name: _type, with: _with, link: _link, family: _family, ...rest } = drafts?.[0].data ?? {};
    expect(rest).toEqual(place);
  });

  const at = (day: number, hour: number, minute = 0) => new Date(2026, 3, day, hour, minute).getTime();
  it.each<[string, string, number, string]>([
    ['juno has swimming on friday at 4', 'j', at(3, 16), 'Swimming'],
    ['wrenna has ballet on saturday at 10', 'w', at(4, 10), 'Ballet'],
    ['swimming lesson sat at 9', 'j', at(4, 9), 'Swimming lesson'],
    ['gymnastics for wrenna this friday at 5.30', 'w', at(3, 17, 30), 'Gymnastics'],
    ['juno has swimming at the aquatic centre on monday at 4', 'j', at(6, 16), 'Swimming'],
    ['soccer training thurs 9am', 'j', at(2, 9), 'Soccer training'],
    ['swim class wed at 9am', 'j', at(8, 9), 'Swim class'],
    ['wrenna has swimmming tomorrow at 4', 'w', at(2, 16), 'Swimmming'],
    ['juno has ballet today at 10', 'j', at(1, 10), 'Ballet'],
  ])('%s: a one-off plan for one child on the coming day', (text, childId, when, name) => {
    const drafts = planSaid(text, heard(text), CTX);
    expect(drafts?.map((d) => [d.kind, d.childId, d.at, d.data?.name])).toEqual([['plan', childId, when, name]]);
  });

  it.each([
    ['juno has swimming on fridays at 4', 'a weekly activity'],
    ['juno had swimming on friday at 4', 'past'],
    ['juno has swimming on friday', 'no time said'],
    ['juno has swimming on friday or saturday at 4', 'two days'],
    ['juno has a cold on friday at 4', 'no activity'],
    ['juno has ballet today at 8 am', 'a time already past'],
    ['juno has ballet tomorrow or friday at 10', 'two days'],
  ])('%s: null (%s)', (text) => {
    expect(planSaid(text, heard(text), CTX)).toBeNull();
  });

  it('plans for the selected child only when it is born, and marks no family for one child', () => {
    expect(planSaid("there's a school concert on friday at 6", '', { ...CTX, childId: 'b' })).toBeNull();
    const one = planSaid("we're going to the movies on saturday at 2", '', { children: [WRENNA, BUMP], childId: null, now: NOW });
    expect(one).toEqual([{ kind: 'plan', childId: 'w', at: SAT_2PM, data: { name: 'Movies' } }]);
  });

  it('names the host as heard, never a possessive word', () => {
    const host = (text: string, said: string) => planSaid(text, said, CTX)?.[0].data?.with;
    expect(host("juno has tobiah's birthday party on sunday at 3", "Juno has TOBIAH's birthday party on Sunday at 3")).toBe('TOBIAH');
    expect(host("juno has tobiah's birthday party on sunday at 3", '')).toBe('tobiah');
    expect(host('juno is going to her party on sunday at 3', '')).toBeUndefined();
  });
});
