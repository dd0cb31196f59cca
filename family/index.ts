export { QUILLABY, SAID } from './spokenName';
export { ICONS, isIcon, badge } from './icons';
