import { roundStars } from '../../components/StarRating';
import type { DriverRating } from '../../services/ApiTypes';

/** The stars shown when the rating dialog opens. */
export const INITIAL_STARS = 2.5;

/**
 * The body of a driver's rating: the stars, taken to one decimal, on the server's scale of 0 to 10
 * (twice the stars), with the rated order's id.
 */
export function driverRating(stars: number, orderId: number): DriverRating {
  return { rating: roundStars(stars) * 2, orderId };
}
