import { LinkOpener } from './LinkOpener';
import { mailtoLink, type MailComposerService } from './MailComposerTypes';

export type { MailComposerService } from './MailComposerTypes';

/** The mail app of the phone or the browser, reached through a `mailto:` link on both. */
export const MailComposer = {
  async compose(address: string | null | undefined): Promise<boolean> {
    const link = mailtoLink(address);
    if (link === null) return false;
    await LinkOpener.open(link);
    return true;
  },
} satisfies MailComposerService;
