import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { LinkOpener } from '../../platform/LinkOpener';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { ApiClient } from '../../services/ApiClient';
import {
  pressBack,
  renderStack,
  setUpScreenTest,
  settle,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { dialableNumber } from './SupportContactRules';
import { SupportContactScreen } from './SupportContactScreen';

let contactInfo: jest.SpyInstance;
let dial: jest.SpyInstance;
let openLink: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  // No answer is given here, unlike the two spies below; openContact installs one for each test.
  contactInfo = jest.spyOn(ApiClient, 'getCommonCodeByCode');
  dial = jest.spyOn(PhoneDialer, 'call').mockResolvedValue(true);
  openLink = jest.spyOn(LinkOpener, 'open').mockResolvedValue();
});
afterEach(tearDownScreenTest);

/**
 * The page asks the server as soon as it mounts, so the answer has to be installed before
 * renderStack. settle then lets the promise finish and the state reach the rows; without it the
 * assertions would see the empty first render.
 */
async function openContact(answer: () => Promise<unknown>) {
  contactInfo.mockImplementation(answer);
  const view = renderStack({ supportSettings: StandIn, supportContactScreen: SupportContactScreen }, [
    { name: 'supportContactScreen' },
  ]);
  await settle();
  return view;
}

/**
 * Reads the raw children of the Text, so a row that is there but empty gives '' while a missing
 * row throws.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

test('the office address of the build settings and the office hours', async () => {
  await openContact(async () => ({ status: 'success', data: {} }));
  expect(shown('contact-address')).toBe(Config.officeAddress);
  expect(shown('contact-hours')).toBe('Даваа - Баасан 09:00 - 18:00');
});

// The refusal carries a phone number on purpose: its status alone must keep the row empty. The
// last case rejects, which the page has to swallow.
test.each<[string, () => Promise<unknown>, string, string]>([
  [
    'both values',
    async () => ({ status: 'success', data: { phoneNumber: '7011 7011', email: 'info@didazeduzez.mn' } }),
    '7011 7011',
    'info@didazeduzez.mn',
  ],
  [
    'only the phone number',
    async () => ({ status: 'success', data: { phoneNumber: '70117011', email: null } }),
    '70117011',
    '',
  ],
  [
    'only the e-mail address',
    async () => ({ status: 'success', data: { email: 'info@didazeduzez.mn' } }),
    '',
    'info@didazeduzez.mn',
  ],
  [
    'a refusal',
    async () => ({ status: 'fail', message: 'Алдаа', data: { phoneNumber: '70117011' } }),
    '',
    '',
  ],
  ['a success without data', async () => ({ status: 'success' }), '', ''],
  ['a failed request', async () => Promise.reject(new Error('Серверийн алдаа2')), '', ''],
])(
  '%s: the rows show what came, the rest stays empty, and nothing is reported',
  async (_case, answer, phone, email) => {
    await openContact(answer);
    expect(shown('contact-phone')).toBe(phone);
    expect(shown('contact-email')).toBe(email);
    expect(screen.getByText('Залгах')).toBeTruthy();
    expect(screen.getByText('И-мэйл илгээх')).toBeTruthy();
  },
);

test('"Залгах" hands the shown number to the dialer, "И-мэйл илгээх" opens a message to the address', async () => {
  await openContact(async () => ({
    status: 'success',
    data: { phoneNumber: '+976 7011-7011', email: 'info@didazeduzez.mn' },
  }));
  fireEvent.press(screen.getByTestId('contact-phone-button'));
  fireEvent.press(screen.getByTestId('contact-email-button'));
  await settle();
  // Comparing the whole call list also proves that one press makes one call. "+976 7011-7011"
  // keeps its plus and loses the space and the dash.
  expect(dial.mock.calls).toEqual([['+97670117011']]);
  expect(openLink.mock.calls).toEqual([['mailto:info@didazeduzez.mn']]);
});

// The empty text, ";ext=1", the link and the letters fail the character check; "12" passes it but
// has two digits where three are the least.
test.each<[string, string]>([
  ['nothing yet', ''],
  ['a dial code beside the number', '70117011;ext=1'],
  ['a link', 'javascript:alert(1)'],
  ['letters', 'ask the office'],
  ['too few digits', '12'],
])('a phone value that is no number (%s) is not handed to the dialer', async (_case, phoneNumber) => {
  await openContact(async () => ({ status: 'success', data: { phoneNumber } }));
  fireEvent.press(screen.getByTestId('contact-phone-button'));
  await settle();
  expect(dial).not.toHaveBeenCalled();
});

// A comma would add a recipient and a "?" would add mail headers, so the value must be dropped
// whole rather than cut down to its first address.
test.each<[string, string]>([
  ['nothing yet', ''],
  ['a second recipient', 'info@didazeduzez.mn,all@elsewhere.mn'],
  ['an added header', 'info@didazeduzez.mn?bcc=all@elsewhere.mn'],
  ['no address at all', 'see the web page'],
])('an e-mail value that is not one address (%s) opens no mail app', async (_case, email) => {
  await openContact(async () => ({ status: 'success', data: { email } }));
  fireEvent.press(screen.getByTestId('contact-email-button'));
  await settle();
  expect(openLink).not.toHaveBeenCalled();
});

// A plus counts only at the start: "7011+7011" is refused, and "(976) 7011-7011" gets no plus
// because it had none.
test.each<[string, string | null]>([
  ['70117011', '70117011'],
  ['(976) 7011-7011', '97670117011'],
  ['+976 7011 7011', '+97670117011'],
  ['7011+7011', null],
  ['*7011#', null],
])('dialableNumber(%p) is %p', (text, number) => {
  expect(dialableNumber(text)).toBe(number);
});

test('the back button returns to the support menu', async () => {
  const { top } = await openContact(async () => ({ status: 'success', data: {} }));
  expect(pressBack()).toBe(true);
  expect(top()?.name).toBe('supportSettings');
});
