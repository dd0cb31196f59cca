import type { Entry } from '../core';
import { familyCtx } from '../tests/family';
import { ground } from './ground';

const at = (h: number, m = 0) => new Date(2026, 9, 1, h, m).getTime();
const ctx = familyCtx(at(15));
const feed: Entry = { id: 'f1', kind: 'feed', childId: 'w', at: at(14), updatedAt: 0, data: { side: 'left', mins: 10 } };
const edit = (patch: Record<string, unknown>, text: string) =>
  ground({ action: 'edit', target: 'e1', patch }, text, {
    ctx,
    entries: [feed],
    refs: { e1: feed },
    me: { id: 'm1', name: 'Bea' },
    rules: { extra: null, intent: null, drafts: [] },
  });

describe('ground: an edit becomes one confirm card', () => {
  it.each([
    [{ side: 'right' }, 'actually that was the right side', 'Change: left feed 10 min → right feed 10 min', 'Changed to right feed 10 min'],
    [
      { clock: '13:30' },
      'actually it was at 1:30',
      'Change: left feed 10 min at 2:00 pm → left feed 10 min at 1:30 pm',
      'Changed to left feed 10 min at 1:30 pm',
    ],
  ])('%j for %j', (patch, text, title, done) => {
    const out = edit(patch, text);
    expect(out).toEqual({
      intent: null,
      drafts: [],
      dropped: [],
      fix: { kind: 'feed', title, done, change: { save: [expect.objectContaining({ id: 'f1' })] } },
    });
  });

  it('discards an edit whose values were not said', () => {
    expect(edit({ durationMins: 25 }, 'actually it was longer')).toBeNull();
  });
});
