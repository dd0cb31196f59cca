import { calendarViews, partOf, Waiting } from '../shell';

const PlaydatePage = partOf(calendarViews, 'PlaydatePage', Waiting);

/** One playdate of a child, named by `id`, or the chosen child's next one. */
export default PlaydatePage;
