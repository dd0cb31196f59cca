// A PDF file of plain lines on pages of a given size, in the viewer's own Helvetica: what a browser can write
// itself, having no way to print a document to a file. Text stays selectable through a ToUnicode map.
import type { PageSize } from './page';

/** One line of the document; a title or heading is set bold and larger. */
export interface PdfLine {
  text: string;
  style?: 'title' | 'heading';
}

const MARGIN = 40;
const SIZES = { title: 16, heading: 12, body: 10 } as const;

// WinAnsi's codes 128 to 159, the rest of Latin-1 being the same in both.
const WIN_ANSI: Record<number, number> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/** A character's code in the fonts' encoding; anything they cannot show becomes "?". */
function code(ch: string): number {
  const c = ch.codePointAt(0) ?? 63;
  if (c === 9) return 32;
  if ((c >= 32 && c < 127) || (c >= 0xa0 && c <= 0xff)) return c;
  return WIN_ANSI[c] ?? 63;
}

// Helvetica's advance widths by kind of letter, each a little over the widest of its kind, so a line
// wrapped by them never runs past the margin.
function width(c: number): number {
  const ch = String.fromCharCode(c);
  if (c === 32 || /[ijlIft.,:;'!|()[\]\-/r]/.test(ch)) return 340;
  if (/[mwMW@%]/.test(ch)) return 944;
  if (/[A-Z]/.test(ch) || c >= 0x80) return 778;
  return 611;
}

function textWidth(codes: readonly number[], size: number, bold: boolean): number {
  return (codes.reduce((sum, c) => sum + width(c), 0) * size * (bold ? 1.08 : 1)) / 1000;
}

/** The line's codes broken at blanks (or anywhere, for a word wider than the page) to fit the width. */
function wrapped(codes: number[], size: number, bold: boolean, room: number): number[][] {
  if (textWidth(codes, size, bold) <= room) return [codes];
  const indent = codes.findIndex((c) => c !== 32);
  const lead = codes.slice(0, Math.max(indent, 0));
  const out: number[][] = [];
  let line: number[] = [];
  for (const word of splitWords(codes.slice(lead.length))) {
    const next = line.length ? [...line, 32, ...word] : [...lead, ...word];
    if (textWidth(next, size, bold) <= room) {
      line = next;
      continue;
    }
    if (line.length) out.push(line);
    line = [...lead, ...word];
    while (textWidth(line, size, bold) > room && line.length > lead.length + 1) {
      let cut = line.length - 1;
      while (cut > lead.length + 1 && textWidth(line.slice(0, cut), size, bold) > room) cut--;
      out.push(line.slice(0, cut));
      line = [...lead, ...line.slice(cut)];
    }
  }
  if (line.length) out.push(line);
  return out;
}

function splitWords(codes: number[]): number[][] {
  const words: number[][] = [];
  let word: number[] = [];
  for (const c of codes) {
    if (c === 32) {
      if (word.length) words.push(word);
      word = [];
    } else word.push(c);
  }
  if (word.length) words.push(word);
  return words;
}

const hex = (codes: readonly number[]) => codes.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');

function toUnicode(): string {
  const chars = Object.entries(WIN_ANSI).map(([u, c]) => `<${hex([c])}> <${Number(u).toString(16).padStart(4, '0').toUpperCase()}>`);
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /WinAnsi-UCS def /CMapType 2 def',
    '1 begincodespacerange <00> <FF> endcodespacerange',
    '2 beginbfrange <20> <7E> <0020> <A0> <FF> <00A0> endbfrange',
    `${chars.length} beginbfchar ${chars.join(' ')} endbfchar`,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/** The lines laid out top to bottom, wrapped to the page and carried on to new pages; the bytes of the PDF. */
export function textPdf(lines: readonly PdfLine[], page: PageSize): Uint8Array {
  const room = page.width - 2 * MARGIN;
  const pages: string[][] = [[]];
  let y = page.height - MARGIN;
  for (const line of lines) {
    const size = SIZES[line.style ?? 'body'];
    const bold = line.style !== undefined;
    const lead = Math.round(size * 1.4);
    const gap = bold ? Math.round(size * 0.6) : 0;
    for (const [i, part] of wrapped([...line.text].map(code), size, bold, room).entries()) {
      const top = i === 0 && pages[pages.length - 1].length > 0 ? gap : 0;
      if (y - top - lead < MARGIN) {
        pages.push([]);
        y = page.height - MARGIN;
      } else y -= top;
      y -= lead;
      pages[pages.length - 1].push(`/${bold ? 'F2' : 'F1'} ${size} Tf 1 0 0 1 ${MARGIN} ${y} Tm <${hex(part)}> Tj`);
    }
  }
  // Objects: 1 catalogue, 2 pages, 3 and 4 the fonts, 5 the map, then a page and its content for each page.
  const kids = pages.map((_, i) => `${6 + 2 * i} 0 R`).join(' ');
  const body: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding /ToUnicode 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding /ToUnicode 5 0 R >>',
    stream(toUnicode()),
  ];
  pages.forEach((ops, i) => {
    body.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${7 + 2 * i} 0 R >>`,
      stream(`BT\n${ops.join('\n')}\nET`),
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  body.forEach((obj, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${body.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${body.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character written is ASCII, so each is one byte.
  return Uint8Array.from(out, (ch) => ch.charCodeAt(0));
}

function stream(text: string): string {
  return `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
}
