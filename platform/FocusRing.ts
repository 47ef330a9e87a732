import type { TextStyle } from 'react-native';

import type { FocusRingService } from './FocusRingTypes';

/** Without an outline style of its own, the browser draws its focus ring over the field. */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

({ noFocusRing }) satisfies FocusRingService;
