// Apart from the view settings themselves: only the later script's pages draw this line.
/** The line beside view settings, naming the other parents whose settings stay theirs. */
export function viewLine(names: readonly string[]): string {
  if (!names.length) return 'Only changes your view.';
  const who = names.length === 1 ? `${names[0]} keeps` : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]} keep`;
  return `Only changes your view — ${who} theirs.`;
}
