import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  pressBack,
  renderStack,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { drawnTermsDocument, numbered } from '../../testing/termsDocument';
import { Palette } from '../../theme/Palette';
import { SupportServiceScreen } from './SupportServiceScreen';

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
  // Searches only inside the scroll view; a band found there would scroll away with the text.
  expect(scroll.findAll((node) => node.props.testID === 'support-header')).toHaveLength(0);
  // Finding the sixth and last title shows that the document is drawn to its end.
  const last = screen.getByText(/^ЗУРГАА\. /);
  expect(StyleSheet.flatten(last.props.style).color).toBe(Palette.brand);
  const body = StyleSheet.flatten(screen.getByText(/^6\.1 /).props.style);
  expect(body.textAlign).toBe('justify');
});

// The web keeps a font laid under a style that leaves it out, so no layer of the body's style may
// name one.
test("the clauses are in the platform's default font: no layer of their style names a font", () => {
  openTerms();
  for (const clause of [/^1\.1 /, /^6\.1 /]) {
    // A style prop may be an array nested to any depth, so it is flattened into single layers.
    // Each layer is checked by itself, so a font named in one of them is caught wherever it
    // stands; empty layers are let through.
    const layers = [screen.getByText(clause).props.style].flat(Infinity) as ({
      fontFamily?: string;
    } | null)[];
    expect(layers.filter((layer) => layer?.fontFamily !== undefined)).toEqual([]);
  }
});

test("the support page has its own document: six sections, the customer's rights 1.1. to 1.4.", () => {
  openTerms();
  const document = drawnTermsDocument();
  expect(document.map(({ title }) => title.split('. ')[0])).toEqual([
    'НЭГ',
    'ХОЁР',
    'ГУРАВ',
    'ДӨРӨВ',
    'ТАВ',
    'ЗУРГАА',
  ]);
  for (const { title } of document) expect(title).toBe(title.toUpperCase());
  // The numbers are compared as written, with or without a closing dot. They are not unique: the
  // third section starts again at "1.1." under its first heading, while the first section has its
  // own "1.1".
  expect(document.map(({ numbers }) => numbers)).toEqual([
    ['1.1', '1.2'],
    numbered('2', 1, 6),
    [
      'heading',
      ...numbered('1', 1, 4, '.'),
      'heading',
      ...numbered('2', 1, 6),
      'heading',
      '3.1.',
      '3.2.',
      ...numbered('3.2', 1, 3),
      '3.3.',
      '3.4.',
      '3.5.',
      ...numbered('3.5', 1, 5, '.'),
    ],
    numbered('4', 1, 3),
    ['5.1', ...numbered('5.1', 1, 3)],
    ['6.1', '6.2', '6.3', '6.4', ...numbered('6.4', 1, 7), '6.5'],
  ]);
});

test.each(['the back button', 'the chevron'])('%s returns to the support menu', (how) => {
  const { stack } = openTerms();
  if (how === 'the chevron') fireEvent.press(screen.getByTestId('support-back'));
  else expect(pressBack()).toBe(true);
  // The whole stack is compared, so a second menu left underneath would fail too.
  expect(stack().map((entry) => entry.name)).toEqual(['supportSettings']);
});
