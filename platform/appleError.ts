// A failure of the Apple sign-in sheet; `cancelled` when the user closed it.
export class AppleSignInError extends Error {
  readonly cancelled: boolean;
  constructor(message: string, cancelled = false) {
    super(message);
    this.name = 'AppleSignInError';
    this.cancelled = cancelled;
  }
}
