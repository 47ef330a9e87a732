import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack, setUpScreenTest, settle, StandIn, tearDownScreenTest } from '../../testing/screenTest';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

test('four labels of the support menu, none of which opens anything', async () => {
  // The FAQ route is declared too, so a row that did navigate there would show up in the stack.
  const { stack } = renderStack(
    { initial: StandIn, profileSettingsScreen: ProfileSettingsScreen, supportFaqScreen: StandIn },
    [{ name: 'profileSettingsScreen' }],
  );
  const labels = [
    'Апп ашиглах заавар видео',
    'Түгээмэл асуулт хариулт',
    'Үйлчилгээний нөхцөл',
    'Холбоо барих',
  ];
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('Санал, гомдол')).toBeNull();

  for (const label of labels) fireEvent.press(screen.getByText(label));
  // Gives a navigation time to happen before the stack is read.
  await settle();
  expect(stack().map((entry) => entry.name)).toEqual(['initial', 'profileSettingsScreen']);
});
