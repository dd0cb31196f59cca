import { readInvite } from './invite';
import { joinSaid } from './joinSaid';

describe('joinSaid', () => {
  it.each<[string, unknown]>([
    ["join norell's family with code one two three four five six", { code: '123456', family: "Norell's family" }],
    ['join with code ab12-cd34.', { code: 'AB12CD34' }],
    ['please join using the invite code: k7 oh 9 zz', { code: 'K709ZZ' }],
    ['join the norell house with code ab12cd', { code: 'AB12CD' }],
    ['join with code ab12c', null],
    ['join with code ab12cd34ef567', null],
    ['join with code abcde fghj2 klmnp', { code: 'ABCDEFGHJ2KLMNP' }],
    ['join using invite code k7mq 9zt2 abcd ef34', { code: 'K7MQ9ZT2ABCDEF34' }],
    ['join with code k7mq 9zt2 abcd ef34 5', null],
    ['join the fun', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(joinSaid(text)).toEqual(expected);
  });

  it('reads a pasted invite with its server and family', () => {
    const pasted = 'Join Norell’s family on Quillaby: open the app and enter: 4kq9zt2m\nSync server: https://sync.example.org';
    expect(joinSaid(pasted)).toEqual({ code: '4KQ9ZT2M', server: 'https://sync.example.org', family: "Norell's family" });
    expect(joinSaid('Open the app and enter: 4kq9zt2m')).toEqual({ code: '4KQ9ZT2M' });
    expect(joinSaid('Join Tarrant on Quillaby as a helper.\nGet Quillaby and enter: ABCDE-FGHJ2-KLMNP')).toEqual({
      code: 'ABCDEFGHJ2KLMNP',
      family: 'Tarrant',
    });
  });
});

describe('readInvite', () => {
  it.each<[string, unknown]>([
    ['ab-12 cd', { code: 'AB12CD' }],
    ['Code: abcdef', { code: '' }],
    ['See https://x.org/abc123def here:\nyour code qq77rr', { code: 'QQ77RR' }],
  ])('%s', (text, expected) => {
    expect(readInvite(text)).toEqual(expected);
  });
});
