/*
 * Checks both paths of dashboardGridShape: a dashboard that fits the design phone's first screen
 * may have its rows flattened, while a longer one keeps square cells and doubles its columns
 * sideways.
 */
import { describe, expect, it } from 'vitest';
import { dashboardGridShape } from './dashboard-grid-shape';

const phone = (width: number, height: number) => ({ width, height });

describe('dashboardGridShape', () => {
  // A start screen's grid: its card ends 3.4 cells of a 2-column grid down, on the design phone's first screen.
  it.each([
    ['keeps square cells where the cards stand on the first screen', phone(412, 915), phone(412, 819), 1],
    [
      'flattens the rows on a shorter phone until they do',
      phone(360, 640),
      phone(360, 512),
      512 / (3.4 * 180),
    ],
    ['and sideways', phone(740, 360), phone(660, 280), 280 / (3.4 * 330)],
    ['keeps square cells before the room is known', phone(360, 640), undefined, 1],
  ])('a one-screen dashboard %s', (_name, screen, room, rowScale) => {
    // 3.4 cells of 412 / 2 = 206 make 700.4, within the design phone's 835, so this takes the
    // one-screen path. A 360-wide room then needs 612 but has 512, a scale of about 0.84.
    const shape = dashboardGridShape(2, 3.4, screen, room);
    expect(shape.columns).toBe(2);
    expect(shape.rowScale).toBeCloseTo(rowScale, 5);
  });

  it.each([
    [phone(412, 915), 4],
    [phone(360, 640), 4],
    [phone(740, 360), 8],
  ])('a dashboard that scrolls keeps square cells, twice the columns sideways (%o)', (screen, columns) => {
    // 12 cells of 412 / 4 = 103 make 1236, past 835, so the room passed here is not read.
    expect(dashboardGridShape(4, 12, screen, phone(screen.width, screen.height - 80))).toEqual({
      columns,
      rowScale: 1,
    });
  });
});
