// The mouse wheel, and a trackpad pinch (which the browser reports as a wheel with Control held), over one
// element of the page. Taken whole, so the page itself neither scrolls nor zooms under it.

export interface Wheel {
  deltaY: number;
  /** Where the pointer is, in the window. */
  x: number;
  y: number;
}

/** Calls `on` for each wheel turn over `node` (the element a view's ref gives on the web); returns the way to stop. */
export function onWheel(node: unknown, on: (w: Wheel) => void): () => void {
  const el = node as HTMLElement | null;
  if (!el || typeof el.addEventListener !== 'function') return () => {};
  const listen = (e: WheelEvent) => {
    e.preventDefault();
    // Lines and pages count as a typical line's height, so every mouse zooms at about the same pace.
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
    on({ deltaY: e.deltaY * unit * (e.ctrlKey ? 4 : 1), x: e.clientX, y: e.clientY });
  };
  el.addEventListener('wheel', listen, { passive: false });
  return () => el.removeEventListener('wheel', listen);
}
