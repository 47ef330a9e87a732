/** The reader of the realtime offers node, which the drivers' side writes. */
import type { OrderProposal } from '../ApiTypes';
import { amount, id, isRecord, num, record, text, within } from './fields';

export const readOrderProposal = record<OrderProposal>({
  id,
  driverName: text,
  vehicle: text,
  distance: amount,
  proposalPrice: amount,
  rating: within(0, 10),
  capacity: amount,
  vehicleDegree: num,
  vehicleLength: amount,
  vehicleWidth: amount,
  vehicleHeight: amount,
});

/**
 * The offers of the node's value: every member that is a record, in the order its members come
 * (the database's key order), each read field by field. An absent node, or one that is no record,
 * has none.
 */
export function readOrderProposals(value: unknown): OrderProposal[] {
  if (!isRecord(value)) return [];
  const offers: OrderProposal[] = [];
  for (const member of Object.values(value)) {
    const offer = readOrderProposal(member);
    if (offer !== undefined) offers.push(offer);
  }
  return offers;
}
