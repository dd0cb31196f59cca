/** A medicine known by its colour: "the pink stuff"; captures the colour and the noun. */
export const COLOURED_MED =
  /\b(?:the|her|his|their|some|more) ((?:pink|red|white|purple|orange|yellow|green|blue|clear|brown) (?:stuff|medicine|syrup|liquid|mixture))\b/;
