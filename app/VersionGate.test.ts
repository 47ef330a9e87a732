/*
 * Checks the version comparison and the update decision built on it, as tables of inputs and
 * expected results. The comparison rows cover dotted order, short versions and unreadable input;
 * the answer rows cover what must hold before a comparison is made at all.
 */
import { VersionGate } from './VersionGate';

// For '1.10.0' over '1.9.0' the segments are [1, 10, 0] and [1, 9, 0]; the second pair decides, 10
// above 9. The number 1.5 becomes [1, 5] and loses to [1, 25] in the same way.
describe('VersionGate.isGreater', () => {
  test.each([
    // server, installed, greater
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.10.0', '1.9.0', true], // numbers, not text order
    ['1.9.0', '1.10.0', false],
    ['1.2.0', '1.2', false], // a missing segment counts as 0
    ['1.2.1', '1.2', true],
    ['2', '10', false],
    [' 1.0.1 ', '1.0.0', true],
    ['a', '1.0.0', false], // unreadable versions never block
    ['1.0.0-beta', '0.9.0', false],
    ['1..0', '0.1', false],
    [2, '1.0.0', true],
    [1, '1.0.0', false],
    [1.5, '1.25', false], // 1.5 reads as 1.5, below 1.25
    [10, '9', true],
    [2, '', false],
    [2, 'dev', false],
    [-1, '0', false],
    [true, '0.1', false],
    [{ v: '9' }, '1.0.0', false],
  ])('%j over %j → %s', (server, installed, expected) => {
    expect(VersionGate.isGreater(server, installed)).toBe(expected);
  });
});

describe('VersionGate.mustUpdate', () => {
  test.each([
    ['success, newer', { status: 'success', data: { version: '1.9.1' } }, true],
    ['success, equal', { status: 'success', data: { version: '1.9.0' } }, false],
    ['success, higher by number', { status: 'success', data: { version: '1.10.0' } }, true],
    ['success, newer number', { status: 'success', data: { version: 2 } }, true],
    ['success, older number', { status: 'success', data: { version: 1 } }, false],
    ['fail, newer', { status: 'fail', data: { version: '9.9.9' } }, false],
    ['no status', { data: { version: '9.9.9' } }, false],
    ['no data', { status: 'success', data: null }, false],
    ['empty version', { status: 'success', data: { version: '' } }, false],
    ['version 0', { status: 'success', data: { version: 0 } }, false],
    ['version false', { status: 'success', data: { version: false } }, false],
    ['no version', { status: 'success', data: {} }, false],
    ['no answer', null, false],
  ])('%s', (_name, answer, expected) => {
    // Every row is measured against 1.9.0; the cast lets malformed answers past the type check.
    expect(VersionGate.mustUpdate(answer as never, '1.9.0')).toBe(expected);
  });

  test('a number version against a numeric version name', () => {
    // Both sides become a single segment, [3] against [2].
    expect(VersionGate.mustUpdate({ status: 'success', data: { version: 3 } }, '2')).toBe(true);
  });
});
