import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  pressBack,
  renderStack,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { Palette } from '../../theme/Palette';
import { SupportServiceScreen } from './SupportServiceScreen';
import { termsOfServiceSections } from './TermsOfServiceText';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function openTerms() {
  return renderStack({ supportSettings: StandIn, supportService: SupportServiceScreen }, [
    { name: 'supportService' },
  ]);
}

test('the whole document scrolls under the band, titles in the brand blue, clauses justified', () => {
  openTerms();
  const scroll = screen.getByTestId('support-service-scroll');
  // The band is outside the scrolling area, so it stays in place.
  expect(screen.getByTestId('support-header')).toBeTruthy();
  expect(scroll.findAll((node) => node.props.testID === 'support-header')).toHaveLength(0);
  const last = termsOfServiceSections[5];
  expect(StyleSheet.flatten(screen.getByText(last.title).props.style).color).toBe(Palette.brand);
  const body = StyleSheet.flatten(screen.getByText(last.clauses.join('\n')).props.style);
  expect(body.textAlign).toBe('justify');
});

test.each(['the back button', 'the chevron'])('%s returns to the support menu', (how) => {
  const { stack } = openTerms();
  if (how === 'the chevron') fireEvent.press(screen.getByTestId('support-back'));
  else expect(pressBack()).toBe(true);
  expect(stack().map((entry) => entry.name)).toEqual(['supportSettings']);
});
