// The pregnancy care guide's lines that other screens show.

export const GUIDE = {
  loss: {
    urgent: "If you're bleeding heavily, in a lot of pain, or have a fever, call your hospital or 000 now.",
  },
} as const;
