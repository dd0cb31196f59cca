import { FEED_WORDS, NOT_A_DOSE_SAID, NO_REACTION_SAID } from './doseEvents';
import { CHAT_WORDS, LAST_DAY_SAID, SUMMARY_SAID } from './questionWords';

describe('question and dose vocabulary', () => {
  it.each([
    [SUMMARY_SAID, 'give me a summary', true],
    [SUMMARY_SAID, 'can you summarize her day', true],
    [SUMMARY_SAID, 'what do i need to know', true],
    [SUMMARY_SAID, 'anything we should know', true],
    [SUMMARY_SAID, "how's her day been", true],
    [SUMMARY_SAID, 'how was she overnight', true],
    [SUMMARY_SAID, 'how was her sleep today', false],
    [SUMMARY_SAID, 'how many feeds today', false],
    [LAST_DAY_SAID, 'feeds in the last 24 hours', true],
    [LAST_DAY_SAID, 'past twenty-four hrs', true],
    [LAST_DAY_SAID, 'over the last day', true],
    [LAST_DAY_SAID, 'last 2 hours', false],
    [CHAT_WORDS, 'no worries', true],
    [CHAT_WORDS, 'no worries she fed', false],
    [NO_REACTION_SAID, "she didn't vomit", true],
    [NO_REACTION_SAID, 'but no rash at all', true],
    [NO_REACTION_SAID, "hasn't thrown up since", true],
    [NO_REACTION_SAID, 'had no reaction', true],
    [NO_REACTION_SAID, 'she vomited', false],
    [NOT_A_DOSE_SAID, 'the panadol is in the fridge', true],
    [NOT_A_DOSE_SAID, 'should i give nurofen', true],
    [NOT_A_DOSE_SAID, 'the pharmacist said 5 ml', true],
    [NOT_A_DOSE_SAID, 'gave her panadol', false],
    [FEED_WORDS, 'she drank 90 ml of ebm', true],
    [FEED_WORDS, 'gave her panadol', false],
  ])('%p on %s → %s', (pattern, text, want) => {
    expect(pattern.test(text)).toBe(want);
  });
});
