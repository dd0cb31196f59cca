// A small reader of the PDFs Chromium writes: page boxes, and the text of each page read through the fonts'
// ToUnicode maps (the content streams hold glyph ids, not letters).
import { inflateSync } from 'node:zlib';

interface PdfObject {
  dict: string;
  stream?: Buffer;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const out = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\s*/g;
  let m: RegExpExecArray | null;
  while ((m = head.exec(text))) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const s = body.indexOf('stream');
    if (s < 0) {
      out.set(Number(m[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, s);
    let from = start + s + 'stream'.length;
    if (text[from] === '\r') from++;
    if (text[from] === '\n') from++;
    const len = /\/Length (\d+)/.exec(dict);
    const raw = len ? pdf.subarray(from, from + Number(len[1])) : pdf.subarray(from, text.indexOf('endstream', from));
    out.set(Number(m[1]), { dict, stream: /\/FlateDecode/.test(dict) ? inflateSync(raw) : raw });
  }
  return out;
}

/** Glyph id (as hex) to text, from the bfchar and bfrange sections of a ToUnicode map. */
function cmap(source: string): Map<string, string> {
  const map = new Map<string, string>();
  const utf16 = (hex: string) => {
    let s = '';
    for (let i = 0; i < hex.length; i += 4) s += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
    return s;
  };
  for (const block of source.match(/beginbfchar([\s\S]*?)endbfchar/g) ?? [])
    for (const [, from, to] of block.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(from.toUpperCase(), utf16(to));
  for (const block of source.match(/beginbfrange([\s\S]*?)endbfrange/g) ?? [])
    for (const [, lo, hi, to] of block.matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const width = lo.length;
      for (let g = parseInt(lo, 16), i = 0; g <= parseInt(hi, 16); g++, i++) {
        const first = to.slice(0, -4) + (parseInt(to.slice(-4), 16) + i).toString(16).padStart(4, '0');
        map.set(g.toString(16).toUpperCase().padStart(width, '0'), utf16(first));
      }
    }
  return map;
}

const ref = (dict: string, key: string): number | null => {
  const m = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dict);
  return m ? Number(m[1]) : null;
};

export interface PdfPage {
  /** [x0, y0, x1, y1] in points. */
  box: number[];
  text: string;
}

export function readPdf(pdf: Buffer): PdfPage[] {
  const objs = objects(pdf);
  const dictOf = (n: number | null): string => (n === null ? '' : (objs.get(n)?.dict ?? ''));
  const pages: PdfPage[] = [];
  for (const o of objs.values()) {
    if (!/\/Type\s*\/Page\b(?!s)/.test(o.dict)) continue;
    const box = (/\/MediaBox\s*\[([^\]]+)\]/.exec(o.dict)?.[1] ?? '').trim().split(/\s+/).map(Number);
    // Fonts: from /Resources, inline or by reference, each with its ToUnicode map.
    const resources = /\/Resources\s*<</.test(o.dict) ? o.dict : dictOf(ref(o.dict, 'Resources'));
    const fontDict = /\/Font\s*<<([^>]*)>>/.exec(resources)?.[1] ?? dictOf(ref(resources, 'Font'));
    const fonts = new Map<string, Map<string, string>>();
    for (const [, name, n] of fontDict.matchAll(/\/([\w.+-]+)\s+(\d+) 0 R/g)) {
      const uni = ref(dictOf(Number(n)), 'ToUnicode');
      const stream = uni === null ? undefined : objs.get(uni)?.stream;
      fonts.set(name, stream ? cmap(stream.toString('latin1')) : new Map());
    }
    const contents = /\/Contents\s*\[([^\]]+)\]/.exec(o.dict)?.[1] ?? String(ref(o.dict, 'Contents') ?? '');
    let text = '';
    for (const [, n] of contents.matchAll(/(\d+)(?: 0 R)?/g)) {
      const stream = objs.get(Number(n))?.stream?.toString('latin1') ?? '';
      let font = new Map<string, string>();
      let width = 4;
      // A line break wherever the text moves to another baseline.
      let y = 0;
      let lineY: number | null = null;
      const ops = /\/([\w.+-]+)\s+[\d.]+\s+Tf|\[([^\]]*)\]\s*TJ|<([0-9A-Fa-f]*)>\s*Tj|(-?[\d.]+)\s+(-?[\d.]+)\s+T[dD]\b|(-?[\d.]+)\s+Tm\b/g;
      for (const op of stream.matchAll(ops)) {
        if (op[1]) {
          font = fonts.get(op[1]) ?? new Map();
          width = [...font.keys()][0]?.length ?? 4;
        } else if (op[5] !== undefined) {
          y += Number(op[5]);
        } else if (op[6] !== undefined) {
          y = Number(op[6]);
        } else {
          if (lineY !== null && Math.abs(y - lineY) > 0.5) text += '\n';
          lineY = y;
          const hexes = op[2] !== undefined ? [...op[2].matchAll(/<([0-9A-Fa-f]*)>/g)].map((h) => h[1]) : [op[3]];
          for (const hex of hexes)
            for (let i = 0; i < hex.length; i += width) text += font.get(hex.slice(i, i + width).toUpperCase()) ?? '';
        }
      }
      text += '\n';
    }
    pages.push({ box, text });
  }
  return pages;
}
