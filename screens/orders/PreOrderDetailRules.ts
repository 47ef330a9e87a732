import type { RootState } from '../../services/OrderStore';

/** A text of the draft as a screen shows it: an absent or null key shows as empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The previews read the order draft of their stack's store. */
export function mapDraftToProps(state: RootState) {
  return { order: state.orders.order };
}
