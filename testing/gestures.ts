/**
 * Test support for the widgets built on PanResponder: one finger (or the mouse) whose responder
 * events carry the touch history that PanResponder reads its gesture from. Fire them with
 * testing-library's `fireEvent(element, 'responderGrant', finger.down(x))` and so on.
 */

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

export interface Finger {
  /** The press at `pageX`; `locationX` is the point within the pressed view. */
  down(locationX?: number): object;
  /** A move to `pageX`, `ms` after the last event (the speed counts for flings). */
  moveTo(pageX: number, ms?: number): object;
  /** The finger lifts where it is. */
  up(): object;
}

export function finger(pageX: number, pageY = 0): Finger {
  let time = 1;
  const record: TouchRecord = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: time,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [record],
  };
  let locationX = 0;
  const event = () => ({
    nativeEvent: {
      locationX,
      locationY: 0,
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      timestamp: time,
      identifier: 0,
      touches: [],
      changedTouches: [],
    },
    touchHistory,
    persist() {},
  });
  return {
    down(x = 0) {
      locationX = x;
      return event();
    },
    moveTo(nextPageX: number, ms = 16) {
      locationX += nextPageX - record.currentPageX;
      record.previousPageX = record.currentPageX;
      record.previousTimeStamp = record.currentTimeStamp;
      record.currentPageX = nextPageX;
      time += ms;
      record.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      return event();
    },
    up() {
      record.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      return event();
    },
  };
}
