// Words for a carer whose sharing a parent has paused.

export function pausedByParent(familyName: string | undefined): string {
  return `A parent in ${familyName || 'your family'} has paused your sharing. Everything you log stays on this phone.`;
}
