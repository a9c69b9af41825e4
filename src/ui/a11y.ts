// Pictures beside a text or inside a labelled control say nothing new: keep them
// out of the screen reader on every platform (aria-hidden is what the web reads).
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
