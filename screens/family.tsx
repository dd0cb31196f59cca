import { FamilyPage } from '../family';

/** The Family screen. */
export default FamilyPage;
