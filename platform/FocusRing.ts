import type { TextStyle } from 'react-native';

/**
 * Spread into a text input's style where its own border shows focus: without an outline style of
 * its own, the browser draws its focus ring over the field.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
