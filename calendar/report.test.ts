import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Entry } from '../core';
import { A4, paged } from '../platform/views';
import { readPdf } from '../tests/pdfText';
import { providerIn } from './providerIn';
import { head, recordFileName, report, reportHtml, reportText } from './report';
import { H, wrenna, entry } from '../tests/wrenna';

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const day = (back: number, hour: number) => new Date(2026, 11, 30 - back, hour).getTime();

// Three days: feeds and a nappy two days ago, nothing yesterday, a note, a temperature and a sleep today.
const THREE: Entry[] = [
  entry('feed', day(2, 7), { data: { method: 'bottle', ml: 120 }, by: 'Jo' }),
  entry('feed', day(2, 11), { data: { side: 'left', mins: 12 } }),
  entry('nappy', day(2, 12), { data: { wet: true } }),
  entry('note', day(0, 8), { text: 'Ate <lots> & slept' }),
  entry('temp', day(0, 9), { data: {} }),
  entry('sleep', day(0, 1), { end: day(0, 5) }),
];

describe('report', () => {
  it.each([
    [1, 'Today: Wed 30 Dec to Wed 30 Dec, up to 10:00 am', 1],
    [3, 'Last 3 days: Mon 28 Dec to Wed 30 Dec, up to 10:00 am', 3],
    [14, 'Last 14 days: Thu 17 Dec to Wed 30 Dec, up to 10:00 am', 14],
  ])('%i days: the head line and one grid column a day', (days, line, columns) => {
    const record = report(THREE, [wrenna], ['w'], days, NOW);
    expect(head(record)[0]).toBe(line);
    const grid = /<table class="grid"><tr>(.*?)<\/tr>/.exec(reportHtml(record))?.[1] ?? '';
    expect(grid.match(/<th>/g)).toHaveLength(columns + 1);
  });

  it('writes a day with nothing as "Nothing logged" and dashes, escapes only the HTML, and gives "?" for a missing reading', () => {
    const record = report(THREE, [wrenna], ['w'], 3, NOW);
    const text = reportText(record);
    expect(text).toContain('Tue 29 Dec\n  Nothing logged\nWed 30 Dec');
    expect(text).toContain('Note 8:00 am: Ate <lots> & slept');
    expect(text).toContain('Temperature: ? °C at 9:00 am');
    const html = reportHtml(record);
    expect(html).toContain('Ate &lt;lots&gt; &amp; slept');
    expect(html).not.toContain('<lots>');
    expect(html).toContain('<td>? °C</td>');
    // The middle column of each of the five rows is an en dash.
    const rows = [...html.matchAll(/<tr><th>[^<]+<\/th><td>([^<]*)<\/td><td>([^<]*)<\/td>/g)].map((m) => m[2]);
    expect(rows).toEqual(['–', '–', '–', '–', '–']);
  });

  it.each([
    ['no side', [{ method: 'breast' }], 'Feeds: 1 (1 breast)', '<td>1</td>'],
    ['one side', [{ side: 'left' }, { method: 'breast' }], 'Feeds: 2 (2 breast (left 1, right 0))', '<td>2 (1 / 0)</td>'],
    [
      'both sides and a bottle',
      [{ side: 'both' }, { method: 'bottle', ml: 90 }],
      'Feeds: 2 (1 breast (left 1, right 1); 1 bottle, 90 ml)',
      '<td>1 (1 / 1)</td>',
    ],
  ])('counts the sides of breastfeeds only where a side was logged: %s', (_, feeds, line, cell) => {
    const entries = feeds.map((data, i) => entry('feed', day(0, 6 + i), { data }));
    const record = report(entries, [wrenna], ['w'], 1, NOW);
    expect(reportText(record).split('\n')).toContain(`  ${line}`);
    expect(reportHtml(record)).toContain(`<tr><th>Breast (L / R)</th>${cell}</tr>`);
  });

  it('keeps growth of the last 30 days and the questions for the chosen provider', () => {
    const entries = [
      entry('growth', NOW - 2_592_000_000, { data: { kg: 5 } }),
      entry('growth', NOW - 2_592_000_000 + 60_000, { data: { kg: 5.2 } }),
      entry('question', NOW - H, { text: 'Is the rash normal?', data: { to: 'GP' } }),
      entry('question', NOW - 2 * H, { text: 'Latch?', data: { to: 'Midwife' } }),
      entry('question', NOW - 3 * H, { text: 'Old one', data: { to: 'GP', answered: true } }),
    ];
    const forGp = report(entries, [wrenna], ['w'], 1, NOW, 'GP');
    expect(forGp.people[0].growth.map((g) => g.data?.kg)).toEqual([5.2]);
    expect(reportText(forGp)).toContain('Questions\n  • Is the rash normal? (for the GP, noted Wed 30 Dec)');
    expect(reportText(forGp)).not.toContain('Latch?');
    expect(reportText(report(entries, [wrenna], ['w'], 1, NOW))).toContain('  • Latch? (for the midwife, noted Wed 30 Dec)');
    expect(head(forGp)[1]).toBe('Logged by the family in Quillaby, for the GP. A record of what was written down, not medical advice.');
  });

  it('names Mum and an unknown child, with no born or allergy line for Mum', () => {
    const record = report([], [wrenna], [null, 'gone', 'w'], 1, NOW);
    expect(record.people.map((p) => p.name)).toEqual(['Mum', 'Child', 'Wrenna']);
    expect(reportText(record)).toContain('== Mum ==\nWed 30 Dec\n  Nothing logged');
    expect(reportText(record)).toContain('== Wrenna ==\nBorn Thu 1 Oct 2026\n');
  });

  it.each([
    ['share the notes with the paed', 'paediatrician'],
    ['send it to the maternal and child health nurse', 'nurse'],
    ['for the nurse', 'nurse'],
    ['for the GP and the midwife', 'midwife'],
  ])('providerIn(%s) is %s', (text, provider) => expect(providerIn(text)).toBe(provider));
});

describe('the printed record', () => {
  it('is one A4 page whose text holds the heading, the head line and the name', () => {
    const record = report(THREE, [wrenna], ['w'], 3, NOW);
    const dir = mkdtempSync(join(tmpdir(), 'record-'));
    writeFileSync(join(dir, 'record.html'), paged(reportHtml(record), A4));
    const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
    execFileSync('node', [join(__dirname, '../tests/printPdf.mjs'), join(dir, 'record.html'), join(dir, 'record.pdf')], {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    const pages = readPdf(readFileSync(join(dir, 'record.pdf')));
    expect(pages).toHaveLength(1);
    const [x0, y0, x1, y1] = pages[0].box;
    expect(Math.abs(x1 - x0 - 595)).toBeLessThanOrEqual(1);
    expect(Math.abs(y1 - y0 - 842)).toBeLessThanOrEqual(1);
    expect(pages[0].text).toContain('Quillaby record');
    expect(pages[0].text).toContain(head(record)[0]);
    expect(pages[0].text).toContain('Wrenna');
  });
});

describe('the shared record’s file name', () => {
  const TO = new Date(2026, 4, 4, 21, 30).getTime();
  const of = (...names: string[]) =>
    recordFileName({ from: TO, to: TO, days: 3, people: names.map((name) => ({ id: name, name, days: [], growth: [], questions: [] })) });
  it.each([
    [['Ada'], "Ada's care record 2026-05-04.pdf"],
    [['Ada', 'Bo', 'Mum'], "Ada, Bo and Mum's care record 2026-05-04.pdf"],
    [['Ada/Bo: "twins"'], "AdaBo twins's care record 2026-05-04.pdf"],
    [[], 'Care record 2026-05-04.pdf'],
  ])('for %j is %j', (names, file) => {
    expect(of(...names)).toBe(file);
  });
});
