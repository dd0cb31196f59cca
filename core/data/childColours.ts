/** The colours a new child is given in turn. */
export const CHILD_COLOURS: readonly string[] = ['#C8644E', '#3F5F8F', '#6F8B3A', '#B4687F', '#2F7F70', '#B8902A'];
