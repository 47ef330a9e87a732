/*
 * Drives the banner layer through the real web push module: a local message goes in, and the tests
 * look at what is rendered and whether tap listeners hear of it. The banner list lives in that
 * module and outlasts a render, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as PushModule from '../platform/Push';
import WebPushBanner, { BANNER_SHOW_MS } from './WebPushBanner';

// The banner belongs to the browser's push layer; the test runs as a phone, so load the web one.
jest.mock('../platform/Push', () => jest.requireActual('../platform/Push.ts'));
const { Push, PushBanners }: typeof PushModule = require('../platform/Push');

const base = {
  subtitle: '',
  data: { url: 'didazeduzez://tab1/detail/9' },
  channelId: 'qel-customer',
  sound: 'default',
  color: '#000000',
  priority: 'high',
  autoDismiss: true,
} as const;

async function show(id: string, title: string) {
  // The mounted component subscribes to the list, so adding a message re-renders it and has to
  // happen inside act.
  await act(async () => {
    await Push.showLocal({ ...base, notificationId: id, title, body: `${title} body` });
  });
}

afterEach(() => {
  for (const b of PushBanners.current()) PushBanners.close(b.notificationId);
  jest.useRealTimers();
});

test('a tap on a banner opens it: the tap listeners get the message and the banner goes', async () => {
  const tapped = jest.fn();
  const sub = Push.addTapListener(tapped);
  render(<WebPushBanner />);
  await show('m1', 'Шинэ санал');
  expect(screen.getByText('Шинэ санал')).toBeTruthy();
  expect(screen.getByText('Шинэ санал body')).toBeTruthy();

  fireEvent.press(screen.getByTestId('push-banner-m1'));
  expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ notificationId: 'm1', data: base.data }));
  expect(screen.queryByText('Шинэ санал')).toBeNull();
  sub.remove();
});

test('the cross and the time-out only take the banner away', async () => {
  // Set before the banners mount, because their effects call setTimeout then; real timers would
  // not move with advanceTimersByTime.
  jest.useFakeTimers();
  const tapped = jest.fn();
  const sub = Push.addTapListener(tapped);
  render(<WebPushBanner />);
  await show('m1', 'one');
  await show('m2', 'two');

  fireEvent.press(screen.getByTestId('push-banner-close-m1'));
  await act(async () => undefined);
  expect(screen.queryByText('one')).toBeNull();
  expect(screen.getByText('two')).toBeTruthy();

  await act(async () => {
    // Closing m1 unmounted it and cleared its timer; the full show time now runs out for m2.
    jest.advanceTimersByTime(BANNER_SHOW_MS);
  });
  expect(screen.queryByText('two')).toBeNull();
  expect(tapped).not.toHaveBeenCalled();
  sub.remove();
});
