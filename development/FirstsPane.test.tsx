import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Attachment, Child, Entry, Profile } from '../core';
import { memoryPlatform } from '../platform';
import type { MemoryAlerts, MemoryOpener, MemoryPhotos } from '../platform';
import { inStore } from '../tests/inStore';
import { FirstsPane } from './FirstsPane';
import { photoAct } from './photoAct';
import { AttachButton, CAMERA_FOR, PendingPhoto, savePhoto } from './PhotoControls';

const mockRouter = { push: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));
jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
jest.mock('../platform/photos', () => ({ photos: jest.requireActual('../platform/photos.memory').memoryPhotos() }));
const photos: MemoryPhotos = jest.requireMock('../platform/photos').photos;
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 9, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const carer: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null, sections: { c1: { firsts: 'p1' } } };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-06-10', pronoun: 'she', updatedAt: 1 };
const jpeg = { id: 'f1', mime: 'image/jpeg', bytes: 9, by: 'Jo', at: NOW - DAY };
const first = (id: string, text: string, at: number, files?: Attachment[]): Entry => ({
  id,
  kind: 'milestone',
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  text,
  data: files ? { files } : {},
});
const setting = (photoSave: string, local = false): Entry => ({
  id: 's1',
  kind: 'setting',
  childId: null,
  at: NOW - DAY,
  updatedAt: NOW - DAY,
  data: { photoSave },
  ...(local ? { local: true } : {}),
});
const SHOT = 'cache/shot.jpg';

async function open(entries: Entry[] = [], profile: Profile = parent, route: { photo?: string; k?: string } = {}, onPhone = true) {
  const platform = memoryPlatform({ now: NOW });
  await platform.files.writeBytes(SHOT, new Uint8Array([1, 2, 3]));
  if (onPhone) await platform.files.writeBytes('documents/files/local/f1', new Uint8Array([9]));
  return inStore(<FirstsPane kid={ada} photo={route.photo} k={route.k} />, { profile, children: [ada], entries }, NOW, { platform });
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** Lets the sheet close, then the pick and the copy run. */
const settle = (view: { clock: { advanceAsync(ms: number): Promise<void> } }) => act(() => view.clock.advanceAsync(400));
const live = (view: { store: () => { allEntries: Entry[] } }, id: string) => view.store().allEntries.find((e) => e.id === id);

beforeEach(() => {
  mockRouter.push.mockClear();
  Object.assign(photos, {
    camera: true,
    shot: { uri: 'memory://cache/shot.jpg', width: 3000, height: 2000 },
    pdf: null,
    fitBytes: 200_000,
    saveAs: 'saved',
  });
  photos.fits.splice(0);
  photos.saves.splice(0);
  alerts.shown.splice(0);
  opener.opened.splice(0);
});

describe('FirstsPane', () => {
  it('with no firsts shows the empty state with "Add a first"; the first saved offers "Add photo", which opens it routed', async () => {
    const view = await open();
    expect(screen.getByText('Her firsts will gather here')).toBeTruthy();
    expect(screen.getByText(/^First smile, first roll, first tooth\. Say it the day it happens/)).toBeTruthy();
    expect(screen.getByText('Carers see these and their photos only if you turn on Firsts & photos for them, in Family.')).toBeTruthy();
    expect(screen.getByText('Say “Ada rolled over today!”')).toBeTruthy();
    await press('Add a first');
    fireEvent.changeText(screen.getByLabelText('Milestone'), 'first smile');
    await press('Save');
    const saved = view.store().entries.find((e) => e.kind === 'milestone') as Entry;
    expect(saved).toMatchObject({ text: 'first smile', childId: 'c1', at: NOW });
    expect(screen.getByText('Saved: First smile')).toBeTruthy();
    expect(screen.getByText('At 6 months')).toBeTruthy();
    await press('Add photo');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/care',
      params: { pane: 'Firsts', who: 'c1', photo: saved.id, k: String(NOW) },
    });
  });

  it('shows a photo on the phone with its save control, and a pending one with neither', async () => {
    await open([first('m1', 'first smile', NOW - 100 * DAY, [jpeg]), first('m2', 'rolled over', NOW - DAY, [{ ...jpeg, id: 'f2' }])]);
    expect(screen.getByText('At 6 months')).toBeTruthy();
    expect(screen.getByText('At 3 months')).toBeTruthy();
    expect(screen.getByLabelText('Photo of first smile')).toBeTruthy();
    expect(screen.getByLabelText('Photo, downloads when online')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Save the photo of / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Save the photo of first smile to Photos',
    ]);
    expect(screen.getAllByRole('button', { name: 'Replace the photo' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Rolled over, Yesterday. Edit' })).toBeTruthy();
  });

  it.each([
    ['a parent with no setting', parent, [], true],
    ['a carer with no setting', carer, [], false],
    ['a carer once everyone may save', carer, [setting('everyone')], true],
    ['a carer with a phone-only setting', carer, [setting('everyone', true)], false],
  ])('the save control for %s: %s', async (_name, profile, more, shown) => {
    await open([first('m1', 'first smile', NOW - DAY, [jpeg]), ...more], profile);
    expect(screen.queryByRole('button', { name: 'Save the photo of first smile to Photos' }) !== null).toBe(shown);
  });

  it.each([
    ['saved', 'Saved to Photos', []],
    ['denied', "Quillaby can't add to your photos. Turn it on in Settings.", ['settings']],
    ['failed', "That photo couldn't be saved. Try again.", []],
  ] as const)('a save that is %s says so', async (result, toast, opened) => {
    photos.saveAs = result;
    await open([first('m1', 'first smile', NOW - DAY, [jpeg])]);
    await press('Save the photo of first smile to Photos');
    expect(photos.saves).toEqual([{ uri: 'memory://documents/files/local/f1', fileId: 'f1' }]);
    expect(screen.getByText(toast)).toBeTruthy();
    if (opened.length) await press('Settings');
    expect(opener.opened).toEqual(opened);
  });

  it('ignores taps while a save runs, dimming the control', async () => {
    let release = () => undefined as void;
    photos.saveGate = new Promise((done) => (release = done));
    await open([first('m1', 'first smile', NOW - DAY, [jpeg])]);
    await press('Save the photo of first smile to Photos');
    const control = screen.getByRole('button', { name: 'Save the photo of first smile to Photos' });
    expect(control.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(control));
    await act(async () => release());
    expect(photos.saves).toHaveLength(1);
    expect(screen.getByText('Saved to Photos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save the photo of first smile to Photos' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it.each(['../f1', 'F1', 'f1.jpg', ''])('a file id %j not of the app’s form is never saved: "failed"', async (id) => {
    expect(await savePhoto('memory://documents/files/local/f1', id)).toBe('failed');
    expect(photos.saves).toEqual([]);
  });

  it('a carer sees firsts and photos but no photo controls and cannot edit', async () => {
    await open([first('m1', 'first smile', NOW - DAY, [jpeg])], carer);
    expect(screen.getByLabelText('Photo of first smile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Replace the photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: /\. Edit$/ })).toBeNull();
    expect(screen.queryByText(/^Carers see these/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a first' })).toBeTruthy();
  });

  it("a carer without the firsts section gets only the parents' line", async () => {
    await open([first('m1', 'first smile', NOW - DAY)], { ...carer, sections: { c1: { sleep: 'p1' } } });
    expect(screen.getByText("Ada's parents keep these for the family.")).toBeTruthy();
    expect(screen.queryByText('First smile')).toBeNull();
  });

  it('a routed photo opens its sheet once; a later tooth that the pane does not list opens nothing', async () => {
    const teeth = [
      first('t1', 'First tooth: bottom front tooth, left', NOW - 9 * DAY, undefined),
      first('t2', 'Tooth through', NOW - 2 * DAY),
    ];
    teeth[0].data = { tooth: 'LL1' };
    teeth[1].data = { tooth: 'LR1' };
    const view = await open([first('m1', 'first smile', NOW - DAY), ...teeth], parent, { photo: 'm1', k: '5' });
    expect(await screen.findByText('Take a photo')).toBeTruthy();
    expect(screen.queryByText('Choose a PDF')).toBeNull();
    await press('Cancel');
    view.rerender(<FirstsPane kid={ada} photo="m1" k="5" />);
    expect(screen.queryByText('Take a photo')).toBeNull();
    view.rerender(<FirstsPane kid={ada} photo="t2" k="6" />);
    expect(screen.queryByText('Take a photo')).toBeNull();
    view.rerender(<FirstsPane kid={ada} photo="m1" k="7" />);
    expect(await screen.findByText('Take a photo')).toBeTruthy();
  });
});

describe('adding a photo to a first', () => {
  const start = async (entries: Entry[]) => {
    const view = await open(entries, parent, {}, false);
    await press(entries[0].data?.files ? 'Replace the photo' : 'Add a photo');
    return view;
  };

  it('fits the chosen photo and attaches it with an undo', async () => {
    const view = await start([first('m1', 'first smile', NOW - DAY)]);
    await press('Choose a photo');
    await settle(view);
    expect(photos.fits).toEqual([{ shot: photos.shot, resize: { width: 2000 }, quality: 0.8 }]);
    const files = live(view, 'm1')?.data?.files as { id: string; mime: string; bytes: number }[];
    expect(files).toMatchObject([{ mime: 'image/jpeg', bytes: 200_000, by: 'Jo' }]);
    expect(view.platform.files.exists(`documents/files/local/${files[0].id}`)).toBe(true);
    expect(screen.getByText('Photo added')).toBeTruthy();
    expect(screen.getByLabelText('Photo of first smile')).toBeTruthy();
  });

  it('replaces the photo in its place, and undo brings the old one back', async () => {
    const other = { ...jpeg, id: 'f0' };
    const view = await start([first('m1', 'first smile', NOW - DAY, [jpeg, other])]);
    await press('Take a photo');
    await settle(view);
    const files = live(view, 'm1')?.data?.files as { id: string }[];
    expect(files).toHaveLength(2);
    expect(files[0].id).not.toBe('f1');
    expect(files[1].id).toBe('f0');
    expect(screen.getByText('Photo replaced')).toBeTruthy();
    await press('Undo');
    expect((live(view, 'm1')?.data?.files as { id: string }[]).map((f) => f.id)).toEqual(['f1', 'f0']);
  });

  it.each([
    ['cancelled', () => (photos.shot = null), null],
    ['too big', () => (photos.fitBytes = 6_000_000), 'That file is too big. Try a photo of the page.'],
    ['failing', () => (photos.shot = new Error('broken')), 'Couldn’t add that file. Try again.'],
  ])('a pick that is %s changes nothing', async (_name, arrange, toast) => {
    arrange();
    const view = await start([first('m1', 'first smile', NOW - DAY)]);
    await press('Choose a photo');
    await settle(view);
    expect(live(view, 'm1')?.data).toEqual({});
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('Photo added')).toBeNull();
  });

  it('a failed copy into the family files attaches nothing', async () => {
    const view = await start([first('m1', 'first smile', NOW - DAY)]);
    view.platform.files.failNext('copyIn');
    await press('Choose a photo');
    await settle(view);
    expect(live(view, 'm1')?.data).toEqual({});
    expect(screen.getByText('Couldn’t add that file. Try again.')).toBeTruthy();
  });

  it.each([
    ['the camera is off', () => (photos.camera = false), 'Camera access is off'],
    ['the camera cannot open', () => (photos.shot = new Error('No Activity found to Resolve Activity intent')), 'The camera didn’t open'],
  ])('when %s, an alert says so', async (_name, arrange, title) => {
    arrange();
    const view = await start([first('m1', 'first smile', NOW - DAY)]);
    await press('Take a photo');
    await settle(view);
    expect(alerts.shown.map((a) => a.title)).toEqual([title]);
    expect(live(view, 'm1')?.data).toEqual({});
  });

  it('a first no longer stored at all: "That first has gone. Nothing was added."', async () => {
    const view = await inStore(<AttachButton entryId="m9" photo title="Add a photo" />, { profile: parent, children: [ada] }, NOW);
    await view.platform.files.writeBytes(SHOT, new Uint8Array([1]));
    await press('Add a photo');
    await press('Choose a photo');
    await settle(view);
    expect(screen.getByText('That first has gone. Nothing was added.')).toBeTruthy();
    expect(view.store().allEntries).toEqual([]);
  });
});

describe('attaching an action plan', () => {
  const allergy: Entry = { id: 'a1', kind: 'allergy', childId: 'c1', at: NOW - DAY, updatedAt: NOW - DAY, data: { allergen: 'egg' } };
  const plan = async (pdf: MemoryPhotos['pdf'], entries: Entry[] = [allergy]) => {
    photos.pdf = pdf;
    const view = await inStore(<AttachButton entryId="a1" />, { profile: parent, children: [ada], entries }, NOW);
    await view.platform.files.writeBytes('cache/plan.pdf', new Uint8Array([1]));
    await press('Add plan');
    expect(screen.getByText('Add the action plan')).toBeTruthy();
    await press('Choose a PDF');
    await settle(view);
    return view;
  };
  const pdf = (fields: object) => ({ uri: 'memory://cache/plan.pdf', type: 'application/pdf', name: 'plan.pdf', bytes: 1000, ...fields });

  it.each([
    ['a PDF of 6 MB', pdf({ bytes: 6 * 1_048_576 }), 'That file is too big. Try a photo of the page.'],
    ['a pick with no type and no ".pdf"', pdf({ type: '', name: 'plan' }), 'That isn’t a photo or a PDF.'],
  ])('%s is refused', async (_name, picked, toast) => {
    const view = await plan(picked);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(view.store().allEntries[0].data?.files).toBeUndefined();
  });

  it('a PDF named ".PDF" with no type is attached with its name', async () => {
    const view = await plan(pdf({ type: '', name: 'Plan.PDF' }));
    expect(view.store().allEntries[0].data?.files).toMatchObject([{ mime: 'application/pdf', name: 'Plan.PDF', bytes: 1000 }]);
    expect(screen.getByText('Plan added')).toBeTruthy();
  });

  it('an entry not stored at all: "That allergy has gone. Nothing was added."', async () => {
    const view = await plan(pdf({}), []);
    expect(screen.getByText('That allergy has gone. Nothing was added.')).toBeTruthy();
    expect(view.store().allEntries).toEqual([]);
  });
});

describe('photoAct', () => {
  const born = { profile: parent, children: [ada, { id: 'b', name: 'Bump', colour: '#000', due: '2027-03-01', updatedAt: 1 }] };
  const draft = (childId: string, text = 'first smile') => ({ kind: 'milestone', childId, text });
  it.each([
    ['a first of a born child', born, [draft('c1')], 'Add photo'],
    ['a milestone of the bump', born, [draft('b')], undefined],
    ['the kicks', born, [draft('c1', 'Felt kicks')], undefined],
    ['a carer', { ...born, profile: carer }, [draft('c1')], undefined],
  ])('%s: %s', (_name, store, drafts, label) => {
    expect(photoAct(store, drafts, ['x1'], jest.fn(), () => NOW)?.label).toBe(label);
  });
});

describe('a photo the camera took while the phone ended the app', () => {
  // A low-memory Android ends the app while its camera is open; expo-image-picker keeps the photo for
  // getPendingResultAsync at the next start.
  const SHOT_KEPT = { uri: 'memory://cache/shot.jpg', width: 3000, height: 2000 };
  async function restart(mark: object | null, pending: typeof SHOT_KEPT | null, entries = [first('m1', 'first smile', NOW - DAY)]) {
    const platform = memoryPlatform({ now: NOW });
    await platform.files.writeBytes(SHOT, new Uint8Array([1, 2, 3]));
    if (mark) platform.files.writeText(CAMERA_FOR, JSON.stringify(mark));
    photos.pending = pending;
    return inStore(<PendingPhoto />, { profile: parent, children: [ada], entries }, NOW, { platform });
  }

  it('keeps which first the camera is open for only while it is open', async () => {
    const view = await open([first('m1', 'first smile', NOW - DAY)], parent, {}, false);
    const takePhoto = photos.takePhoto;
    let marked: unknown = null;
    photos.takePhoto = async () => {
      marked = JSON.parse(view.platform.files.readText(CAMERA_FOR));
      return SHOT_KEPT;
    };
    try {
      await press('Add a photo');
      await press('Take a photo');
      await settle(view);
    } finally {
      photos.takePhoto = takePhoto;
    }
    expect(marked).toEqual({ family: null, entryId: 'm1', photo: true });
    expect(view.platform.files.exists(CAMERA_FOR)).toBe(false);
  });

  it('offers it to that first at the next start, and adds it with a tap', async () => {
    const view = await restart({ family: null, entryId: 'm1', photo: true }, SHOT_KEPT);
    await act(() => view.clock.advanceAsync(0));
    expect(screen.getByText('The photo you took before Quillaby closed wasn’t added.')).toBeTruthy();
    expect(live(view, 'm1')?.data?.files).toBeUndefined();
    await press('Add it');
    await act(() => view.clock.advanceAsync(0));
    expect(live(view, 'm1')?.data?.files).toMatchObject([{ mime: 'image/jpeg', bytes: 200_000 }]);
    expect(screen.getByText('Photo added')).toBeTruthy();
    expect(view.platform.files.exists(CAMERA_FOR)).toBe(false);
  });

  it.each([
    ['no photo was kept', { family: null, entryId: 'm1', photo: true }, null],
    ['the first it was for has gone', { family: null, entryId: 'gone', photo: true }, SHOT_KEPT],
    ['it was for another family', { family: 'fam2', entryId: 'm1', photo: true }, SHOT_KEPT],
    ['nothing says what it was for', null, SHOT_KEPT],
  ])('offers nothing when %s', async (_name, mark, pending) => {
    const view = await restart(mark, pending);
    await act(() => view.clock.advanceAsync(0));
    expect(screen.queryByText('The photo you took before Quillaby closed wasn’t added.')).toBeNull();
    expect(view.platform.files.exists(CAMERA_FOR)).toBe(false);
  });
});
