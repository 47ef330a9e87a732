/*
 * Runs both guards over the same answers to show that they are not opposites: eight of the ten
 * rows are neither a success nor a refusal, so a caller testing one guard must still decide what
 * the rest mean.
 */
import { isRefusal, isSuccess } from './Envelope';

describe('the answer envelope', () => {
  test.each([
    {
      what: 'a success',
      answer: { status: 'success', data: { n: 1 }, message: '' },
      success: true,
      refusal: false,
    },
    {
      what: 'a refusal',
      answer: { status: 'fail', data: null, message: 'Алдаа гарлаа' },
      success: false,
      refusal: true,
    },
    { what: 'an answer without a status', answer: { data: { n: 1 } }, success: false, refusal: false },
    { what: 'another status', answer: { status: 'error', message: 'x' }, success: false, refusal: false },
    { what: 'a status in capitals', answer: { status: 'SUCCESS' }, success: false, refusal: false },
    { what: 'a status that is not a text', answer: { status: 1 }, success: false, refusal: false },
    { what: 'null', answer: null, success: false, refusal: false },
    { what: 'undefined', answer: undefined, success: false, refusal: false },
    { what: 'a bare text', answer: 'success', success: false, refusal: false },
    { what: 'an empty body', answer: '', success: false, refusal: false },
  ])('$what', ({ answer, success, refusal }) => {
    // The bare text 'success' fails because a status is read only from a non-null object;
    // 'SUCCESS' and 1 fail the strict comparison.
    expect(isSuccess(answer)).toBe(success);
    expect(isRefusal(answer)).toBe(refusal);
  });
});
