/** One chip of a choice: what it shows and the value it stores. */
export interface Choice<V = string> {
  readonly label: string;
  readonly value: V;
}
