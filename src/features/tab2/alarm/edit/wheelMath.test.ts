/*
 * Checks the wheel's arithmetic without a DOM, in the order a scroll uses it: offset to row, row
 * to value, snap to a whole row, then the jump back to the middle copy. Expected offsets are
 * spelled out as (value + 48) × 52 for hours, 48 being the two copies of 24 that lie before the
 * middle one.
 */
import { describe, expect, it } from 'vitest';
import {
  wheelItemLook,
  wheelRecentreOffset,
  wheelRowAt,
  wheelSnapOffset,
  wheelStartOffset,
  wheelValueAt,
} from './wheelMath';

describe('time wheel arithmetic', () => {
  // Row 71 is 23 because 71 mod 24 is 23, and row 72 wraps to 0. The half-row pair pins the
  // rounding: 25.9 / 52 + 0.5 stays below 1, while 26 / 52 + 0.5 reaches it.
  it.each`
    case                                        | offset                  | count | value
    ${'start value 23 in the middle copy'}      | ${(23 + 48) * 52}       | ${24} | ${23}
    ${'one row below 23 wraps to 00'}           | ${(23 + 48 + 1) * 52}   | ${24} | ${0}
    ${'just under half a row rounds down'}      | ${(48 + 5) * 52 + 25.9} | ${24} | ${5}
    ${'exactly half a row rounds up'}           | ${(48 + 5) * 52 + 26}   | ${24} | ${6}
    ${'minutes wheel: 59 then 00'}              | ${(120 + 60) * 52}      | ${60} | ${0}
    ${'first copy still reads the right value'} | ${3 * 52}               | ${60} | ${3}
  `('$case', ({ offset, count, value }) => {
    expect(wheelValueAt(wheelRowAt(offset), count)).toBe(value);
  });

  it('starts with the value centred in the middle copy', () => {
    expect(wheelStartOffset(6, 24)).toBe((6 + 48) * 52);
    expect(wheelValueAt(wheelRowAt(wheelStartOffset(6, 24)), 24)).toBe(6);
  });

  // The copy is row / 24 rounded down: rows 30 and 95 lie in copies 1 and 3 and stay, rows 5 and
  // 100 lie in copies 0 and 4 and jump. Row 100 shows 4, so it lands on row 52, which shows 4 too.
  it.each`
    case                                | row    | count | jump
    ${'first copy jumps to the middle'} | ${5}   | ${24} | ${(48 + 5) * 52}
    ${'second copy stays'}              | ${30}  | ${24} | ${null}
    ${'fourth copy stays'}              | ${95}  | ${24} | ${null}
    ${'last copy jumps to the middle'}  | ${100} | ${24} | ${(48 + 4) * 52}
  `('re-centring: $case', ({ row, count, jump }) => {
    expect(wheelRecentreOffset(row, count)).toBe(jump);
  });

  it('snaps a fling to a whole row inside the scroll range', () => {
    // 540 / 52 is about 10.4, so row 10 wins, at offset 520.
    expect(wheelSnapOffset(52 * 10 + 20, 24)).toBe(520);
    expect(wheelSnapOffset(-400, 24)).toBe(0);
    // The last of the 120 rows has index 119, which makes 6188 the largest offset.
    expect(wheelSnapOffset(1e9, 24)).toBe((5 * 24 - 1) * 52);
  });

  it('draws the centre row large and bold, its neighbours small and faded', () => {
    expect(wheelItemLook(10, 10)).toEqual({ fontSize: 34, bold: true, opacity: 1 });
    // One whole row away is already the far end of the curve, so the size is back at 20.
    const away = wheelItemLook(11, 10);
    expect(away.fontSize).toBeCloseTo(20);
    expect(away.bold).toBe(false);
    expect(away.opacity).toBeCloseTo(0.35);
  });
});
