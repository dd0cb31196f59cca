import { PlaydatePage } from '../calendar';

/** One playdate of a child, named by `id`, or the chosen child's next one. */
export default PlaydatePage;
