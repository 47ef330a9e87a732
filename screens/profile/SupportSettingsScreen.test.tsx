/*
 * Runs the support menu with its real pages in one profile stack and checks where each row leads
 * and how back and the chevron return. Both server calls get a successful but empty answer, so
 * pages that load data can open without a network. The stack is compared by its route names, which
 * shows both a missing page and one pushed twice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../services/ApiClient';
import {
  pressBack,
  renderStack,
  setUpScreenTest,
  settle,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { SupportContactScreen } from './SupportContactScreen';
import { SupportFaqScreen } from './SupportFaqScreen';
import { SupportServiceScreen } from './SupportServiceScreen';
import { SupportSettingsScreen } from './SupportSettingsScreen';
import { VideoInstructionsScreen } from './VideoInstructionsScreen';

// Jest lifts this call above the imports, so the screens loaded there already get the mocked
// alert.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(() => {
  setUpScreenTest();
  // An empty success leaves the phone and e-mail rows of the contact page blank, which does not
  // matter here.
  jest.spyOn(ApiClient, 'getCommonCodeByCode').mockResolvedValue({ status: 'success', data: {} });
  jest
    .spyOn(ApiClient, 'getCustomerVideo')
    .mockResolvedValue({ status: 'success', data: { customerVideo: [] } });
});
afterEach(tearDownScreenTest);

/** The profile stack from its home, with the support menu opened over it. */
function openMenu() {
  return renderStack(
    {
      initial: StandIn,
      supportSettings: SupportSettingsScreen,
      videoInstructionsScreen: VideoInstructionsScreen,
      supportFaqScreen: SupportFaqScreen,
      supportService: SupportServiceScreen,
      supportContactScreen: SupportContactScreen,
    },
    [{ name: 'supportSettings' }],
  );
}

// Row numbers count from 1, as in the testIDs. Row 2 is left out because it opens no page; it has
// its own test below.
test.each<[number, string, string]>([
  [1, 'Апп ашиглах заавар видео', 'videoInstructionsScreen'],
  [3, 'Түгээмэл асуулт хариулт', 'supportFaqScreen'],
  [4, 'Үйлчилгээний нөхцөл', 'supportService'],
  [5, 'Холбоо барих', 'supportContactScreen'],
])('row %d "%s" opens %s without parameters; back returns to the menu', async (row, label, route) => {
  const { stack, top } = openMenu();
  expect(within(screen.getByTestId(`support-row-${row}`)).getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`support-row-${row}`));
  // Lets the opened page finish its request before the stack is checked, so no state change
  // arrives after the test.
  await settle();
  expect(top()).toEqual({ name: route, params: undefined });

  expect(pressBack()).toBe(true);
  expect(stack().map((entry) => entry.name)).toEqual(['initial', 'supportSettings']);
});

test('"Санал, гомдол" is the second row and leaves the menu as it is', () => {
  const { stack } = openMenu();
  expect(within(screen.getByTestId('support-row-2')).getByText('Санал, гомдол')).toBeTruthy();
  fireEvent.press(screen.getByTestId('support-row-2'));
  // Row 2 opens the route that is already on top. A third entry here would mean a second menu was
  // pushed, and back would then seem to do nothing.
  expect(stack().map((entry) => entry.name)).toEqual(['initial', 'supportSettings']);
});

test.each(['the back button', 'the chevron'])(
  '%s on the menu returns to the profile home, and the app stays',
  (how) => {
    const { stack } = openMenu();
    if (how === 'the chevron') fireEvent.press(screen.getByTestId('support-back'));
    else expect(pressBack()).toBe(true);
    // Only the home is left: one step back closes the menu and goes no further.
    expect(stack().map((entry) => entry.name)).toEqual(['initial']);
  },
);

test('the chevron of each page returns to the menu', async () => {
  const { stack } = openMenu();
  // All pages are visited in the same stack, so each round relies on the one before it having
  // returned to the menu.
  for (const row of [1, 3, 4, 5]) {
    fireEvent.press(screen.getByTestId(`support-row-${row}`));
    await settle();
    // The menu underneath can stay mounted and has a chevron with the same testID, so several may
    // be found. They come in tree order, and the last belongs to the page on top; pressing the
    // first could hit the covered menu's chevron instead.
    const backs = screen.getAllByTestId('support-back');
    fireEvent.press(backs[backs.length - 1]);
    expect(stack().map((entry) => entry.name)).toEqual(['initial', 'supportSettings']);
  }
});
