// Core's rules that run only on a tap or a link: its second door, opened only by the script that follows the first screen.
export { membership } from './membership';
export { inviteCalls } from './inviteCalls';
export { supportCalls } from './supportCalls';
export { signInCalls } from './signInCalls';
