/*
 * Tests the title bar with hand-made navigation objects whose mocks record where each button
 * leads. The remaining cases cover the fallback for a navigation that lacks popToTop, the chevron
 * being fixed at mount, and the colours read back from the flattened styles.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { HeaderBar } from './HeaderBar';
import { Palette } from '../theme/Palette';

function nav() {
  return { goBack: jest.fn(), popToTop: jest.fn() };
}

// Each row holds the test's name, the props, the button to press and the navigation method
// expected. The last two rows leave `backButton` out, which still draws the chevron: only an
// explicit false hides it.
test.each([
  ['the chevron goes back one screen', { backButton: true }, 'header-back', 'goBack'],
  ['the chevron with popToTop returns to the first screen', { popToTop: true }, 'header-back', 'popToTop'],
  ['the home button returns to the first screen', { homeButton: true }, 'header-home', 'popToTop'],
] as const)('%s', (_, props, testID, called) => {
  const navigation = nav();
  render(<HeaderBar navigation={navigation} headerText="Чиглэл сонгох" {...props} />);
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation[called]).toHaveBeenCalledTimes(1);
  // Picks the other method of the pair, so a press that called both would fail.
  expect(navigation[called === 'goBack' ? 'popToTop' : 'goBack']).not.toHaveBeenCalled();
});

test('a navigation without popToTop gets the stack action instead', () => {
  // Offers dispatch in place of popToTop, which the bar tries only when popToTop is absent.
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  render(<HeaderBar navigation={navigation} headerText="Захиалга" homeButton />);
  fireEvent.press(screen.getByTestId('header-home'));
  expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
});

test('without back and home buttons the bar holds the title alone; the chevron is decided at mount', () => {
  const navigation = nav();
  const { rerender } = render(
    <HeaderBar navigation={navigation} headerText="Үнэлгээний жагсаалт" backButton={false} />,
  );
  expect(screen.getByText('Үнэлгээний жагсаалт')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  // The new prop reaches the bar, but the state initialised from the first render's false is kept.
  rerender(<HeaderBar navigation={navigation} headerText="Үнэлгээний жагсаалт" backButton />);
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('the colour props paint the bar, the title and the icons; the defaults are white, near-black and grey', () => {
  const navigation = nav();
  const { rerender } = render(<HeaderBar navigation={navigation} headerText="Төлбөр" homeButton />);
  // Collects the three painted colours afresh on each call, so the same function serves before and
  // after the rerender.
  const look = () => ({
    bar: StyleSheet.flatten(screen.getByTestId('header-bar').props.style).backgroundColor,
    text: StyleSheet.flatten(screen.getByText('Төлбөр').props.style).color,
    icons: screen.UNSAFE_getAllByType(Image).map((i) => StyleSheet.flatten(i.props.style).tintColor),
  });
  // Two icon colours are expected because the chevron is drawn by default beside the home button.
  expect(look()).toEqual({ bar: Palette.white, text: Palette.ink, icons: [Palette.icon, Palette.icon] });
  rerender(
    <HeaderBar
      navigation={navigation}
      headerText="Төлбөр"
      homeButton
      backgroundColor="#5b80ce"
      textColor="#ffffff"
      iconColor="#fefefe"
    />,
  );
  expect(look()).toEqual({ bar: '#5b80ce', text: '#ffffff', icons: ['#fefefe', '#fefefe'] });
});
