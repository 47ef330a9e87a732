/** The map steps' rules that need no screen: the field checks, suggestions and readings of answers. */
import { shownValue } from '../../../components/WheelDatePicker';
import type { AreaCodeEntry } from '../../../services/ApiTypes';
import { PICKER_TEXTS, TIME_STEP_MINUTES } from './pickerTexts';

/** The phone check: exactly eight digits. Null when the text passes, else the message to show. */
export function phoneCheck(text: string): string | null {
  if (text === '') return PICKER_TEXTS.phoneEmpty;
  if (!/^[0-9]{8}$/.test(text)) return PICKER_TEXTS.phoneInvalid;
  return null;
}

/**
 * The saved addresses to suggest for a typed text: none for an empty text; otherwise every address
 * that holds the trimmed text, letter case aside, in the saved order (the text is taken literally).
 */
export function findAddress(saved: readonly string[], text: string): string[] {
  if (text === '') return [];
  const wanted = text.trim().toLocaleLowerCase();
  return saved.filter((address) => address !== '' && address.toLocaleLowerCase().includes(wanted));
}

const LEADING_DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

function leadingNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const m = LEADING_DECIMAL.exec(part);
  return m ? Number(m[0]) : null;
}

/**
 * A district's coordinate text ("47.47, 101.45") as numbers: split at each ", ", the number the
 * first part begins with is the latitude, that of the second the longitude; a missing part or one
 * that begins with no number gives null.
 */
export function parseLongLat(text: string): { latitude: number | null; longitude: number | null } {
  const parts = text.split(', ');
  return { latitude: leadingNumber(parts[0]), longitude: leadingNumber(parts[1]) };
}

/** The province-mode place text: province name, ", ", district name. */
export function provincePlaceText(aimag: string, sum: string): string {
  return `${aimag}, ${sum}`;
}

/** A route parameter that is a direction text; anything else counts as none (within the capital). */
export function directionParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a province or district list answer that have an id; null when it is no list. */
export function entriesOf(list: unknown): AreaCodeEntry[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(
    (e): e is AreaCodeEntry =>
      typeof e === 'object' && e !== null && (typeof e.id === 'number' || typeof e.id === 'string'),
  );
}

/** What a list shows of an entry: its value, as a text. */
export function shownText(entry: AreaCodeEntry): string {
  return typeof entry.value === 'string' ? entry.value : String(entry.value ?? '');
}

/**
 * The time the wheel shows for a held value at `now`, which is the time "Хаах" stores: on a step
 * of the wheel and never before the earliest step it offers.
 */
export function wheelTime(held: Date, now: Date = new Date()): Date {
  return shownValue(held, now, TIME_STEP_MINUTES);
}
