/** View behaviours in the browser: no native animation driver, and no keyboard to move away from. */
import type { ViewTraitsService } from './ViewTraitsTypes';

export type { ViewTraitsService } from './ViewTraitsTypes';

export const ViewTraits = {
  useNativeDriver: false,
  keyboardAvoidingBehavior: undefined,
} satisfies ViewTraitsService;

export default ViewTraits;
