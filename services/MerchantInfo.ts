/**
 * The tax authority's merchant-information lookup: the company registered under a register number.
 * A plain GET of `<merchantInfoBaseUrl>/rest/merchant/info?regno=<number>`, with no header and no
 * login token; it does not go through ApiClient. Only `name` of the answer is read.
 *
 * `MerchantLookup.find` asks once. A field that looks up what the customer types uses a
 * `LatestMerchantLookup`: it applies only the answer for the text the field holds now, so an answer
 * that arrives late for an older text can never put another company's number beside the field.
 */
import { Config } from '../config/Config';

/** The service's answer; members other than `name` are the service's own and are kept as sent. */
export interface MerchantInfo {
  name?: string | null;
  [member: string]: unknown;
}

/** A company found for a register number, with the whole answer beside it. */
export interface FoundCompany {
  /** The register number that was looked up, as typed. */
  regNo: string;
  /** The company's name as the service sent it: never empty, never only blanks. */
  name: string;
  info: MerchantInfo;
}

/**
 * Whether the service's `name` names a company: a text with something besides blanks in it. An
 * empty name, or one of blanks only, would show as an empty name line, so it counts as no company.
 * The price screen and the e-receipt choice both go by this rule.
 */
export function isCompanyName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

export class MerchantLookup {
  /** The request address; the register number is percent-encoded as the value of `regno`. */
  static address(regNo: string): string {
    return `${Config.merchantInfoBaseUrl}/rest/merchant/info?regno=${encodeURIComponent(regNo)}`;
  }

  /**
   * Asks the service. Resolves with the answer when its body is a JSON object, whatever the HTTP
   * status; with null when the request fails or the body is anything else. Never rejects.
   */
  static async fetchInfo(regNo: string): Promise<MerchantInfo | null> {
    try {
      const response = await fetch(MerchantLookup.address(regNo), { method: 'GET' });
      const body: unknown = await response.json();
      return typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as MerchantInfo)
        : null;
    } catch {
      return null;
    }
  }

  /** The company an answer names (see `isCompanyName`), else null. */
  static companyOf(regNo: string, info: MerchantInfo | null): FoundCompany | null {
    if (info === null || !isCompanyName(info.name)) return null;
    return { regNo, name: info.name, info };
  }

  /** Looks up one register number; null when no company was found or the lookup failed. */
  static async find(regNo: string): Promise<FoundCompany | null> {
    return MerchantLookup.companyOf(regNo, await MerchantLookup.fetchInfo(regNo));
  }
}

/** What the answer for the field's text came to, when a caller waits for it. */
export type LookupOutcome = { kind: 'found'; company: FoundCompany } | { kind: 'none' } | { kind: 'late' };

/**
 * The lookup behind a register field. Call `lookUp` with the field's whole text at every change:
 * the company held so far is dropped at once (`onChange(null)`), and the answer for the new text is
 * applied when it arrives, unless the text has changed again meanwhile. `clear` forgets the text and
 * the company (a field shown again empty); `stop` drops every answer still to come (unmount).
 * `outcome` waits for the answer for the text held now, for a caller that must not go on without it.
 */
export class LatestMerchantLookup {
  private current: string | null = null;
  private generation = 0;
  private stopped = false;
  /** The answer for `current`: the company, or null for none found or a failed request. */
  private answer: Promise<FoundCompany | null> = Promise.resolve(null);

  constructor(
    private readonly onChange: (company: FoundCompany | null) => void,
    private readonly find: (regNo: string) => Promise<FoundCompany | null> = MerchantLookup.find,
  ) {}

  /** The text whose answer is awaited or applied; null before the first change and after `clear`. */
  get text(): string | null {
    return this.current;
  }

  lookUp(text: string): void {
    if (this.stopped) return;
    const ticket = ++this.generation;
    this.current = text;
    this.onChange(null);
    this.answer = this.find(text).catch(() => null);
    void this.answer.then((company) => {
      if (this.stopped || ticket !== this.generation) return;
      if (company !== null) this.onChange(company);
    });
  }

  /**
   * The company of the text held now, once its answer has come (at once when it has). `none` when
   * no text is held, no company was found, the lookup failed, or the text changed meanwhile;
   * `late` when no answer came within `limitMs`.
   */
  outcome(limitMs: number): Promise<LookupOutcome> {
    if (this.stopped || this.current === null) return Promise.resolve({ kind: 'none' });
    const ticket = this.generation;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<LookupOutcome>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'late' }), limitMs);
    });
    const answered = this.answer.then((company): LookupOutcome => {
      if (this.stopped || ticket !== this.generation || company === null) return { kind: 'none' };
      return { kind: 'found', company };
    });
    return Promise.race([answered, late]).finally(() => clearTimeout(timer));
  }

  clear(): void {
    if (this.stopped) return;
    this.generation++;
    this.current = null;
    this.answer = Promise.resolve(null);
    this.onChange(null);
  }

  stop(): void {
    this.stopped = true;
    this.generation++;
  }
}
