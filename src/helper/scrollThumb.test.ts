import { expect, test } from 'vitest';
import { scrollThumb } from './scrollThumb';

test.each([
  ['everything fits', { scrollTop: 0, scrollHeight: 400, clientHeight: 400 }, null],
  ['a pixel over is rounding', { scrollTop: 0, scrollHeight: 401, clientHeight: 400 }, null],
  ['at the top', { scrollTop: 0, scrollHeight: 800, clientHeight: 400 }, { top: 0, height: 200 }],
  ['at the end', { scrollTop: 400, scrollHeight: 800, clientHeight: 400 }, { top: 200, height: 200 }],
  [
    'a long list keeps the least height',
    { scrollTop: 9600, scrollHeight: 10000, clientHeight: 400 },
    { top: 376, height: 24 },
  ],
])('%s', (_, area, box) => {
  expect(scrollThumb(area, 24)).toEqual(box);
});
