import type { TextStyle } from 'react-native';

export interface FocusRingService {
  /**
   * Spread into the style of a text input whose own border shows focus, so that no focus ring is
   * drawn over it.
   */
  noFocusRing: TextStyle;
}
