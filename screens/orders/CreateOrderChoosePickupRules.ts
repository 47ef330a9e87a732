import type { OrderType } from '../../services/ApiTypes';

const isCarType2 = (value: unknown) => String(value) === '2';

/** The goods categories a vehicle type offers: type 2 only its own, every other type the rest. */
export function orderTypesFor(list: unknown, vehicleType: unknown): OrderType[] {
  if (!Array.isArray(list)) return [];
  const entries = list.filter(
    (e): e is OrderType =>
      typeof e === 'object' && e !== null && (typeof e.id === 'number' || typeof e.id === 'string'),
  );
  return isCarType2(vehicleType)
    ? entries.filter((e) => isCarType2(e.qeVehicleTypeId))
    : entries.filter((e) => !isCarType2(e.qeVehicleTypeId));
}
