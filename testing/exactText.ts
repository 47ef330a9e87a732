/**
 * Fixed texts matched exactly as written, blanks included: Testing Library's own matching trims
 * a text and folds its blanks, which would let " Солих " pass as "Солих" or two blanks as one.
 *
 *   expectText(' Баталгаажуулах код авах ');
 *   expectPlaceholder('Шинэ утасны дугаар');
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

const AS_WRITTEN = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const OPTIONS = { ...AS_WRITTEN, includeHiddenElements: true };

/** A text shown on the screen exactly so (at least once). */
export function expectText(text: string): void {
  expect(screen.queryAllByText(text, OPTIONS).length).toBeGreaterThan(0);
}

/** A field showing exactly this placeholder. */
export function expectPlaceholder(text: string): void {
  expect(screen.queryAllByPlaceholderText(text, OPTIONS).length).toBeGreaterThan(0);
}

/** Every text node of the screen as written: for texts built from parts. */
export function shownTexts(): string[] {
  return screen.queryAllByText(/[\s\S]*/, OPTIONS).map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}
