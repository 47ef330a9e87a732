/** View behaviours in the browser: no native animation driver. */
import type { ViewTraitsService } from './ViewTraitsTypes';

export type { ViewTraitsService } from './ViewTraitsTypes';

export const ViewTraits = {
  useNativeDriver: false,
} satisfies ViewTraitsService;
