import { NotificationPaging, type PageTicket } from './notificationPaging';

/**
 * Plays a list's paging: "ask" asks for the next page (its number, or "-" when none may be asked);
 * "land N" answers the latest page asked with N date groups, "miss" with no page (none in the
 * answer, a refusal, a failure); "pull" is a pull to refresh; "late land N" / "late miss" answer
 * the page asked before the latest one. Gives what each step showed: the page asked, or whether
 * the answer counted.
 */
function play(steps: string[]) {
  const paging = new NotificationPaging();
  const tickets: PageTicket[] = [];
  const shown = steps.map((step) => {
    const [word, ...rest] = step.split(' ');
    if (word === 'ask') {
      const ticket = paging.nextPage();
      if (ticket === null) return '-';
      tickets.push(ticket);
      return ticket.page;
    }
    if (word === 'pull') {
      paging.refresh();
      return 'pulled';
    }
    const late = word === 'late';
    const [what, groups] = late ? rest : [word, ...rest];
    const ticket = tickets[tickets.length - (late ? 2 : 1)];
    return what === 'land' ? paging.landed(ticket, Number(groups)) : paging.missed(ticket);
  });
  return { shown, pageNo: paging.pageNo, prevPageNo: paging.prevPageNo, runOut: paging.runOut };
}

test.each<[string, string[], unknown[], number, number, boolean]>([
  ['nothing asked yet', [], [], 0, -1, false],
  ['page 0 first', ['ask'], [0], 0, -1, false],
  ['one page at a time', ['ask', 'ask'], [0, '-'], 0, -1, false],
  ['a page with groups moves on', ['ask', 'land 2', 'ask'], [0, true, 1], 1, 0, false],
  [
    'a page without groups ends the paging',
    ['ask', 'land 1', 'ask', 'land 0', 'ask'],
    [0, true, 1, true, '-'],
    1,
    1,
    true,
  ],
  ['a first page without groups ends it at once', ['ask', 'land 0', 'ask'], [0, true, '-'], 0, 0, true],
  [
    'a missed page is asked for again',
    ['ask', 'land 1', 'ask', 'miss', 'ask'],
    [0, true, 1, true, 1],
    1,
    0,
    false,
  ],
  [
    'a pull starts again at page 0',
    ['ask', 'land 1', 'ask', 'land 0', 'pull', 'ask'],
    [0, true, 1, true, 'pulled', 0],
    0,
    -1,
    false,
  ],
  [
    'a pull while a page is on its way asks page 0 at once; the old answer does not count',
    ['ask', 'land 1', 'ask', 'pull', 'ask', 'late land 3', 'land 1', 'ask'],
    [0, true, 1, 'pulled', 0, false, true, 1],
    1,
    0,
    false,
  ],
  [
    'an old answer failing after the pull changes nothing',
    ['ask', 'pull', 'ask', 'late miss', 'ask'],
    [0, 'pulled', 0, false, '-'],
    0,
    -1,
    false,
  ],
  ['an answer counts once', ['ask', 'land 1', 'land 1'], [0, true, false], 1, 0, false],
])('%s', (_what, steps, shown, pageNo, prevPageNo, runOut) => {
  expect(play(steps)).toEqual({ shown, pageNo, prevPageNo, runOut });
});

test('waits while a page that counts is on its way, not for one a pull has dropped', () => {
  const paging = new NotificationPaging();
  expect(paging.waiting).toBe(false);
  const ticket = paging.nextPage();
  expect(paging.waiting).toBe(true);
  paging.refresh();
  expect(paging.waiting).toBe(false);
  expect(paging.counts(ticket!)).toBe(false);
});
