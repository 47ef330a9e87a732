/*
 * Drives the accordion through a small host that holds the open indexes in state, as the component
 * expects of its user. Each header tap goes through `onChange`, which both logs the reported array
 * and feeds it back as `activeSections`, so the tests can check the report and the redrawn screen
 * together. The table at the end checks `nextActiveSections` directly, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { Accordion, AccordionChevron, nextActiveSections } from './Accordion';

const stops = ['Нэгдүгээр цэг', 'Хоёрдугаар цэг', 'Гуравдугаар цэг'];

/**
 * The caller owns `reported` and passes it in, so it can read every `onChange` value in order
 * after the taps; the host itself only appends to it.
 */
function Host({ expandMultiple, reported }: { expandMultiple?: boolean; reported: number[][] }) {
  const [active, setActive] = useState<number[]>([]);
  return (
    <Accordion
      sections={stops}
      activeSections={active}
      expandMultiple={expandMultiple}
      renderHeader={(title, _i, open) => (
        <>
          <Text>{title}</Text>
          <AccordionChevron open={open} />
        </>
      )}
      renderContent={(title) => <Text>{`${title}: дэлгэрэнгүй`}</Text>}
      onChange={(next) => {
        reported.push(next);
        setActive(next);
      }}
    />
  );
}

test('all sections start closed; a header tap opens its body and turns its chevron up, a second tap closes it', () => {
  const reported: number[][] = [];
  render(<Host reported={reported} />);
  // The pattern matches only the bodies, since a header shows its title without that word.
  expect(screen.queryByText(/дэлгэрэнгүй/)).toBeNull();
  expect(screen.getAllByTestId('accordion-chevron-down')).toHaveLength(3);

  fireEvent.press(screen.getByText('Хоёрдугаар цэг'));
  expect(screen.getByText('Хоёрдугаар цэг: дэлгэрэнгүй')).toBeTruthy();
  expect(screen.getAllByTestId('accordion-chevron-up')).toHaveLength(1);
  expect(screen.getByTestId('accordion-header-1').props.accessibilityState).toEqual({ expanded: true });

  fireEvent.press(screen.getByText('Хоёрдугаар цэг'));
  expect(screen.queryByText(/дэлгэрэнгүй/)).toBeNull();
  // The first tap turns [] into [1]; the second finds 1 already open and filters it out, leaving
  // [].
  expect(reported).toEqual([[1], []]);
});

test('one open at a time unless several are allowed', () => {
  const single: number[][] = [];
  const view = render(<Host reported={single} />);
  fireEvent.press(screen.getByText('Нэгдүгээр цэг'));
  fireEvent.press(screen.getByText('Гуравдугаар цэг'));
  // With [0] open, the tap on index 2 replaces the array instead of extending it, so the first
  // body goes in the same step.
  expect(single.at(-1)).toEqual([2]);
  expect(screen.getAllByText(/дэлгэрэнгүй/)).toHaveLength(1);
  view.unmount();

  const multiple: number[][] = [];
  render(<Host expandMultiple reported={multiple} />);
  fireEvent.press(screen.getByText('Нэгдүгээр цэг'));
  fireEvent.press(screen.getByText('Гуравдугаар цэг'));
  expect(multiple.at(-1)).toEqual([0, 2]);
  expect(screen.getAllByText(/дэлгэрэнгүй/)).toHaveLength(2);
});

// Columns are the open sections, the tapped index, whether several may be open, and the result. In
// the last row 0 is already open, so [0, 2] loses it and becomes [2]: closing a section leaves the
// others alone even when several are allowed.
test.each<[number[], number, boolean, number[]]>([
  [[], 0, false, [0]],
  [[0], 0, false, []],
  [[0], 2, false, [2]],
  [[0], 2, true, [0, 2]],
  [[0, 2], 0, true, [2]],
])('after %j, a tap on %i (several: %s) gives %j', (active, index, several, expected) => {
  expect(nextActiveSections(active, index, several)).toEqual(expected);
});
