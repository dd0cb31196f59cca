// What a device says where a sign-in cannot come back to the app; the same on every build.
export const NO_BROWSER_SIGN_IN = 'Sign-in works in the Quillaby app on a phone.';
