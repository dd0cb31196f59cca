/** Props that keep a drawing's parts away from screen readers; the element around them speaks for them. */
export const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;
