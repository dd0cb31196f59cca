import { calendarViews, partOf, Waiting } from '../shell';

const FamilyView = partOf(calendarViews, 'FamilyView', Waiting);

export default FamilyView;
