/*
 * Drives the shared unread count through `refresh`, `set` and `subscribe` with the server call
 * mocked, so each test decides what the answer is and when it comes. The count lives in module
 * state that outlasts a test, so it is put back to null before each one.
 */
import { deferred, settle } from '../testing/promises';
import { ApiClient } from './ApiClient';
import type { ApiAnswer, NotificationCountData } from './ApiTypes';
import { UnreadCount } from './UnreadCount';

jest.mock('./ApiClient', () => ({ ApiClient: { getNotificationsCount: jest.fn() } }));

const getCount = ApiClient.getNotificationsCount as jest.Mock;
type CountAnswer = ApiAnswer<NotificationCountData>;

const counted = (notificationCount: number): CountAnswer => ({
  status: 'success',
  data: { qeNotificationCount: { notificationCount } },
});

beforeEach(() => {
  getCount.mockReset();
  UnreadCount.set(null);
});

test.each<[string, number | null, () => Promise<CountAnswer>]>([
  ['a count', 4, () => Promise.resolve(counted(4))],
  ['"success" without a record', null, () => Promise.resolve({ status: 'success', data: {} })],
  ['a refusal', null, () => Promise.resolve({ ...counted(4), status: 'fail' })],
  ['a failed request', null, () => Promise.reject(new Error('Та дахин нэвтэрнэ үү.'))],
])('%s → %p; a count known before is gone while it is asked', async (_what, count, answer) => {
  // The 7 put in first makes the null after `refresh` meaningful: the old count is dropped at
  // once, not when the answer arrives.
  UnreadCount.set({ notificationCount: 7 });
  getCount.mockImplementation(answer);
  UnreadCount.refresh();
  expect(UnreadCount.get()).toBeNull();
  await settle();
  expect(UnreadCount.get()?.notificationCount ?? null).toBe(count);
});

test('only the answer to the latest request is taken, whatever order they come in', async () => {
  const first = deferred<CountAnswer>();
  const second = deferred<CountAnswer>();
  getCount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  UnreadCount.refresh();
  UnreadCount.refresh();
  // The second request answers first and its 2 is taken; the 9 of the first then belongs to an
  // overtaken request and changes nothing.
  second.resolve(counted(2));
  await settle();
  first.resolve(counted(9));
  await settle();
  expect(UnreadCount.get()).toEqual({ notificationCount: 2 });
});

test('listeners hear each change until they stop', () => {
  const heard: unknown[] = [];
  const stop = UnreadCount.subscribe((count) => heard.push(count?.notificationCount));
  const three = { notificationCount: 3 };
  UnreadCount.set(three);
  // The same object again is no change, because `set` compares by identity; an equal but separate
  // record would be announced.
  UnreadCount.set(three);
  UnreadCount.set(null);
  stop();
  UnreadCount.set({ notificationCount: 5 });
  expect(heard).toEqual([3, undefined]);
});
