/*
 * Feeds made-up NetInfo states to `Connectivity` and checks how each is read. The one-off query is
 * strict and the subscription lenient: an `isConnected` of null is offline to the first and online
 * to the second. NetInfo's functions must already be jest mocks when this runs, as the casts below
 * do not make them so.
 */
import NetInfo from '@react-native-community/netinfo';

import { Connectivity } from './Connectivity';

const fetchMock = NetInfo.fetch as jest.Mock;
const addEventListenerMock = NetInfo.addEventListener as jest.Mock;

describe('Connectivity.isConnected', () => {
  test.each([
    ['wifi, connected', { type: 'wifi', isConnected: true }, true],
    ['cellular, connected', { type: 'cellular', isConnected: true }, true],
    ['other (a browser without connection details)', { type: 'other', isConnected: true }, true],
    ['no connection type', { type: 'none', isConnected: false }, false],
    ['undetermined type that claims a connection', { type: 'unknown', isConnected: true }, false],
    ['wifi without a connection', { type: 'wifi', isConnected: false }, false],
    ['wifi with the connection not yet known', { type: 'wifi', isConnected: null }, false],
  ])('%s → %s', async (_label, state, expected) => {
    fetchMock.mockResolvedValueOnce(state);
    await expect(Connectivity.isConnected()).resolves.toBe(expected);
  });

  test('a failing query counts as offline', async () => {
    fetchMock.mockRejectedValueOnce(new Error('native module missing'));
    await expect(Connectivity.isConnected()).resolves.toBe(false);
  });
});

describe('Connectivity.subscribe', () => {
  test('reports offline only for an explicit "not connected", and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    addEventListenerMock.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = Connectivity.subscribe(listener);
    // The callback that `subscribe` has just registered with NetInfo, taken from the last call
    // because the mock may hold earlier ones. Calling it plays a NetInfo event.
    const report = addEventListenerMock.mock.calls.at(-1)![0];
    report({ type: 'none', isConnected: false });
    report({ type: 'unknown', isConnected: null });
    report({ type: 'wifi', isConnected: true });

    // The middle report has null, which is not false, so it arrives as true.
    expect(listener.mock.calls).toEqual([[false], [true], [true]]);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
