/**
 * The goods bookkeeping of the drop-off stops: `tempItems` are the goods no stop has taken yet; the
 * goods chooser reports what the stop being entered takes and what it leaves; adding a stop makes
 * the leftovers and the untaken lines the new `tempItems`, deleting one gives its pieces back,
 * merged by name.
 */
import { placeText } from '../../services/OrderDraft';
import type { DropItem, DropoffStop } from '../../services/OrderRequests';
import { wholeNumber, type GoodsLine, type LeftoverLine } from './DropItemsChooser';

/**
 * The remaining goods at the start: name and quantity of each goods line handed over by the
 * pickup step. The list comes through navigation, so anything that is not such a line is skipped.
 */
export function tempItemsFrom(items: unknown): GoodsLine[] {
  if (!Array.isArray(items)) return [];
  const lines: GoodsLine[] = [];
  for (const entry of items) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, quantity } = entry as { name?: unknown; quantity?: unknown };
    if (typeof name !== 'string') continue;
    if (typeof quantity !== 'string' && typeof quantity !== 'number') continue;
    lines.push({ name, quantity });
  }
  return lines;
}

const hasPieces = (line: { quantity: number | string }) => wholeNumber(line.quantity) > 0;

/** The chooser's report as the screen keeps it: only the lines with pieces above 0. */
export function reportedLines(
  items: readonly DropItem[],
  remainingItems: readonly LeftoverLine[],
): { dropoffItems: DropItem[]; remainingItems: LeftoverLine[] } {
  return {
    dropoffItems: items.filter(hasPieces).map((line) => ({ ...line })),
    remainingItems: remainingItems.filter(hasPieces).map((line) => ({ ...line })),
  };
}

/** What a stop is made of besides its goods: the form as it stands. */
export interface StopForm {
  place: string;
  placeDetails: string;
  phoneNumber: string;
  time: Date;
  point: { latitude: number; longitude: number };
}

export type AddStopOutcome =
  { kind: 'nothingTicked' } | { kind: 'added'; stop: DropoffStop; tempItems: GoodsLine[] };

/**
 * A new stop from the form and the chooser's last report: it takes the ticked lines; the goods that
 * remain are the leftovers followed by the lines left unticked (a lowered line that was unticked
 * thus stays as two lines of one name, which together hold all its pieces).
 */
export function addStop(
  form: StopForm,
  dropoffItems: readonly DropItem[],
  remainingItems: readonly LeftoverLine[],
): AddStopOutcome {
  const ticked = dropoffItems.filter((line) => line.active === true);
  if (ticked.length === 0) return { kind: 'nothingTicked' };
  const untaken = dropoffItems
    .filter((line) => line.active !== true)
    .map((line) => ({ name: line.name, quantity: line.quantity }));
  const stop: DropoffStop = {
    addressDetail: form.placeDetails,
    officialAddressDesc: placeText(form.place),
    date: new Date(form.time.getTime()),
    aimag: null,
    sum: null,
    personPhoneNumber: form.phoneNumber,
    longitude: form.point.longitude,
    latitude: form.point.latitude,
    dropItems: ticked.map((line) => ({ ...line })),
  };
  const leftovers = remainingItems.map((line) => ({ name: line.name, quantity: line.quantity }));
  return { kind: 'added', stop, tempItems: [...leftovers, ...untaken] };
}

/**
 * The remaining goods after a stop is deleted: each of its lines, in order, goes back onto the
 * first remaining line of the same name (the pieces added as whole numbers), or at the end.
 */
export function returnStopGoods(
  tempItems: readonly GoodsLine[],
  stop: Pick<DropoffStop, 'dropItems'>,
): GoodsLine[] {
  const lines = tempItems.map((line) => ({ ...line }));
  for (const returned of Array.isArray(stop.dropItems) ? stop.dropItems : []) {
    const same = lines.find((line) => line.name === returned.name);
    if (same) same.quantity = wholeNumber(same.quantity) + wholeNumber(returned.quantity);
    else lines.push({ name: returned.name, quantity: returned.quantity });
  }
  return lines;
}
