/*
 * Drives the suggestion field through a small stateful host and checks one full round: typed text
 * opens the list, a pick fills the field and closes it, and the next typed text opens it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Autocomplete } from './Autocomplete';

const SAVED = ['Баянгол дүүрэг, 3-р хороо', 'Хан-Уул дүүрэг, 11-р хороо'];

function Host({ onSelect }: { onSelect: (item: string) => void }) {
  const [text, setText] = useState('');
  const data = text === '' ? [] : SAVED.filter((s) => s.includes(text));
  return (
    <Autocomplete
      testID="detail"
      label="Дэлгэрэнгүй"
      value={text}
      onChangeText={setText}
      data={data}
      onSelect={(item) => {
        // Setting the text from here does not pass through the field's change handler, so the list
        // stays closed after a pick although the picked address still matches itself in the
        // filter.
        setText(item);
        onSelect(item);
      }}
    />
  );
}

test('suggestions show for the text, a pick fills the field and closes them until the next change', () => {
  const onSelect = jest.fn();
  render(<Host onSelect={onSelect} />);
  expect(screen.queryByTestId('detail-suggestions')).toBeNull();

  fireEvent.changeText(screen.getByTestId('detail'), 'дүүрэг');
  expect(screen.getByText(SAVED[0])).toBeTruthy();
  expect(screen.getByText(SAVED[1])).toBeTruthy();

  fireEvent.press(screen.getByText(SAVED[1]));
  expect(onSelect).toHaveBeenCalledWith(SAVED[1]);
  expect(screen.getByTestId('detail').props.value).toBe(SAVED[1]);
  expect(screen.queryByTestId('detail-suggestions')).toBeNull();

  fireEvent.changeText(screen.getByTestId('detail'), 'Баянгол');
  expect(screen.getByText(SAVED[0])).toBeTruthy();
});
