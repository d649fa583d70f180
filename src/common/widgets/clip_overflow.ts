import type { TextStyle } from 'react-native';

/** With `ellipsizeMode="clip"`, a line too long is cut off without an ellipsis. */
export const clipOverflow: TextStyle = {};
