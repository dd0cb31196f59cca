/** Words that name a child's activity or class, as a lower-case sentence says them. */
export const ACTIVITY_WORD =
  /\b(?:swim+(?:ing|in)?|soccer|football|footy|auskick|bal+et+|dance|dancing|gymnastics|gym|playgroup|music|tennis|netball|basketball|cricket|karate|taekwondo|athletics|training|practice|lessons?|class(?:es)?|piano|kindy|daycare)\b/;
