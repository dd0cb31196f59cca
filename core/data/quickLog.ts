/** What a quick-log button starts from: the span (minutes) ending at the moment, and the default data. */
export const QUICK_LOG: Readonly<Record<string, { mins?: number; data: Readonly<Record<string, unknown>> }>> = {
  feed: { mins: 15, data: { method: 'breast', mins: 15 } },
  sleep: { mins: 60, data: { mins: 60 } },
  pump: { mins: 15, data: { mins: 15 } },
  nappy: { data: { wet: true } },
  water: { data: { ml: 250 } },
  toilet: { data: { wet: true } },
};
