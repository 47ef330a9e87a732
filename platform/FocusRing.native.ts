import type { TextStyle } from 'react-native';

import type { FocusRingService } from './FocusRingTypes';

/** Phones draw no focus ring over a text input. */
export const noFocusRing: TextStyle = {};

({ noFocusRing }) satisfies FocusRingService;
