/*
 * A press on the label text must reach the surrounding row and report the opposite value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TickBox from './TickBox';

test('a press on the label toggles the box', () => {
  const onChange = jest.fn();
  render(<TickBox checked={false} onChange={onChange} label="Намайг сана" />);
  fireEvent.press(screen.getByText('Намайг сана'));
  expect(onChange).toHaveBeenCalledWith(true);
  // Still unticked: the test never passes the new value back.
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
});
