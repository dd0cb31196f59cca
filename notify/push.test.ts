import type { Profile } from '../core';
import type { PhoneNotice } from '../platform';
import { tellPush } from './push';

const request = (data: Record<string, unknown>, type = 'push'): PhoneNotice['request'] => ({
  identifier: 'n1',
  content: { data },
  trigger: { type },
});
const parent: Profile = { name: 'Sam', role: 'parent', server: '' };

describe('tellPush', () => {
  it.each([
    ['a labour push records the labour', parent, request({ type: 'labour', ref: 'L1' }), true, { labourTold: 'L1' }],
    ['the same labour again records nothing', { ...parent, labourTold: 'L1' }, request({ type: 'labour', ref: 'L1' }), true, null],
    ['another family push is told', parent, request({ type: 'task', ref: 'e1' }), true, null],
    ['a local notification is not', parent, request({ type: 'labour', ref: 'L1' }, 'date'), false, null],
    ['nothing without a profile', null, request({ type: 'labour', ref: 'L1' }), false, null],
  ])('%s', (_name, profile, req, told, recorded) => {
    const setProfile = jest.fn();
    expect(tellPush({ profile, setProfile }, req)).toBe(told);
    if (recorded) expect(setProfile).toHaveBeenCalledWith(recorded);
    else expect(setProfile).not.toHaveBeenCalled();
  });
});
