import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createDeferredGroup } from './DeferredGroup';

/**
 * These repeat the component's unexported texts and must change together with them.
 */
const DEFERRED_FAILED_TEXT = 'Та интернетэд холбогдсон эсэхээ шалгана уу';
const DEFERRED_RETRY_TEXT = 'Дахин оролдох';

function Greeting({ name }: { name: string }) {
  return <Text>Сайн уу, {name}</Text>;
}
function Other() {
  return <Text>other</Text>;
}
const GROUP = { Greeting, Other };
type Group = typeof GROUP;

/** A fetch of the group that the test answers. */
function controlledLoad() {
  // One entry per fetch, in call order: `calls[0]` settles the first and `calls[1]` the retry.
  const calls: { resolve: (g: Group) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Group>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// A failed fetch logs a warning, which is silenced here to keep the test output readable.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('createDeferredGroup', () => {
  it('waits for the group, then draws the screen with its props; once in, draws at once', async () => {
    const { load, calls } = controlledLoad();
    const group = createDeferredGroup(load);
    const Stand = group.screen('Greeting');

    const first = render(<Stand name="Бат" />);
    expect(screen.getByTestId('deferred-wait')).toBeTruthy();
    expect(screen.queryByText('Сайн уу, Бат')).toBeNull();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve(GROUP));
    expect(screen.getByText('Сайн уу, Бат')).toBeTruthy();
    first.unmount();

    // A later mount draws the screen on its first render, and fetches nothing more.
    const OtherStand = group.screen('Other');
    // This component mounts after the group has arrived, so its state starts from the loaded
    // module and no spinner appears.
    render(<OtherStand />);
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByTestId('deferred-wait')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once however many screens wait, and hands out one stand-in per name', async () => {
    const { load, calls } = controlledLoad();
    const group = createDeferredGroup(load);
    // A new function per call would be a new component type to React, which would remount the
    // screen and drop its state.
    expect(group.screen('Greeting')).toBe(group.screen('Greeting'));

    const ahead = group.preload();
    const Stand = group.screen('Greeting');
    const OtherStand = group.screen('Other');
    render(
      <>
        <Stand name="Дорж" />
        <OtherStand />
      </>,
    );
    await act(async () => calls[0].resolve(GROUP));
    await expect(ahead).resolves.toBe(GROUP);
    expect(screen.getByText('Сайн уу, Дорж')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows a message and a retry that fetches again', async () => {
    const { load, calls } = controlledLoad();
    const group = createDeferredGroup(load);
    const Stand = group.screen('Greeting');
    render(<Stand name="Сараа" />);

    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText(DEFERRED_FAILED_TEXT)).toBeTruthy();

    // Retry clears the failed flag and raises the attempt count, which reruns the effect. The
    // second fetch happens only because the rejection also cleared the pending promise.
    fireEvent.press(screen.getByText(DEFERRED_RETRY_TEXT));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(DEFERRED_FAILED_TEXT)).toBeNull();
    await act(async () => calls[1].resolve(GROUP));
    expect(screen.getByText('Сайн уу, Сараа')).toBeTruthy();
  });

  // The module passed as the second argument is the initial state, so the first render already has
  // the screen.
  it('with the group at hand from the start, never waits nor fetches', () => {
    const { load } = controlledLoad();
    const group = createDeferredGroup(load, GROUP);
    const Stand = group.screen('Greeting');
    render(<Stand name="Оюун" />);
    expect(screen.getByText('Сайн уу, Оюун')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
