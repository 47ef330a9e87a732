/*
 * Feeds the list made-up heights, as no real layout happens under the test, and watches when the
 * end callback runs without any scroll. The list's height stays at 600, so the content height and
 * the threshold decide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RowList } from './RowList';

function renderList(rows: number[], onEndReached: () => void, threshold?: number) {
  return (
    <RowList
      testID="rows"
      sections={[{ key: 'all', data: rows }]}
      rowKey={String}
      renderRow={(n) => <Text>{`row ${n}`}</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
      emptyView={<Text>none</Text>}
    />
  );
}

/**
 * Each event makes the list check its end again; only after both are the two heights known.
 */
function layOut(height: number, content: number) {
  const list = screen.getByTestId('rows');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list, 'contentSizeChange', 390, content);
  });
}

describe('the end of a list that does not fill its height', () => {
  // The end counts as in view while content minus height is at most threshold times height: with
  // 0.5, 900 - 600 = 300 passes and 301 does not.
  test.each`
    what                                         | threshold    | content | told
    ${'content shorter than the list'}           | ${undefined} | ${300}  | ${true}
    ${'content exactly the list’s height'}       | ${undefined} | ${600}  | ${true}
    ${'content one point taller'}                | ${undefined} | ${601}  | ${false}
    ${'taller, but within half a list of view'}  | ${0.5}       | ${900}  | ${true}
    ${'taller than half a list beyond the view'} | ${0.5}       | ${901}  | ${false}
  `('$what (threshold $threshold): told $told', ({ threshold, content, told }) => {
    const onEnd = jest.fn();
    render(renderList([1, 2, 3], onEnd, threshold));
    layOut(600, content);
    // The inner SectionList gets the same callback and may run it as well, so only whether it ran
    // is checked, not how often.
    expect(onEnd.mock.calls.length > 0).toBe(told);
  });

  test('is told again after the rows change, once for each height of the content', () => {
    const onEnd = jest.fn();
    const view = render(renderList([], onEnd));
    layOut(600, 200);
    const first = onEnd.mock.calls.length;
    expect(first).toBeGreaterThan(0);

    // The list is laid out again with nothing new: not told again.
    layOut(600, 200);
    // The content is still 200 high, the height last told for, so the repeat is dropped.
    expect(onEnd).toHaveBeenCalledTimes(first);

    // A page of rows came in and is drawn, still short of the list's height.
    view.rerender(renderList([1, 2, 3], onEnd));
    // 320 is a new content height and still under 600, so the end is told once more.
    layOut(600, 320);
    expect(onEnd).toHaveBeenCalledTimes(first + 1);
  });

  test('nothing is told before the list has been measured', () => {
    const onEnd = jest.fn();
    render(renderList([1], onEnd));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
