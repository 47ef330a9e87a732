/** Opens the phone's mail app with a new message to one address. */
export interface MailComposerService {
  /**
   * Opens a new message to `address` alone (no copy, blind copy, subject or body). Resolves false
   * without opening anything when the text is not one plain e-mail address; rejects when no mail
   * app can be opened.
   */
  compose(address: string | null | undefined): Promise<boolean>;
}

/** One address, local part and domain, with no room for a second recipient or header. */
const ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,63}$/;

/**
 * The `mailto:` link of a message to `address`, or null when the text is not one valid address.
 * Each part is percent-encoded, so that nothing in it ("?", "&", "%") can add a header or a body.
 */
export function mailtoLink(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text.length > 254 || !ADDRESS.test(text) || text.includes('..')) return null;
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}
