/*
 * Pins the pure rules of the slide with plain numbers, without rendering or pointer events.
 * Offsets and velocities are negative upwards, and most cases sit on or close to a threshold, so a
 * changed constant or comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  closesDuringSlide,
  closesOnRelease,
  releaseVelocity,
  slideAfterUpdate,
  slideOpacity,
} from './slideToClose';

describe('slide to close', () => {
  // Either condition is enough: -70 closes by offset alone, with the null velocity counting as 0,
  // and -800 is beyond the -700 flick limit although -50 is not far enough.
  it.each`
    case                               | offset | velocity | closes
    ${'released at -80'}               | ${-80} | ${0}     | ${true}
    ${'released at -70'}               | ${-70} | ${null}  | ${true}
    ${'-50 with a quick upward flick'} | ${-50} | ${-800}  | ${true}
    ${'-50 slowly'}                    | ${-50} | ${-300}  | ${false}
    ${'-60 flicked downwards'}         | ${-60} | ${800}   | ${false}
  `('$case', ({ offset, velocity, closes }) => {
    expect(closesOnRelease(offset, velocity)).toBe(closes);
  });

  it('closes during the drag at -110, not before', () => {
    expect(closesDuringSlide(-109.9)).toBe(false);
    expect(closesDuringSlide(-110)).toBe(true);
  });

  it('keeps the block between -200 and rest', () => {
    expect(slideAfterUpdate(0, 30)).toBe(0);
    // -190 - 50 gives -240, which is held at -200.
    expect(slideAfterUpdate(-190, -50)).toBe(-200);
    expect(slideAfterUpdate(-20, -30)).toBe(-50);
  });

  // Opacity is offset / 160 + 1, so -80 gives 0.5, and -200 gives -0.25, which is raised to 0.
  it.each`
    offset  | opacity
    ${0}    | ${1}
    ${-80}  | ${0.5}
    ${-160} | ${0}
    ${-200} | ${0}
  `('opacity at $offset is $opacity', ({ offset, opacity }) => {
    expect(slideOpacity(offset)).toBeCloseTo(opacity);
  });

  // In the second case the sample at 0 is 200 ms older than the last and is skipped: (450 - 500) /
  // 100 × 1000 = -500. Counting it would give -2250.
  it.each`
    case                                     | samples                                                       | releasedAt | velocity
    ${'60 px up in the last 50 ms'}          | ${[{ t: 0, y: 500 }, { t: 50, y: 440 }]}                      | ${50}      | ${-1200}
    ${'only the last 100 ms count'}          | ${[{ t: 0, y: 900 }, { t: 100, y: 500 }, { t: 200, y: 450 }]} | ${200}     | ${-500}
    ${'a finger that rested before release'} | ${[{ t: 0, y: 500 }, { t: 50, y: 440 }]}                      | ${300}     | ${0}
    ${'a single sample'}                     | ${[{ t: 0, y: 500 }]}                                         | ${0}       | ${0}
    ${'no samples'}                          | ${[]}                                                         | ${0}       | ${0}
  `('release velocity: $case', ({ samples, releasedAt, velocity }) => {
    expect(releaseVelocity(samples, releasedAt)).toBeCloseTo(velocity);
  });
});
