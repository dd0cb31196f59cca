// Whether this phone's parent is Mum's partner: Today, the care hub and the Family screen all ask.

/** A parent who has said they are not Mum. */
export function showPartner(profile: { role?: string; isMum?: boolean; mumChosen?: boolean } | null | undefined): boolean {
  return profile?.role === 'parent' && profile.mumChosen === true && profile.isMum === false;
}
