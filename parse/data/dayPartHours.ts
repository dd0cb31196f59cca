/** The hour given to a day named with a part of the day and no clock time. */
export const DAY_PART_HOURS: Readonly<Record<string, number>> = {
  morning: 9,
  afternoon: 15,
  arvo: 15,
  evening: 18,
  night: 21,
};
