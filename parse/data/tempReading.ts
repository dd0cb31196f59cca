/** A body temperature: 30 to 45 (Celsius) or 90 to 112 (Fahrenheit), not a dose, a time or a count. */
export const TEMP_READING =
  /(?<![\d:.])(?:3\d|4[0-5]|9\d|10\d|11[0-2])(?:\.\d+)?(?![\d:]|\.\d| ?(?:mg|mcg|ml|mls|cc|g|kg|oz|drops?|tablets?|pills?|iu|minutes?|mins?|hours?|hrs?|hr|h|am|pm|times|days?|weeks?|months?|years?)\b)/;
