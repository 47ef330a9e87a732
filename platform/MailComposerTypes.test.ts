/*
 * Checks that one plain address becomes a mail link, that text with a second recipient, a header
 * or a malformed domain becomes null, and that the composer opens nothing for a null link.
 */
import { LinkOpener } from './LinkOpener';
import { MailComposer } from './MailComposer';
import { mailtoLink } from './MailComposerTypes';

test.each<[unknown, string | null]>([
  ['info@didazeduzez.mn', 'mailto:info@didazeduzez.mn'],
  [' support.team@mail.didazeduzez.mn ', 'mailto:support.team@mail.didazeduzez.mn'],
  // Characters a mail link reads as its own syntax are sent escaped.
  ['a+b&c=d@didazeduzez.mn', 'mailto:a%2Bb%26c%3Dd@didazeduzez.mn'],
  ['info@didazeduzez.mn?cc=all@evil.mn', null],
  ['info@didazeduzez.mn,other@evil.mn', null],
  ['info@didazeduzez.mn&body=x', null],
  ['info@didazeduzez.mn\nBcc: x@evil.mn', null],
  ['two@@didazeduzez.mn', null],
  ['no.at.sign', null],
  ['a..b@didazeduzez.mn', null],
  ['info@localhost', null],
  ['', null],
  [null, null],
])('mailtoLink(%p) is %p', (address, link) => {
  expect(mailtoLink(address as string | null)).toBe(link);
});

test('the composer opens only a valid address', async () => {
  // The composer calls `open` on the shared LinkOpener object, so this spy catches the call and no
  // mail app is started.
  const open = jest.spyOn(LinkOpener, 'open').mockResolvedValue();
  await expect(MailComposer.compose('info@didazeduzez.mn')).resolves.toBe(true);
  await expect(MailComposer.compose('')).resolves.toBe(false);
  // The whole call list is compared, which also proves that the second `compose` opened nothing.
  expect(open.mock.calls).toEqual([['mailto:info@didazeduzez.mn']]);
  open.mockRestore();
});
