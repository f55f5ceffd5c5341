/*
 * Checks the arithmetic of a thrown wheel in the order a throw uses it: the speed at release, the
 * item it will rest on, then the positions on the way there. Times are passed in as plain numbers,
 * so no clock or animation frame is involved.
 */
import { describe, expect, test } from 'vitest';
import { glidePosition, glideTimeConstantMs, releaseVelocity, restingIndex, type WheelSample } from './wheel-motion';

// A finger moving the wheel by one item every 16 ms, from item 50 (the year 1970) on.
const flick: WheelSample[] = [0, 16, 32, 48, 64].map((time, step) => ({ time, position: 50 + step }));

describe('releaseVelocity', () => {
  // The flick covers 4 items in 64 ms, hence 1/16. In the second case the reading at 0 is 216 ms
  // old and drops out; counting it would give 11/216. At 64 + 51 the last reading is just past the
  // 50 ms rest limit.
  test.each([
    ['a finger lifting while it moves throws at its speed', flick, 64, 1 / 16],
    ['only the last 100 ms count', [{ time: 0, position: 0 }, { time: 200, position: 10 }, { time: 216, position: 11 }], 216, 1 / 16],
    ['a finger that rested before lifting throws nothing', flick, 64 + 51, 0],
    ['a touch without movement throws nothing', [{ time: 5, position: 3 }], 5, 0],
    ['readings all at one moment throw nothing', [{ time: 5, position: 3 }, { time: 5, position: 4 }], 5, 0],
  ])('%s', (_, samples, now, velocity) => {
    expect(releaseVelocity(samples, now)).toBeCloseTo(velocity, 6);
  });
});

describe('restingIndex', () => {
  // With a time constant of 325 ms, 54 + 325/16 is about 74.3, so the throw rests on 74.
  test.each([
    ['a drag without speed rests on the nearest item', 50.4, 0, 50],
    ['a throw goes on by its speed times the time constant', 54, 1 / 16, Math.round(54 + glideTimeConstantMs / 16)],
    ['a throw up the list goes the other way', 54, -1 / 16, Math.round(54 - glideTimeConstantMs / 16)],
    ['a throw past the last item stops at it', 95, 1, 100],
    ['a throw past the first item stops at it', 3, -1, 0],
  ])('%s', (_, position, velocity, index) => {
    expect(restingIndex(position, velocity, 100)).toBe(index);
  });
});

test('a glide slows down on its way and ends exactly on its item', () => {
  const steps = [0, 100, 200, 400, 800].map((elapsed) => glidePosition(54, 74, elapsed).position);
  // Average speed over each interval; slice(1) shifts the list by one, so steps[i] is the position
  // before `position`.
  const moves = steps.slice(1).map((position, i) => (position - steps[i]) / ([100, 100, 200, 400][i] ?? 1));
  expect(steps[0]).toBe(54);
  expect(moves.every((move, i) => i === 0 || move < moves[i - 1])).toBe(true);
  expect(steps.every((position) => position < 74)).toBe(true);
  // After ten time constants about 0.0009 of the 20 items remains, under the 0.005 limit, so the
  // position snaps to the target.
  expect(glidePosition(54, 74, 10 * glideTimeConstantMs)).toEqual({ position: 74, done: true });
});
