/**
 * Reading the server's answer envelope ({ status, data, message }). Most endpoints count only the
 * status "success" as a good answer; a few (login, password reset, price, order creation) count
 * only "fail" as a refusal, so an answer without a status is neither.
 */
import type { ApiAnswer } from './ApiTypes';

/** An answer whose status is "success". */
export type SuccessAnswer<A> = A & { status: 'success' };

/** An answer whose status is "fail": the server refused and `message` says why. */
export type RefusalAnswer<A> = A & { status: 'fail' };

function statusOf(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as ApiAnswer).status : undefined;
}

/** Whether the answer is a good one: an envelope with the status "success". */
export function isSuccess<A>(answer: A): answer is SuccessAnswer<A> {
  return statusOf(answer) === 'success';
}

/** Whether the server refused: an envelope with the status "fail". */
export function isRefusal<A>(answer: A): answer is RefusalAnswer<A> {
  return statusOf(answer) === 'fail';
}
