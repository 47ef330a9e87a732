/*
 * Renders the overlay in both states and calls its responder handler directly, as a touch starting
 * on the veil would.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingOverlay } from './LoadingOverlay';

test.each([
  [true, 1],
  [false, 0],
])('canShow %s draws the veil %i time(s); the veil takes the touches under it', (canShow, count) => {
  render(<LoadingOverlay canShow={canShow} />);
  const veils = screen.queryAllByTestId('loading-overlay');
  expect(veils).toHaveLength(count);
  // Hidden, there is no first veil to ask.
  if (count) expect(veils[0].props.onStartShouldSetResponder()).toBe(true);
});
