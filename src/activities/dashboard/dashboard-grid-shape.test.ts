import { describe, expect, it } from 'vitest';
import { dashboardGridShape } from './dashboard-grid-shape';

describe('dashboardGridShape', () => {
  it.each([
    ['the design phone', 412, 915, 4, 1],
    ['a longer phone', 393, 873 * 1.1, 4, 1],
    ['a shorter phone', 360, 640, 4, (640 / 360) * (412 / 915)],
    ['the smallest phone', 320, 568, 4, (568 / 320) * (412 / 915)],
    ['a phone held sideways', 740, 360, 8, 1],
  ])('%s (%i × %i) has %i columns and rows %f of a column', (_name, width, height, columns, rowScale) => {
    const shape = dashboardGridShape(4, { width, height });
    expect(shape.columns).toBe(columns);
    expect(shape.rowScale).toBeCloseTo(rowScale, 5);
  });
});
