/**
 * View behaviours on the phones: animations on the native driver; the iPhone's keyboard covers the
 * view, so the view is padded above it, while Android resizes the window by itself.
 */
import { Platform } from 'react-native';

import type { ViewTraitsService } from './ViewTraitsTypes';

export type { ViewTraitsService } from './ViewTraitsTypes';

export const ViewTraits = {
  useNativeDriver: true,
  keyboardAvoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
} satisfies ViewTraitsService;

export default ViewTraits;
