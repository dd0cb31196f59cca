import { apostrophes } from './apostrophes';

describe('apostrophes', () => {
  it.each([
    ['hasnt isnt doesnt wont cant didnt', "hasn't isn't doesn't won't can't didn't"],
    ['hes shes im theyre ive', "he's she's i'm they're i've"],
    ['she couldnt and wouldnt', "she couldn't and wouldn't"],
    ['it’s ‘fine’', "it's 'fine'"],
    // A "not" word with a slip is still a "not".
    ['dosent fade dosnt stop didint wake', "doesn't fade doesn't stop didn't wake"],
    ['it dosen’t go away and she hasent fed', "it doesn't go away and she hasn't fed"],
    ['havnt felt him move', "haven't felt him move"],
    // Words that only look like them stay as typed.
    ['want ant pants shed him hers', 'want ant pants shed him hers'],
  ])('%p reads %p', (typed, want) => {
    expect(apostrophes(typed)).toBe(want);
  });
});
