// Page sizes for printing, and the page rule that holds a printed document to one.

/** A page size in points. */
export interface PageSize {
  width: number;
  height: number;
}

/** A4 in points. */
export const A4: PageSize = { width: 595, height: 842 };

/** The document with a page rule of the given size and no margins of the printer's own. */
export function paged(html: string, page: PageSize): string {
  const rule = `<style>@page{size:${page.width}pt ${page.height}pt;margin:0}</style>`;
  return html.includes('</head>') ? html.replace('</head>', `${rule}</head>`) : rule + html;
}
