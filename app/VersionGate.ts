import type { ApiAnswer, VersionData } from '../services/ApiTypes';

/**
 * Whether the server's version answer blocks the installed app. The server's version is compared
 * with the installed version name as the server has always meant it: a text as text (code unit by
 * code unit, so "1.10.0" sorts below "1.9.0" and "1.2.0" above "1.2"), a number as a number.
 */
export class VersionGate {
  /** The answer asks for an update: a "success" answer with a non-empty version above the installed one. */
  static mustUpdate(answer: ApiAnswer<VersionData> | null | undefined, installed: string): boolean {
    if (!answer || typeof answer !== 'object' || answer.status !== 'success') return false;
    const data = answer.data;
    if (!data || typeof data !== 'object') return false;
    const version = data.version;
    if (version === null || version === undefined || version === '' || version === 0 || version === false) {
      return false;
    }
    return VersionGate.isGreater(version, installed);
  }

  /** `server` > `installed`, by the rule above; any other kind of value never is. */
  static isGreater(server: unknown, installed: string): boolean {
    if (typeof server === 'string') {
      return server > installed;
    }
    if (typeof server === 'number') {
      // A version name that is not a plain number ("1.2.3") reads as NaN, which is never lower.
      const own = installed.trim() === '' ? NaN : Number(installed);
      return server > own;
    }
    return false;
  }
}
