import { describe, expect, test } from 'vitest';
import { drawerFlingSpeed } from '../../platform/gesture';
import { settleOpen } from './sideDrawer_widget';

describe('where a released drag leaves the drawer', () => {
  const width = 300;
  test.each([
    // A slow release: the nearer end wins, the middle counts as open.
    [100, 0, false],
    [149, 0.1, false],
    [150, 0, true],
    [250, -0.2, true],
    // A fling follows its direction wherever it is let go.
    [20, drawerFlingSpeed, true],
    [280, -drawerFlingSpeed, false],
    [290, -1.5, false],
    [5, 2, true],
  ] as const)('at %d px with %d px/ms: open %s', (offset, velocity, open) => {
    expect(settleOpen(offset, width, velocity)).toBe(open);
  });
});
