/*
 * Drives the chooser through presses on its rendered rows and checks what it hands to its host.
 * The render helper records each `setDropoffItems` call as a pair of lists, this stop's lines
 * first and the leftovers second, and the tests mostly compare the latest pair. Mounting, ticking
 * and `fetch` report through a timer, so a test must advance the fake clock before reading; a plus
 * or minus press reports synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DropItem } from '../../services/OrderRequests';
import { DropItemsChooser, type GoodsLine, type LeftoverLine, wholeNumber } from './DropItemsChooser';

type Report = [DropItem[], LeftoverLine[]];

function renderChooser(items: GoodsLine[]) {
  const reports: Report[] = [];
  const ref = React.createRef<DropItemsChooser>();
  const view = render(
    <DropItemsChooser
      ref={ref}
      items={items}
      setDropoffItems={(dropItems, remaining) => reports.push([dropItems, remaining])}
    />,
  );
  // The `!` holds only once a report has arrived, so call this after the first `wait(1)`.
  const last = () => reports.at(-1)!;
  return { ...view, ref, reports, last };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (what: 'tick' | 'less' | 'more', i: number) =>
  fireEvent.press(screen.getByTestId(`drop-items-${what}-${i}`));
/**
 * The row renders its count through `String`, so the expected value is text even when the reported
 * quantity is a number.
 */
const pieces = (i: number) => screen.getByTestId(`drop-items-pieces-${i}`).props.children as string;

// The fake clock must be in place before rendering, because mounting already sets the first
// report's timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropItemsChooser', () => {
  test('a mount reports every line unticked with its full quantity and nothing left over, 1 ms later', () => {
    const { reports, last } = renderChooser([
      { name: 'A', quantity: '5' },
      { name: 'B', quantity: 3 },
    ]);
    expect(reports).toHaveLength(0);
    wait(1);
    expect(last()).toEqual([
      [
        { name: 'A', quantity: '5' },
        { name: 'B', quantity: 3 },
      ],
      [
        { name: 'A', quantity: 0 },
        { name: 'B', quantity: 0 },
      ],
    ]);
    expect(pieces(0)).toBe('5');
  });

  test('five pieces: three minus presses leave two with three over, two plus presses four with one over', () => {
    const { last } = renderChooser([{ name: 'A', quantity: '5' }]);
    wait(1);
    press('tick', 0);
    wait(1);
    // A tick leaves the quantity as it came, the text '5'; only a step turns it into a number.
    expect(last()).toEqual([[{ name: 'A', quantity: '5', active: true }], [{ name: 'A', quantity: 0 }]]);

    press('less', 0);
    press('less', 0);
    press('less', 0);
    // Presses report at once.
    expect(last()).toEqual([[{ name: 'A', quantity: 2, active: true }], [{ name: 'A', quantity: 3 }]]);
    expect(pieces(0)).toBe('2');

    press('more', 0);
    press('more', 0);
    expect(last()).toEqual([[{ name: 'A', quantity: 4, active: true }], [{ name: 'A', quantity: 1 }]]);
  });

  test('plus at the full quantity and minus at 0 change nothing', () => {
    const { last } = renderChooser([{ name: 'A', quantity: '2' }]);
    wait(1);
    press('tick', 0);
    press('more', 0);
    // The press still reports: 2 is not below the base's 2, so nothing moves, but the step writes
    // the text '2' back as the number 2.
    expect(last()).toEqual([[{ name: 'A', quantity: 2, active: true }], [{ name: 'A', quantity: 0 }]]);
    press('less', 0);
    press('less', 0);
    press('less', 0);
    // The pieces go 2, 1, 0, 0 and the leftover 0, 1, 2, 2, so the two always add up to the base
    // quantity.
    expect(last()).toEqual([[{ name: 'A', quantity: 0, active: true }], [{ name: 'A', quantity: 2 }]]);
  });

  test('an unticked line does not move; unticking keeps its pieces', () => {
    const { last, reports } = renderChooser([{ name: 'A', quantity: '4' }]);
    wait(1);
    press('less', 0);
    // The one report is the mount's; the minus button of an unticked row is disabled.
    expect(reports).toHaveLength(1);
    press('tick', 0);
    press('less', 0);
    press('tick', 0);
    wait(1);
    // `active` is false here, not absent as after a reload, because unticking negates the flag.
    expect(last()).toEqual([[{ name: 'A', quantity: 3, active: false }], [{ name: 'A', quantity: 1 }]]);
    expect(screen.getByTestId('drop-items-less-0')).toBeDisabled();
  });

  test('fetch starts over from the current list: ticks cleared, full quantities, reported 1 ms later', () => {
    const reports: Report[] = [];
    const ref = React.createRef<DropItemsChooser>();
    const setDropoffItems = (a: DropItem[], b: LeftoverLine[]) => reports.push([a, b]);
    const { rerender } = render(
      <DropItemsChooser ref={ref} items={[{ name: 'A', quantity: '5' }]} setDropoffItems={setDropoffItems} />,
    );
    wait(1);
    press('tick', 0);
    press('less', 0);
    rerender(
      <DropItemsChooser
        ref={ref}
        items={[
          { name: 'A', quantity: 1 },
          { name: 'B', quantity: '2' },
        ]}
        setDropoffItems={setDropoffItems}
      />,
    );
    // The chooser does not follow its list by itself.
    expect(pieces(0)).toBe('4');
    expect(screen.queryByTestId('drop-items-row-1')).toBeNull();

    act(() => ref.current!.fetch());
    // The earlier tick's timer is still pending and fires here too; both reports read the state at
    // firing time, so both carry the reloaded lists.
    wait(1);
    expect(reports.at(-1)).toEqual([
      [
        { name: 'A', quantity: 1 },
        { name: 'B', quantity: '2' },
      ],
      [
        { name: 'A', quantity: 0 },
        { name: 'B', quantity: 0 },
      ],
    ]);
    expect(screen.getByTestId('drop-items-tick-0')).not.toBeChecked();
  });

  test('an empty list shows only the title and reports two empty lists', () => {
    const { last } = renderChooser([]);
    wait(1);
    expect(screen.getByText('Буулгах ачаа')).toBeTruthy();
    expect(screen.queryByTestId('drop-items-list')).toBeNull();
    expect(last()).toEqual([[], []]);
  });

  // Text is read from its start up to the first non-digit, so '2.5' gives 2, while a number is cut
  // towards zero, so 7.9 gives 7.
  test.each([
    ['5', 5],
    [' 12', 12],
    ['2.5', 2],
    ['+3', 3],
    ['-3', -3],
    ['abc', 0],
    ['', 0],
    [7.9, 7],
    [Number.NaN, 0],
  ])('the whole number of %j is %d', (quantity, whole) => {
    expect(wholeNumber(quantity)).toBe(whole);
  });
});
