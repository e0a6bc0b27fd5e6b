/*
 * Pins the two ends of the wheel look and the point where a row changes weight.
 */
import { describe, expect, it } from 'vitest';
import { wheelItemLook } from './alarmWheelLook';

describe('alarm wheel look', () => {
  it('draws the centre row large and bold, its neighbours small and faded', () => {
    expect(wheelItemLook(0)).toEqual({ fontSize: 34, bold: true, opacity: 1 });
    // Distance counts without its sign and stops at 1, so all three give 20 + 14 × 0 and 0.35 +
    // 0.25 × 0.
    for (const distance of [1, -1, 3]) {
      const away = wheelItemLook(distance);
      expect(away.fontSize).toBeCloseTo(20);
      expect(away.bold).toBe(false);
      expect(away.opacity).toBeCloseTo(0.35);
    }
  });

  it('turns bold at half a row from either side', () => {
    expect(wheelItemLook(0.49).bold).toBe(true);
    expect(wheelItemLook(-0.49).bold).toBe(true);
    // The bound is exclusive: midway between two rows, neither is bold.
    expect(wheelItemLook(0.5).bold).toBe(false);
  });
});
