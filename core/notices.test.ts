import type { PhoneNotice } from '../platform';
import { noticeTarget, openNotice, pushData, pushNotice, syncPush } from './notices';
import type { Entry } from './types';

const push = (data: Record<string, unknown>, where: 'content' | 'payload' | 'remote' = 'content'): PhoneNotice => ({
  date: 1000,
  request: {
    identifier: 'n1',
    content: { data: where === 'content' ? data : {} },
    trigger: {
      type: 'push',
      payload: where === 'payload' ? data : null,
      remoteMessage: where === 'remote' ? { data } : null,
    },
  },
});
const local = (data: Record<string, unknown>): PhoneNotice => ({
  date: 2000,
  request: { identifier: 'rem:1', content: { data }, trigger: { type: 'date' } },
});
const entry = (id: string, kind: string, childId: string | null): Entry => ({ id, kind, childId, at: 0, updatedAt: 0 });

describe('pushData', () => {
  it.each([
    [push({ type: 'task', ref: 'e1' }), { type: 'task', ref: 'e1' }],
    [push({ type: 'labour' }), { type: 'labour', ref: '' }],
    [push({ type: 'message', ref: 5, to: 'm2' }, 'payload'), { type: 'message', ref: '', to: 'm2' }],
    [push({ type: 'carer', ref: 'e2', to: '' }, 'remote'), { type: 'carer', ref: 'e2' }],
  ])('reads a family push (%#)', (n, data) => {
    expect(pushData(n)).toEqual(data);
  });

  it.each([
    ['a local notification', local({ type: 'task' })],
    ['a silent push', push({ type: 'sync' })],
    ['an unknown type', push({ type: 'party' })],
    ['nothing', null],
  ])('gives none for %s', (_name, n) => {
    expect(pushData(n)).toBeNull();
  });
});

describe('syncPush', () => {
  it.each([
    [push({ type: 'sync' }), true],
    [push({ type: 'sync' }, 'remote'), true],
    [{ data: { type: 'sync' } }, true],
    // The background task's payload as expo-notifications hands it on iOS (the APNs payload without `aps`) ...
    [{ data: { body: { type: 'sync' }, dataString: '{"type":"sync"}', scopeKey: 'q' }, notification: null, aps: {} }, true],
    // ... and on Android, the push service's data only as JSON text.
    [{ data: { body: '{"type":"sync"}', dataString: '{"type":"sync"}' }, notification: null, messageId: 'm1' }, true],
    [{ data: { dataString: '{"type":"sync"}' }, notification: null }, true],
    [{ data: { body: '{"type":"sync"', dataString: 'sync' }, notification: null }, false],
    [{ data: { body: '{"type":"task"}', dataString: '{"type":"task"}' }, notification: null }, false],
    [{ notification: push({ type: 'sync' }), actionIdentifier: 'default' }, false],
    [push({ type: 'task' }), false],
    ['sync', false],
    [null, false],
  ])('%#', (x, is) => {
    expect(syncPush(x)).toBe(is);
  });
});

describe('pushNotice', () => {
  const entries = [entry('v', 'vaccine', 'b'), entry('q', 'question', 'b'), entry('t', 'task', null), entry('h', 'note', 'a')];
  it.each([
    [
      { type: 'labour', ref: 'L' },
      { type: 'labour', labour: 'L' },
    ],
    [
      { type: 'task', ref: 't' },
      { type: 'task', who: '__mum' },
    ],
    [{ type: 'task', ref: 'gone' }, { type: 'task' }],
    [
      { type: 'carer', ref: 'v' },
      { type: 'vaccine', who: 'b' },
    ],
    [
      { type: 'carer', ref: 'q' },
      { type: 'question', who: 'b' },
    ],
    [
      { type: 'carer', ref: 'h' },
      { type: 'handover', who: 'a', ref: 'h' },
    ],
    [
      { type: 'carer', ref: '' },
      { type: 'handover', ref: '' },
    ],
    [{ type: 'test', ref: 'x' }, { type: 'test' }],
  ] as const)('%j', (data, notice) => {
    expect(pushNotice(data, entries)).toEqual(notice);
  });
});

describe('noticeTarget', () => {
  const visible = ['a', 'b', '__mum'];
  it.each([
    [{ type: 'nap', who: 'a' }, false, { pathname: '/', params: { who: 'a', nap: 'on' } }],
    [{ type: 'nap', who: 'z' }, false, { pathname: '/', params: { who: 'a' } }],
    [{ type: 'labour' }, false, { pathname: '/', params: { who: '__mum' } }],
    [{ type: 'task', who: 'a' }, false, { pathname: '/everything', params: { who: 'a' } }],
    [{ type: 'task' }, false, { pathname: '/everything', params: { who: 'a' } }],
    [{ type: 'task', who: 'a' }, true, { pathname: '/', params: { who: 'a' } }],
    [{ type: 'handover', ref: 'e1' }, false, { pathname: '/care', params: { pane: 'Handovers', who: 'a', open: 'e1' } }],
    [{ type: 'handover', who: '__mum' }, false, { pathname: '/', params: { who: '__mum' } }],
    [{ type: 'question' }, false, { pathname: '/', params: { who: 'a' } }],
    [{ type: 'question', who: 'b' }, false, { pathname: '/care', params: { pane: 'Questions', who: 'b' } }],
    [{ type: 'vaccine', who: 'b' }, false, { pathname: '/care', params: { pane: 'Vaccines', who: 'b' } }],
    [{ type: 'outing', who: 'b' }, false, { pathname: '/care', params: { pane: 'Activities', who: 'b' } }],
    [{ type: 'social', who: 'b' }, false, { pathname: '/playdate', params: { who: 'b' } }],
    [{ type: 'potty', who: 'a' }, false, { pathname: '/care', params: { pane: 'Toilet', who: 'a' } }],
    [{ type: 'sleep', who: 'a' }, false, { pathname: '/care', params: { pane: 'Sleep', who: 'a' } }],
    [{ type: 'message' }, false, { pathname: '/family', params: { pane: 'Messages' } }],
    [{ type: 'checkin', who: 'a' }, false, { pathname: '/', params: { who: '__mum' } }],
    [{ type: 'whatever', who: 'b' }, false, { pathname: '/', params: { who: 'b' } }],
  ])('%j (helper %s)', (notice, helper, target) => {
    expect(noticeTarget(notice, visible, helper)).toEqual(target);
  });

  it('opens Today with no person when nobody is visible', () => {
    expect(noticeTarget({ type: 'nap', who: 'a' }, [])).toEqual({ pathname: '/', params: {} });
  });
});

describe('openNotice', () => {
  const ctx = { visible: ['a', 'b', '__mum'], helper: false, labour: 'L1', entries: [entry('q', 'question', 'b')] };

  it('keys a tap by its identifier and date and follows the open labour on Mum’s page', () => {
    const opened = openNotice({ id: 'n1', date: 1000, push: { type: 'labour', ref: 'L1' } }, ctx);
    expect(opened).toEqual({ key: 'n1@1000', target: { pathname: '/', params: { who: '__mum' } }, labourView: 'L1' });
  });

  it('sets no labour view for a labour that is not the open one, nor for a helper', () => {
    expect(openNotice({ id: 'n', date: 1, push: { type: 'labour', ref: 'old' } }, ctx).labourView).toBeUndefined();
    const helper = { ...ctx, visible: ['a'], helper: true };
    const opened = openNotice({ id: 'n', date: 1, push: { type: 'labour', ref: 'L1' } }, helper);
    expect(opened).toEqual({ key: 'n@1', target: { pathname: '/', params: { who: 'a' } } });
  });

  it('reads a carer push about a question', () => {
    const opened = openNotice({ id: 'n', date: 1, data: { type: 'carer' }, push: { type: 'carer', ref: 'q' } }, ctx);
    expect(opened.target).toEqual({ pathname: '/care', params: { pane: 'Questions', who: 'b' } });
  });

  it('uses a local notification’s own data, and opens Today for none', () => {
    expect(openNotice({ id: 'nap:a', date: 5, data: { type: 'nap', who: 'a' } }, ctx).target).toEqual({
      pathname: '/',
      params: { who: 'a', nap: 'on' },
    });
    expect(openNotice({ id: 'x', date: 5, data: null }, ctx).target).toEqual({ pathname: '/', params: { who: 'a' } });
  });
});
