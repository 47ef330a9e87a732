/*
 * Mounts the popup alone over a stubbed global `fetch`, so what is checked is the request as it
 * leaves the API client: URL, method and JSON body. Each case opens a variation of one unread
 * notification, lets the pending promises settle, and then looks at the recorded requests, the
 * drawn tree or the close handler. The stub and the stored login are set up again before each
 * test, so no case sees the calls of another.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Config } from '../../config/Config';
import type { CustomerNotification } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { Palette } from '../../theme/Palette';
import { secureValues, settle } from '../../testing/screenTest';
import { NotificationDetailPopup } from './NotificationDetailPopup';

const fetchMock = jest.fn();

const UNREAD: CustomerNotification = {
  id: 3004,
  title: 'Шинэ боломж',
  body: 'Олон цэгт хүргэлт нэмэгдлээ.',
  createdDate: 1715300000000,
  qeCustomerId: 501,
  qeOrderId: null,
  read: false,
  type: 'GENERAL',
};

/**
 * The default `close` is a new mock on each call, so a caller that passes none can still count the
 * taps on the one returned.
 */
async function open(item: CustomerNotification, close = jest.fn()) {
  render(<NotificationDetailPopup item={item} _modalCloseHandler={close} />);
  await settle();
  return close;
}

/**
 * Bodies are parsed back from the JSON sent. A member left undefined would drop out there, so an
 * expected null shows that the member was really sent as null.
 */
function sent() {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    method: init.method,
    body: JSON.parse(String(init.body)),
  }));
}

beforeEach(() => {
  // The reply is built inside the function because the body of a `Response` can be read only once;
  // one shared object would fail on a second request.
  fetchMock.mockReset().mockImplementation(async () => new Response('{"status":"success"}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  secureValues().clear();
  secureValues().set('access_token', 'token-1');
});

test('an unread notification with an id sends one PUT marking it read, every other member as copied', async () => {
  // A missing `read` counts as unread, and the id 0 and the empty title go out as null.
  await open({ ...UNREAD, read: undefined, qeCustomerId: 0, title: '' });
  expect(sent()).toEqual([
    {
      url: `${Config.apiBaseUrl}/SERVICE/qeCustomerNotification/3004`,
      method: 'PUT',
      body: {
        id: 3004,
        title: null,
        body: 'Олон цэгт хүргэлт нэмэгдлээ.',
        createdDate: 1715300000000,
        qeCustomerId: null,
        qeOrderId: null,
        read: true,
        type: 'GENERAL',
      },
    },
  ]);
});

test.each<[string, Partial<CustomerNotification>]>([
  ['read already', { read: true }],
  ['without an id', { id: undefined }],
])('a notification %s sends nothing and is still shown', async (_name, extra) => {
  await open({ ...UNREAD, ...extra });
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.getByText(UNREAD.title!)).toBeTruthy();
  expect(screen.getByText(UNREAD.body!)).toBeTruthy();
});

test('a refused read mark shows nothing and the popup stays', async () => {
  fetchMock.mockImplementation(async () => new Response('{}', { status: 500 }));
  const close = await open(UNREAD);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.getByText(UNREAD.body!)).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
});

test('a tap anywhere on it, the card as well, closes it', async () => {
  const close = await open(UNREAD);
  // The text has no press handler of its own; the event climbs to the nearest parent that has one,
  // the backdrop.
  fireEvent.press(screen.getByText(UNREAD.body!));
  expect(close).toHaveBeenCalledTimes(1);
});

test.each<[string, string | undefined, string, string]>([
  ['a system notice', 'GENERAL', 'GENERAL', Palette.warning],
  ['an order of food', 'FOOD', 'FOOD', Palette.accent],
  ['a notification without a type', undefined, 'GER', Palette.accent],
])('%s: its goods icon on its circle', async (_name, type, icon, colour) => {
  // Already read, so that no request is sent while only the drawing is under test.
  await open({ ...UNREAD, read: true, type });
  const circle = screen.getByTestId('notification-popup-icon');
  expect(circle).toHaveStyle({ backgroundColor: colour });
  expect(within(circle).UNSAFE_getByType(Image).props.source).toBe(Utils.getImage(icon));
});
