/**
 * How long ago a point in time lies, in the relative-time wording of dayjs's default (English)
 * locale: "a few seconds ago", "10 minutes ago", "a day ago". The wording stays English whatever
 * locale another part of the app sets.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { type PointInTime, toInstant } from './Utils';

dayjs.extend(relativeTime);

/** The relative time of `value` as seen at `now`; empty for a value that is no point in time. */
export function timeAgo(value: PointInTime, now: PointInTime = Date.now()): string {
  const instant = toInstant(value);
  if (!instant) return '';
  const reference = toInstant(now) ?? dayjs();
  return instant.locale('en').from(reference);
}
