import type { ApiAnswer, VersionData } from '../services/ApiTypes';
import { isSuccess } from '../services/Envelope';

/**
 * Whether the server's version answer blocks the installed app. Dotted versions are compared as
 * numbers, segment by segment ("1.10.0" is above "1.9.0"; a missing segment counts as 0, so "1.2"
 * equals "1.2.0"). A JSON number is read the same way. A version that can't be read, on either
 * side, never blocks: a gate that misfires would lock every user out.
 */
export class VersionGate {
  /** The answer asks for an update: a "success" answer with a non-empty version above the installed one. */
  static mustUpdate(answer: ApiAnswer<VersionData> | null | undefined, installed: string): boolean {
    if (!isSuccess(answer)) return false;
    const data = answer.data;
    if (!data || typeof data !== 'object') return false;
    const version = data.version;
    if (version === null || version === undefined || version === '' || version === 0 || version === false) {
      return false;
    }
    return VersionGate.isGreater(version, installed);
  }

  /** The segments of a version ("1.10.2" → [1, 10, 2]), or null when it is not a dotted number. */
  static segments(version: unknown): number[] | null {
    let text: string;
    if (typeof version === 'number') {
      if (!Number.isFinite(version) || version < 0) return null;
      text = String(version);
    } else if (typeof version === 'string') {
      text = version.trim();
    } else {
      return null;
    }
    if (!/^\d+(\.\d+)*$/.test(text)) return null;
    return text.split('.').map(Number);
  }

  /** `server` > `installed`, segment by segment; anything unreadable never is. */
  static isGreater(server: unknown, installed: string): boolean {
    const a = VersionGate.segments(server);
    const b = VersionGate.segments(installed);
    if (!a || !b) return false;
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x > y;
    }
    return false;
  }
}
