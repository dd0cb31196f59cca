import { MUM } from '../core';
import { navSaid } from '.';

const PEOPLE = [
  { id: 'w', name: 'Wrenna' },
  { id: 'm', name: 'Mary-Jane' },
  { id: MUM, name: 'Mum' },
];

describe('navSaid', () => {
  it.each([
    ['open the family', { to: '/family' }],
    ['go to family', { to: '/family' }],
    ['open the family page', null],
    ["show me wrenna's timeline", { who: 'w', to: '/timeline' }],
    ["switch to wrenna's day", { who: 'w', to: '/timeline' }],
    ['Show me Wrenna’s page', { who: 'w', to: '/' }],
    ['open wrenna', { who: 'w', to: '/' }],
    ['go to wrenna everything', { who: 'w', to: '/everything' }],
    ['show me everything about mum', { who: MUM, to: '/everything' }],
    ['open mummy', { who: MUM, to: '/' }],
    ['open my timeline', { who: MUM, to: '/timeline' }],
    ['open my day', { who: MUM, to: '/timeline' }],
    ['open my', null],
    ["show me mary-jane's timeline", { who: 'm', to: '/timeline' }],
    ['show me mary jane', null],
    ['show me tobiah', null],
    ['open wrenna now', null],
    ['open the fridge', null],
  ])('%s', (text, want) => {
    expect(navSaid(text, PEOPLE)).toEqual(want);
  });

  it('finds no Mum among people without her', () => {
    const kids = PEOPLE.filter((p) => p.id !== MUM);
    expect(navSaid('open my timeline', kids)).toBeNull();
    expect(navSaid('open mum', kids)).toBeNull();
    expect(navSaid('open wrenna', kids)).toEqual({ who: 'w', to: '/' });
  });

  it('takes a child called by a Mum word before Mum', () => {
    expect(navSaid('open mummy', [{ id: 'k', name: 'Mummy' }, ...PEOPLE])).toEqual({ who: 'k', to: '/' });
  });
});
