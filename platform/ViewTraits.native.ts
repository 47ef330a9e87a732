/**
 * View behaviours on the phones: animations on the native driver.
 */
import type { ViewTraitsService } from './ViewTraitsTypes';

export type { ViewTraitsService } from './ViewTraitsTypes';

export const ViewTraits = {
  useNativeDriver: true,
} satisfies ViewTraitsService;
