import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Attachment, Entry } from './types';
import {
  addedLine,
  checkFile,
  fetchRefused,
  fitPhoto,
  keepUpload,
  orphans,
  pending,
  planFile,
  planTarget,
  refusedLine,
  refusedNow,
  skipped,
  unlisted,
  uploadPlan,
  withFile,
} from './attachments';
import { rules } from './neighbours';

const MAR_3 = new Date(2025, 2, 3, 10, 0).getTime();
const file = (id: string, extra: Partial<Attachment> = {}): Attachment => ({ id, mime: 'image/jpeg', bytes: 10, ...extra });
const entry = (id: string, files: Attachment[], extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'milestone',
  childId: 'k1',
  at: 1,
  updatedAt: 5,
  data: { files },
  ...extra,
});

describe('before attaching', () => {
  it.each([
    [2000, 1500, null],
    [4000, 3000, { width: 2000 }],
    [3000, 4000, { height: 2000 }],
    [3000, 3000, { width: 2000 }],
  ])('fitPhoto(%i, %i)', (w, h, fit) => expect(fitPhoto(w, h)).toEqual(fit));

  it.each([
    ['image/jpeg', 5_242_880, 'ok'],
    ['image/jpeg', 5_242_881, 'big'],
    ['application/pdf', 100, 'ok'],
    ['image/png', 1, 'type'],
  ])('checkFile(%s, %i) is %s', (mime, bytes, check) => expect(checkFile(mime, bytes)).toBe(check));
});

describe('withFile', () => {
  it('replaces a file in its place and dates a first allergy plan', () => {
    const allergy = entry('a1', [file('old1'), file('old2')], { kind: 'allergy' });
    const next = withFile(allergy, file('new1', { at: MAR_3 }), 'old1', 0);
    expect(next.data?.files?.map((f) => f.id)).toEqual(['new1', 'old2']);
    expect(next.data?.planOn).toBe('2025-03-03');
  });

  it('adds at the end when the replaced file is not listed, and keeps a plan date', () => {
    const allergy = entry('a1', [file('x')], { kind: 'allergy', data: { files: [file('x')], planOn: '2024-01-01' } });
    const next = withFile(allergy, file('y'), 'gone', MAR_3);
    expect(next.data?.files?.map((f) => f.id)).toEqual(['x', 'y']);
    expect(next.data?.planOn).toBe('2024-01-01');
  });
});

describe('uploadPlan', () => {
  const entries = [entry('e1', [file('f1')]), entry('e2', [file('f2')]), entry('e3', [file('f3')], { local: true })];

  it('keeps the very same queue when nothing lapsed and sends only confirmed, shared entries’ files', () => {
    const uploads = [
      { entry: 'e1', id: 'f1' },
      { entry: 'e2', id: 'f2' },
      { entry: 'e3', id: 'f3' },
    ];
    const plan = uploadPlan(uploads, entries, ['e:e2']);
    expect(plan.queue).toBe(uploads);
    expect(plan.send.map((u) => u.id)).toEqual(['f1']);
  });

  it('drops items whose entry went or no longer lists the file', () => {
    const uploads = [
      { entry: 'e1', id: 'f9' },
      { entry: 'nope', id: 'f1' },
      { entry: 'e2', id: 'f2' },
    ];
    expect(uploadPlan(uploads, entries, []).queue).toEqual([{ entry: 'e2', id: 'f2' }]);
  });
});

describe('refusals', () => {
  it.each([
    [undefined, true],
    [408, true],
    [429, true],
    [503, true],
    [400, false],
    [404, false],
    [200, false],
  ])('keepUpload(%s) is %s', (status, keep) => expect(keepUpload(status)).toBe(keep));

  it.each([
    [413, 'image/jpeg', false, 'That photo was too big to save.'],
    [413, 'application/pdf', false, 'That file was too big to save.'],
    [415, 'image/jpeg', false, 'That file couldn’t be added. Try a photo of the page.'],
    [413, 'image/jpeg', true, 'That photo was too big to save, the old plan is kept.'],
    [415, 'application/pdf', true, 'That file couldn’t be added, the old plan is kept.'],
  ])('refusedLine(%i, %s, %s)', (status, mime, replacing, line) => expect(refusedLine(status, mime, replacing)).toBe(line));

  it.each([
    [new Error('The server refused the transfer with status 410'), 'gone'],
    [new Error('status 403'), 'paused'],
    [new Error('status 4100'), null],
    [new Error('Network request failed'), null],
    [{ status: 410 }, 'gone'],
  ])('fetchRefused(%p)', (failure, reason) => expect(fetchRefused(failure)).toBe(reason));
});

describe('unlisted', () => {
  const state = (e: Entry): StoreState => ({ ...EMPTY, entries: [e] });

  it('puts the old plan back after a refused replacement, plan date unchanged, entry dirty', () => {
    const old = file('old', { at: MAR_3 });
    const e = entry('a1', [file('new', { at: MAR_3 + 86_400_000 })], {
      kind: 'allergy',
      data: { files: [file('new')], planOn: '2025-03-03' },
    });
    const next = unlisted(state(e), { entry: 'a1', id: 'new', was: old }, 99);
    expect(next.entries[0].data).toEqual({ files: [old], planOn: '2025-03-03' });
    expect(next.entries[0].updatedAt).toBe(99);
    expect(next.dirty).toEqual(['e:a1']);
  });

  it('takes a refused first plan’s date away with it', () => {
    const first = file('p1', { at: MAR_3 });
    const e = entry('a1', [first], { kind: 'allergy', data: { files: [first], planOn: '2025-03-03' } });
    expect(unlisted(state(e), { entry: 'a1', id: 'p1' }, 99).entries[0].data).toEqual({ files: [] });
  });

  it('gives the state itself when the entry no longer lists the file', () => {
    const s = state(entry('a1', [file('x')]));
    expect(unlisted(s, { entry: 'a1', id: 'zz' }, 99)).toBe(s);
  });
});

describe('what the phone asks for and keeps', () => {
  const entries = [entry('e1', [file('f1'), file('f2')]), entry('e2', [file('f3')], { deleted: true })];

  it('records a gone file against its entry’s stamp, and asks again once the entry changes', () => {
    const gone = refusedNow({ old: 1 }, entries, 'f1', 'gone');
    expect(gone).toEqual({ f1: 5 });
    expect(skipped(entries, gone)).toEqual(['f1']);
    expect(skipped([{ ...entries[0], updatedAt: 6 }], gone)).toEqual([]);
    expect(refusedNow(gone, entries, 'f2', 'paused')).toBe(gone);
  });

  it('wants live entries’ files not on the phone and sweeps names nobody lists', () => {
    expect(pending(entries, ['f1']).map((f) => f.id)).toEqual(['f2']);
    expect(orphans(entries, ['f1', 'f3', 'f4', 'f5'], ['f5'])).toEqual(['f3', 'f4']);
  });
});

describe('allergy plan helpers', () => {
  const allergy = (id: string, data: Record<string, unknown>, extra: Partial<Entry> = {}): Entry => ({
    id,
    kind: 'allergy',
    childId: 'k1',
    at: 1,
    updatedAt: 1,
    data,
    ...extra,
  });
  const entries = [
    allergy('a1', { allergen: 'Egg', plan: 'none', files: [file('p0')] }),
    allergy('a2', { allergen: 'Peanut', plan: 'red' }),
    allergy('a3', { allergen: 'Milk', plan: 'green', files: [file('p1'), file('p2')] }),
  ];

  it('targets the first current allergy with a plan and no file', () => {
    expect(planTarget(rules().allergiesOf(entries, 'k1'))).toBe('a2');
    expect(planTarget(rules().allergiesOf([entries[0]], 'k1'))).toBe('a1');
    expect(planTarget([])).toBeUndefined();
  });

  it('finds the last file of the named allergy, else of the first with files', () => {
    expect(planFile(entries, 'k1', 'a3')?.file.id).toBe('p2');
    expect(planFile(entries, 'k1')?.file.id).toBe('p0');
    expect(planFile(entries, 'k1', 'a2')).toBeNull();
  });

  it.each([
    [{ by: 'Elian', at: MAR_3 }, true, 'Added by Elian · 3 Mar 2025 · saved on this phone'],
    [{ by: 'Elian', at: MAR_3 }, false, 'Added by Elian · 3 Mar 2025 · downloads when online'],
    [{}, true, 'Saved on this phone'],
    [{ by: 'Elian' }, false, 'Downloads when online'],
  ])('addedLine(%p, %s)', (f, onPhone, line) => expect(addedLine(f, onPhone)).toBe(line));
});
