import { describe, expect, test } from 'vitest';
import { rubberBand } from './bounceScroll';

describe('rubberBand', () => {
  test('follows a small pull almost fully, gives less and less, and never reaches the extent', () => {
    const extent = 600;
    const pulls = [0, 10, 50, 100, 300, 1000, 10_000, 1e7];
    const moved = pulls.map((p) => rubberBand(p, extent));
    expect(moved[0]).toBe(0);
    expect(moved[1]).toBeGreaterThan(5);
    for (let i = 1; i < pulls.length; i++) {
      expect(moved[i]).toBeGreaterThan(moved[i - 1]);
      expect(moved[i]).toBeLessThan(pulls[i]);
      expect(moved[i]).toBeLessThan(extent);
      // Each extra pixel of pull moves the content less than the one before.
      if (i > 1)
        expect((moved[i] - moved[i - 1]) / (pulls[i] - pulls[i - 1])).toBeLessThan(
          (moved[i - 1] - moved[i - 2]) / (pulls[i - 1] - pulls[i - 2]),
        );
    }
  });

  test('a push the wrong way or an empty area moves nothing', () => {
    expect(rubberBand(-40, 600)).toBe(0);
    expect(rubberBand(40, 0)).toBe(0);
  });
});
