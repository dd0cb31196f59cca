// A request the server turns down: its status and the sentence the app shows unchanged.

export class Refusal extends Error {
  readonly status: number;
  readonly extra: Record<string, string>;
  constructor(status: number, message: string, extra: Record<string, string> = {}) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export const TEXT = {
  signedOut: 'You’re not signed in to this family any more.',
  paused: 'A parent has paused your sharing. Everything you log stays on your phone.',
  parentsOnly: 'Only a parent can do that.',
  badRequest: 'That request wasn’t understood. Update Quillaby and try again.',
  badJson: 'That request wasn’t readable. Try again.',
  badText: 'That text holds a character Quillaby can’t keep. Remove it and try again.',
  tooBig: 'That’s too big to send.',
  fileTooBig: 'That file is too big: the most is 5 MB.',
  fileType: 'Only photos (JPEG) and PDF files can be saved.',
  badId: 'That file name isn’t one of Quillaby’s.',
  noFile: 'That file isn’t on the server yet.',
  goneFile: 'That file has been removed.',
  noEntry: 'That file’s entry isn’t on the server yet. It will go up after the next sync.',
  fileTaken: 'Another file already has that name.',
  notYourFile: 'Only someone who may change that entry can add its files.',
  notListed: 'That entry doesn’t list this file any more.',
  badCode: 'That code doesn’t work. Check it, or ask for a new invite.',
  usedCode: 'That invite has already been used. Ask for a new one.',
  expiredCode: 'That invite has expired. Ask for a new one.',
  tooManyTries: 'Too many tries. Wait a few minutes, then try again.',
  tooManyCalls: 'Quillaby is busy right now. Wait a few minutes, then try again.',
  tooManyHelpers: 'This family already has as many helpers as it can take. A parent can remove one first.',
  tooManyMessages: 'That’s a lot of messages today. Try again tomorrow, or add to your last message.',
  twoParents: 'This family already has two parents.',
  inviteWaiting: 'A parent invite is already waiting. Cancel it to make a new one.',
  noInvite: 'That invite has already been used or cancelled.',
  noMember: 'That person isn’t in this family any more.',
  confirmHere: 'A parent who was in this family before it was combined confirms this carer.',
  carersOnly: 'Only carers can be changed or removed here.',
  noName: 'Add a name first.',
  noChildren: 'Choose at least one child for the carer.',
  server: 'Something went wrong on the server. Try again.',
} as const;
