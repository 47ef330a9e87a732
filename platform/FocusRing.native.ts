import type { TextStyle } from 'react-native';

/** Phones draw no focus ring over a text input. */
export const noFocusRing: TextStyle = {};
