/*
 * Draws the terms text from the registration's own sections and checks the resulting outline: six
 * blocks, the third titled ГУРАВ, opening with a heading, five numbered points and then another
 * heading.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { drawnTermsDocument, numbered } from '../../testing/termsDocument';
import { TermsOfServiceText } from '../profile/TermsOfServiceText';
import { registerTermsSections } from './registerTermsSections';

test("the registration's revised copy gives the customer's rights as 1.1. to 1.5.", () => {
  render(<TermsOfServiceText sections={registerTermsSections} />);
  const document = drawnTermsDocument();
  expect(document).toHaveLength(6);
  expect(document[2].title).toMatch(/^ГУРАВ\. /);
  expect(document[2].numbers.slice(0, 7)).toEqual(['heading', ...numbered('1', 1, 5, '.'), 'heading']);
});
