import type { TextStyle } from 'react-native';

// The browser's one-line text always ends in an ellipsis; `ellipsizeMode` does not reach it.
export const clipOverflow = { textOverflow: 'clip' } as TextStyle;
