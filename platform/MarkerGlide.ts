import { isMapPoint, type LatLng } from './MapTypes';

const FRAME_MS = 16;

/**
 * Moves a point from `from` to `to` over `durationMs`, calling `step` about every 16 ms with the
 * point in between (easing out) and last with `to` itself. A duration of 0 or less steps to `to` at
 * once, and so does a glide from a point no map can draw. A glide to such a point does not start.
 * Returns a function that stops the glide where it is.
 */
export function glide(
  from: LatLng,
  to: LatLng,
  durationMs: number,
  step: (point: LatLng) => void,
): () => void {
  if (!isMapPoint(to)) return () => undefined;
  if (!(durationMs > 0) || !isMapPoint(from)) {
    step(to);
    return () => undefined;
  }
  const start = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    if (t >= 1) {
      timer = null;
      step(to);
      return;
    }
    const eased = 1 - (1 - t) * (1 - t);
    step({
      latitude: from.latitude + (to.latitude - from.latitude) * eased,
      longitude: from.longitude + (to.longitude - from.longitude) * eased,
    });
    timer = setTimeout(frame, FRAME_MS);
  };
  timer = setTimeout(frame, FRAME_MS);
  return () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
}
