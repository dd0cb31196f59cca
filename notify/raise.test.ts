import { showNotice } from './notice';
import { raise } from './raise';

jest.mock('./notice', () => ({ showNotice: jest.fn() }));

const NOTE = { title: 'Quillaby replied', body: 'Found them.', key: 'reply-9' };

it.each([
  ['shows it in the app while active', true, false, 1, 0],
  ['posts a local notification in the background', false, false, 0, 1],
  ['stays silent in the background when quiet', false, true, 0, 0],
])('%s', async (_n, active, quiet, shown, posted) => {
  (showNotice as jest.Mock).mockClear();
  const post = jest.fn(async () => {});
  await raise(NOTE, quiet, undefined, { active: () => active, post });
  expect((showNotice as jest.Mock).mock.calls.length).toBe(shown);
  expect(post.mock.calls.length).toBe(posted);
  if (posted) expect(post).toHaveBeenCalledWith({ title: NOTE.title, body: NOTE.body, data: { type: 'reply', who: null } });
});

it('swallows a failure to post', async () => {
  await expect(
    raise(NOTE, false, undefined, { active: () => false, post: () => Promise.reject(new Error('denied')) }),
  ).resolves.toBeUndefined();
});
