import { photoSaid } from './photoSaid';

describe('photoSaid', () => {
  it.each([
    ['who can save photos', { to: null }],
    ['can carers save photos', { to: null }],
    ['are carers allowed to download photos', { to: null }],
    ["don't let carers save photos", { to: 'parents' }],
    ['only parents can save photos', { to: 'parents' }],
    ['just the parents can download the photos', { to: 'parents' }],
    ['photos can be saved by parents only', { to: 'parents' }],
    ['stop carers saving photos', { to: 'parents' }],
    ['no one else can keep the photos', { to: 'parents' }],
    ['let the grandparents save the photos', { to: 'everyone' }],
    ['allow everyone to download photos', { to: 'everyone' }],
    ['everyone can save photos', { to: 'everyone' }],
    ['carers may keep photos', { to: 'everyone' }],
    ['save photos', null],
    ['take a photo of her first steps', null],
    ['who can see the photos', null],
    ['let everyone save the notes', null],
    ['photos', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(photoSaid(text)).toEqual(want);
  });
});
