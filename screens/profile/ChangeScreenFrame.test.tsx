import { fireEvent, screen } from '@testing-library/react-native';
import { type DimensionValue, StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

import { answerUserInfo, renderProfileInfoStack } from '../../testing/profileInfoStack';
import { settle, setUpScreenTest, tearDownScreenTest } from '../../testing/screenTest';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(() => {
  setUpScreenTest();
  answerUserInfo();
});
afterEach(tearDownScreenTest);

/** The width of a field's icon, and how far in from the left its typed text starts. */
function fieldLook(field: string): [DimensionValue | undefined, DimensionValue | undefined] {
  const icon = StyleSheet.flatten(screen.getByTestId(`${field}-icon`).props.style) as ImageStyle;
  const input = StyleSheet.flatten(screen.getByTestId(field).props.style) as TextStyle;
  return [icon.width, input.paddingLeft];
}

// The phone and key icons are 40 wide, in the 40 that the field leaves at its left for them.
test.each([
  ['the phone change', 'profile-info-change-phone', ['change-phone-number', 'change-phone-code']],
  [
    'the password change',
    'profile-info-change-password',
    ['change-password-old', 'change-password-new', 'change-password-repeat'],
  ],
  ['the e-mail change', 'profile-info-change-email', ['change-email-password']],
])('%s: each field has its icon 40 wide before its text', async (_screen, opener, fields) => {
  renderProfileInfoStack([{ name: 'profileInfo' }]);
  await settle();
  fireEvent.press(screen.getByTestId(opener));
  for (const field of fields) expect([field, ...fieldLook(field)]).toEqual([field, 40, 40]);
});
