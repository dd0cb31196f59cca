import type { Entry } from '../core';
import { exportText } from './exportText';
import type { AccountExport } from './exportText';

const at = (d: number, h: number, m = 0) => new Date(2025, 1, d, h, m).getTime();
const e = (over: Partial<Entry>): Entry =>
  ({ id: 'e', kind: 'note', childId: 'k1', at: at(3, 9), data: {}, updatedAt: 1, ...over }) as Entry;

const COPY: AccountExport = {
  account: { id: 'acc1', name: 'Odette', email: 'o@example.test' },
  exported: at(4, 8, 5),
  families: [
    {
      family: { id: 'f1', name: 'Tarrant' },
      role: 'parent',
      members: [
        { id: 'm1', name: 'Odette', role: 'parent' },
        { id: 'm2', name: 'Rosa', role: 'helper' },
      ] as AccountExport['families'][number]['members'],
      children: [
        { id: 'k1', name: 'Ada', born: '2024-06-01' },
        { id: 'k2', name: 'Bo', due: '2025-08-01' },
        { id: 'k3', name: 'Gone', deleted: true },
      ] as AccountExport['families'][number]['children'],
      entries: [
        e({ id: 'a', at: at(3, 9), text: 'First smile', by: 'Rosa' }),
        e({ id: 'b', at: at(4, 7, 30), kind: 'feed', childId: null, text: 'Note' }),
        e({ id: 'c', at: at(4, 6), deleted: true }),
      ],
    },
  ],
};

it('writes the readable copy, newest first under day headings', () => {
  const text = exportText(COPY, (x) => (x.kind === 'note' ? 'Note' : 'Feed'), 0);
  expect(text).toBe(
    [
      'Quillaby: your data',
      'Exported Tue 4 Feb 2025, 8:05 am',
      'Account: Odette, o@example.test (id acc1)',
      '',
      'Family: Tarrant (you are a parent)',
      'People: Odette (parent), Rosa (helper)',
      'Children: Ada, born 2024-06-01; Bo, due 2025-08-01',
      'Entries: 2',
      '',
      'Tue 4 Feb 2025',
      '  7:30 am  Feed · Mum/family · Note',
      '',
      'Mon 3 Feb 2025',
      '  9:00 am  Note · Ada · First smile · by Rosa',
      '',
    ].join('\n'),
  );
});

it('says "no name" and "none" for an empty copy', () => {
  const text = exportText(
    { account: { id: 'x', name: '' }, exported: at(4, 8), families: [{ ...COPY.families[0], members: [], children: [], entries: [] }] },
    () => '',
    0,
  );
  expect(text).toContain('Account: no name (id x)\n');
  expect(text).toContain('People: none\nChildren: none\nEntries: 0\n');
});
