export { QUILLABY, SAID } from './spokenName';
export { ICONS, isIcon, badge } from './icons';
export { noteAbout } from './notes';
export type { NoteDraft } from './notes';
export { BRAND, TAGLINE } from './brand';
export { Welcome } from './Welcome';
export type { WelcomeProps } from './Welcome';
export { Launch, skipLaunch, launchDone } from './launch';
export { takeLink, onLink } from './nativeLinks';
