// Support replies: whether the server knows of one newer than the last this phone has.

export function newReply(old: number | null | undefined, next: number | null | undefined): boolean {
  return (next ?? 0) > (old ?? 0);
}
