/*
 * Checks the pure wheel arithmetic on three geometries: two looping wheels with 52-pixel rows and
 * a finite one with 34-pixel rows. Offsets are turned into rows and rows into values, as the
 * scroller does, so rounding and wrapping are tested together. Expected offsets are written as
 * (value + rows before the middle copy) × row height, which keeps the copy being tested visible.
 */
import { describe, expect, it } from 'vitest';
import {
  wheelRecentreOffset,
  wheelRowAt,
  wheelRowCount,
  wheelSnapOffset,
  wheelStartOffset,
  wheelValueAt,
  type WheelGeometry,
} from './wheelMath';

/**
 * Five copies of 24 make 120 rows; the middle copy starts at row 48, after two whole copies.
 */
const hours: WheelGeometry = { rowHeight: 52, count: 24, loop: true };
const minutes: WheelGeometry = { rowHeight: 52, count: 60, loop: true };
const finite: WheelGeometry = { rowHeight: 34, count: 60, loop: false };

describe('looping wheel arithmetic', () => {
  it.each`
    case                                        | g          | offset                  | value
    ${'start value 23 in the middle copy'}      | ${hours}   | ${(23 + 48) * 52}       | ${23}
    ${'one row below 23 wraps to 00'}           | ${hours}   | ${(23 + 48 + 1) * 52}   | ${0}
    ${'just under half a row rounds down'}      | ${hours}   | ${(48 + 5) * 52 + 25.9} | ${5}
    ${'exactly half a row rounds up'}           | ${hours}   | ${(48 + 5) * 52 + 26}   | ${6}
    ${'minutes wheel: 59 then 00'}              | ${minutes} | ${(120 + 60) * 52}      | ${0}
    ${'first copy still reads the right value'} | ${minutes} | ${3 * 52}               | ${3}
  `('$case', ({ g, offset, value }) => {
    // Row 53 starts at offset 2756. Adding 25.9 gives 53.498 rows, which rounds to 53 and wraps to
    // 5; adding 26 gives exactly 53.5, which rounds up to 54 and so 6.
    expect(wheelValueAt(g, wheelRowAt(g, offset))).toBe(value);
  });

  it('starts with the value centred in the middle copy', () => {
    expect(wheelRowCount(hours)).toBe(120);
    expect(wheelStartOffset(hours, 6)).toBe((6 + 48) * 52);
    expect(wheelValueAt(hours, wheelRowAt(hours, wheelStartOffset(hours, 6)))).toBe(6);
  });

  it.each`
    case                                | row    | jump
    ${'first copy jumps to the middle'} | ${5}   | ${(48 + 5) * 52}
    ${'second copy stays'}              | ${30}  | ${null}
    ${'fourth copy stays'}              | ${95}  | ${null}
    ${'last copy jumps to the middle'}  | ${100} | ${(48 + 4) * 52}
  `('re-centring: $case', ({ row, jump }) => {
    // Row 100 lies in the copy that starts at row 96, so it shows value 4 and moves to row 52.
    expect(wheelRecentreOffset(hours, row)).toBe(jump);
  });

  it('snaps a fling to a whole row inside the scroll range', () => {
    expect(wheelSnapOffset(hours, 52 * 10 + 20)).toBe(520);
    // An offset of -400 rounds to row -8, and the lower bound then holds the result at 0.
    expect(wheelSnapOffset(hours, -400)).toBe(0);
    expect(wheelSnapOffset(hours, 1e9)).toBe((5 * 24 - 1) * 52);
  });
});

describe('finite wheel arithmetic', () => {
  it.each`
    case                                  | offset     | value
    ${'row 0 at the top'}                 | ${0}       | ${0}
    ${'overscroll above reads 0'}         | ${-200}    | ${0}
    ${'row 59 at the end'}                | ${59 * 34} | ${59}
    ${'overscroll past the end reads 59'} | ${70 * 34} | ${59}
    ${'half a row rounds up'}             | ${17}      | ${1}
  `('$case', ({ offset, value }) => {
    expect(wheelValueAt(finite, wheelRowAt(finite, offset))).toBe(value);
  });

  it('has one copy, starts at the value itself, never re-centres and stops at its ends', () => {
    expect(wheelRowCount(finite)).toBe(60);
    expect(wheelStartOffset(finite, 7)).toBe(7 * 34);
    // A start value beyond the range is held at the last one, 59, rather than wrapped.
    expect(wheelStartOffset(finite, 99)).toBe(59 * 34);
    expect(wheelRecentreOffset(finite, 0)).toBeNull();
    expect(wheelRecentreOffset(finite, 59)).toBeNull();
    expect(wheelSnapOffset(finite, 1e9)).toBe(59 * 34);
    expect(wheelSnapOffset(finite, -50)).toBe(0);
  });
});
