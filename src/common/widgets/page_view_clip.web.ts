import type { ViewStyle } from 'react-native';

// "hidden" still lets the browser scroll the row sideways to show a focused field's caret, which
// would shift the shown page; "clip" allows no scrolling at all.
export const pageViewClip = { overflow: 'clip' } as unknown as ViewStyle;
