/** Hands a link (store page, phone number, web page) to the phone or the browser. */
export interface LinkOpenerService {
  /** Opens the link; rejects when nothing can open it. */
  open(url: string): Promise<void>;
  /** Whether something can open the link; never rejects (a failed question is a no). */
  canOpen(url: string): Promise<boolean>;
}
