// Age guide rows that several bands share, kept in one place so the bands never drift apart.

/** One point of an age guide section. */
export interface GuideRow {
  /** In "ask" sections, a lower-case clause that completes the section's title. */
  text: string;
  /** A key of `GUIDE_SOURCES`. */
  src: string;
  /** Awaits review: never shown or spoken, but keeps its place. */
  check?: true;
}

/** The checks a family outside Victoria reads instead of Victoria's visits: the first month's, and every later band's. */
export const NATIONAL_CHECKS: Readonly<Record<'first' | 'later', readonly GuideRow[]>> = {
  first: [
    { src: 'chkAu', text: "A child and family health nurse checks your baby's weight, feeding and growth in the first weeks." },
    { src: 'chkAu', text: "Your baby's health record book lists the checks to have and when." },
  ],
  later: [
    { src: 'chkAu', text: "Regular child health checks look at your child's growth and development." },
    { src: 'chkAu', text: "Your child's health record book lists when; your child health nurse or GP can help with any worry between." },
  ],
};

export const SHARED_ROWS: Readonly<Record<'sTod' | 'sPre' | 'sSch' | 'f4', readonly GuideRow[]>> = {
  sTod: [
    { src: 'sTod', text: 'Toddlers need about 11 to 14 hours of sleep in 24 hours, including naps.' },
    { src: 'sTod', text: 'A calm, regular bedtime routine helps toddlers settle at night.' },
    { src: 'sTod', text: "It's common for toddlers to resist bedtime or wake in the night at times." },
    { src: 'sTod', text: 'A nap that ends late in the day can make it harder to fall asleep at night.' },
  ],
  sPre: [
    { src: 'sPre', text: 'Preschoolers need about 10 to 13 hours of sleep in 24 hours.' },
    { src: 'sPre', text: 'Many children drop their day sleep between 3 and 5 years; quiet time can take its place.' },
    { src: 'sPre', text: 'A regular bedtime and a calm routine without screens help children get to sleep.' },
  ],
  sSch: [
    { src: 'sSch', text: 'Children aged 5 to 13 need about 9 to 11 hours of sleep a night.' },
    { src: 'sSch', text: 'Regular bedtimes and wake-up times, weekends included, help sleep.' },
    { src: 'sSch', text: 'Switch screens off an hour before bed and keep them out of the bedroom.' },
    { src: 'sSch', text: 'A calm routine, like a bath, a story and a chat, helps your child wind down.' },
  ],
  f4: [
    { src: 'f4', text: 'Children aged 4 to 8 need foods from the five food groups every day.' },
    { src: 'f4', text: 'Aim for about 4½ serves of vegetables and 1½ serves of fruit a day.' },
    { src: 'f4', text: 'Water is the best drink; limit sweet drinks, juice and takeaway foods.' },
    { src: 'f4', text: 'Milk, yoghurt and cheese, reduced-fat from 2 years, give calcium for growing bones.' },
  ],
};
