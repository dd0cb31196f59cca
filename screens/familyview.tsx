import { FamilyView } from '../calendar';

export default FamilyView;
