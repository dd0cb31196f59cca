/** A cited outside source of a content table. A row marked `check` never shows. */
export interface SourceRef {
  readonly title: string;
  readonly url: string;
  readonly publisher?: string;
  /** At most one of these dates, in the form its table uses. */
  readonly reviewed?: string;
  readonly accessed?: string;
  readonly fetched?: string;
  readonly checked?: string;
  readonly note?: string;
  readonly check?: true | 'hours' | 'tel';
}
