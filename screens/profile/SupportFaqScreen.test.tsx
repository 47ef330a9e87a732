import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  pressBack,
  renderStack,
  setUpScreenTest,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { SupportFaqScreen } from './SupportFaqScreen';

/** The four questions as the page writes them, and the third one's answer. */
const QUESTIONS = [
  'QEL RADEVAV гэж юу вэ?',
  'Захиалагчийн апп хэрхэн ажилладаг вэ?',
  'Тээврийн үнийг хэрхэн тооцдог вэ?',
  'Төлбөрөө хэрхэн төлөх вэ?',
];
/**
 * Written out here rather than imported, so a change to the page's wording fails the test.
 */
const THIRD_ANSWER =
  'Апп таны захиалгын зай, машины төрөл, ачааны мэдээлэлд үндэслэн үнийг тооцоолно. Жолооч нар энэ үнийг үндэслэн өөрсдийн үнийн саналыг илгээнэ.';

beforeEach(setUpScreenTest);
afterEach(tearDownScreenTest);

function openFaq() {
  return renderStack({ supportSettings: StandIn, supportFaqScreen: SupportFaqScreen }, [
    { name: 'supportFaqScreen' },
  ]);
}

/**
 * A folded answer is expected to be absent from the tree, not just hidden, so its presence tells
 * whether it is open. The third question open gives [false, false, true, false].
 */
const openAnswers = () => QUESTIONS.map((_, i) => screen.queryByTestId(`faq-content-${i}`) !== null);

test('four questions, every answer folded at first', () => {
  openFaq();
  QUESTIONS.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
  expect(openAnswers()).toEqual([false, false, false, false]);
});

test('a tap on the third question opens its answer under it; a second tap folds it', () => {
  openFaq();
  fireEvent.press(screen.getByTestId('faq-header-2'));
  expect(openAnswers()).toEqual([false, false, true, false]);
  expect(screen.getByText(THIRD_ANSWER)).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq-header-2'));
  expect(openAnswers()).toEqual([false, false, false, false]);
});

test('leaving with an answer open and coming back shows every answer folded', () => {
  const { ref } = openFaq();
  fireEvent.press(screen.getByTestId('faq-header-0'));
  expect(pressBack()).toBe(true);
  expect(screen.queryByTestId('faq')).toBeNull();
  // Pushing the route mounts a new page, whose state starts empty. The dispatch bypasses
  // fireEvent, so it needs its own act for the render to finish before the check.
  act(() => ref.current!.dispatch({ type: 'PUSH', payload: { name: 'supportFaqScreen' } }));
  expect(openAnswers()).toEqual([false, false, false, false]);
});
