import { howtoSaid } from './howtoSaid';

const NAMES = ['she', 'he', 'they', 'the baby', 'baby', 'bub', 'her', 'him', 'them', 'wrenna', 'tobiah'];

describe('howtoSaid', () => {
  it.each([
    ['how do i get my baby to sleep through the night', 'night'],
    ['how do i get my baby to sleep', 'settle'],
    ['how do i get him to sleep in the car', null],
    ['any tips for bedtime', 'bedtime'],
    ["what's a good bedtime routine", 'bedtime'],
    ["what's a good routine", 'routine'],
    ['is it safe for her to sleep on her tummy', 'safesleep'],
    ['can i swaddle him', 'safesleep'],
    ['is it ok for baby to nap in the car seat', 'safesleep'],
    ['safe sleeping tips', 'safesleep'],
    ['she sleeps on her tummy', null],
    ['when should she drop her second nap', 'dropnap'],
    ['how do i get her to drop the morning nap', 'dropnap'],
    ['tips for dropping a nap', 'dropnap'],
    ['night waking tips', 'night'],
    ['how do i stop tobiah waking up at night', 'night'],
    ['how do i keep wrenna in her own bed at night', null],
    ['how do i get wrenna to stay in bed', 'bedtime'],
    ['how do i settle a crying baby', 'settle'],
    ['how can i get my newborn to sleep longer in the day', 'settle'],
    ['any settling tips for a newborn', 'settle'],
    ['settling tips for 3 months old', 'settle'],
    ['any settling tips for 3 month old', 'settle'],
    ['what can i play with my toddler', 'play'],
    ['play ideas for 6yo', 'play'],
    ['how much screen time should my toddler have', 'screen'],
    ['is too much screen time bad', 'screen'],
    ['tips for leaving the park', 'transition'],
    ['how do i get tobiah to turn off the tv', 'transition'],
    ['how do i get my toddler to listen', 'listen'],
    ["how do i get her to do what she's told", 'listen'],
    ['how do we start a daily routine', 'routine'],
    ['how do i get odette to sleep', null],
    ['bedtime', null],
    ['she had a nap', null],
    ['', null],
  ])('%s → %s', (sentence, topic) => {
    expect(howtoSaid(sentence, NAMES)).toBe(topic);
  });

  it('takes names literally', () => {
    expect(howtoSaid('how do i get odette to sleep', [...NAMES, 'odette'])).toBe('settle');
    expect(howtoSaid('how do i get a.b to sleep', ['a.b'])).toBe('settle');
    expect(howtoSaid('how do i get axb to sleep', ['a.b'])).toBeNull();
    expect(howtoSaid('how do i get my baby to sleep', ['(', ''])).toBe('settle');
  });

  it('takes an escaped alternation as the other readers do, and survives a broken one', () => {
    expect(howtoSaid('how do i get odette to sleep', 'she|odette')).toBe('settle');
    expect(howtoSaid('how do i get a.b to sleep', 'a\\.b')).toBe('settle');
    expect(howtoSaid('how do i get my baby to sleep', '(')).toBe('settle');
    expect(howtoSaid('how do i get odette to sleep', '(')).toBeNull();
  });
});
