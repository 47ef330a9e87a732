/**
 * The tax authority's merchant-information lookup: the company registered under a register number.
 * A plain GET of `<merchantInfoBaseUrl>/rest/merchant/info?regno=<number>`, with no header and no
 * login token; it does not go through ApiClient. Only `name` of the answer is read.
 *
 * `MerchantLookup.find` asks once. A field that looks up what the customer types uses a
 * `LatestMerchantLookup`: it applies only the answer for the text the field holds now, so an answer
 * that arrives late for an older text can never put another company's number beside the field.
 */
import { Config } from '../app/config';

/** The service's answer; members other than `name` are the service's own and are kept as sent. */
export interface MerchantInfo {
  name?: string | null;
  [member: string]: unknown;
}

/** A company found for a register number, with the whole answer beside it. */
export interface FoundCompany {
  /** The register number that was looked up, as typed. */
  regNo: string;
  /** The company's name; may be the empty text when the service sends one. */
  name: string;
  info: MerchantInfo;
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

  /** The company an answer names: one whose `name` is a text (the empty text counts), else null. */
  static companyOf(regNo: string, info: MerchantInfo | null): FoundCompany | null {
    if (info === null || typeof info.name !== 'string') return null;
    return { regNo, name: info.name, info };
  }

  /** Looks up one register number; null when no company was found or the lookup failed. */
  static async find(regNo: string): Promise<FoundCompany | null> {
    return MerchantLookup.companyOf(regNo, await MerchantLookup.fetchInfo(regNo));
  }
}

/**
 * The lookup behind a register field. Call `lookUp` with the field's whole text at every change:
 * the company held so far is dropped at once (`onChange(null)`), and the answer for the new text is
 * applied when it arrives, unless the text has changed again meanwhile. `clear` forgets the text and
 * the company (a field shown again empty); `stop` drops every answer still to come (unmount).
 */
export class LatestMerchantLookup {
  private current: string | null = null;
  private generation = 0;
  private stopped = false;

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
    this.find(text).then(
      (company) => {
        if (this.stopped || ticket !== this.generation) return;
        if (company !== null) this.onChange(company);
      },
      () => undefined,
    );
  }

  clear(): void {
    if (this.stopped) return;
    this.generation++;
    this.current = null;
    this.onChange(null);
  }

  stop(): void {
    this.stopped = true;
    this.generation++;
  }
}
