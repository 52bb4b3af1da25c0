import { describe, expect, test } from 'vitest';
import { orderFirstLoad } from './fetchOrderPlugin';

const page = (head: string) =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n${head}  </head>\n  <body><div id="root"></div></body>\n</html>\n`;

/** The script and style addresses of a head, in the order the page asks for them. */
const asked = (html: string) =>
  [...html.slice(0, html.indexOf('</head>')).matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]*)"/g)].map(
    (m) => m[1],
  );

const sizes: Record<string, number> = {
  './assets/main-1.js': 600,
  './assets/react-2.js': 218_000,
  './assets/start-3.js': 77_000,
  './assets/start-4.css': 10_000,
  './assets/index-5.js': 290_000,
  './assets/index-6.css': 10_000,
};
const sizeOf = (url: string) => sizes[url];

describe('the first load is asked for largest script first, the tap keeper after it', () => {
  test.each([
    [
      'an entry with its chunks preloaded',
      `    <!-- keeps a tap -->\n    <script defer src="./beforeTakeover.js"></script>\n    <title>t</title>\n` +
        `    <script type="module" crossorigin src="./assets/main-1.js"></script>\n` +
        `    <link rel="modulepreload" crossorigin href="./assets/start-3.js">\n` +
        `    <link rel="modulepreload" crossorigin href="./assets/react-2.js">\n` +
        `    <link rel="stylesheet" crossorigin href="./assets/start-4.css">\n`,
      [
        './assets/react-2.js',
        './assets/start-3.js',
        './assets/main-1.js',
        './assets/start-4.css',
        './beforeTakeover.js',
        './assets/main-1.js',
      ],
    ],
    [
      'one entry chunk and its style',
      `    <script defer src="./beforeTakeover.js"></script>\n` +
        `    <script type="module" crossorigin src="./assets/index-5.js"></script>\n` +
        `    <link rel="stylesheet" crossorigin href="./assets/index-6.css">\n`,
      ['./assets/index-5.js', './assets/index-6.css', './beforeTakeover.js', './assets/index-5.js'],
    ],
    [
      'an entry that the tap keeper starts',
      `    <script defer src="./beforeTakeover.js" data-app-script></script>\n` +
        `    <script type="module" crossorigin src="./assets/index-5.js"></script>\n` +
        `    <link rel="stylesheet" crossorigin href="./assets/index-6.css">\n`,
      ['./assets/index-5.js', './assets/index-6.css', './beforeTakeover.js'],
    ],
  ])('%s', (_, head, order) => {
    const html = orderFirstLoad(page(head), sizeOf);
    expect(asked(html)).toEqual(order);
    if (head.includes('data-app-script')) {
      // Named for the tap keeper to start, and no tag of its own that would run it before the first paint.
      expect(html).toContain(
        '<script defer src="./beforeTakeover.js" data-app-script="./assets/index-5.js">',
      );
      expect(html).not.toContain('type="module"');
    } else {
      // The entry still runs after the tap keeper: scripts run in the order of their tags.
      expect(html.indexOf('type="module"')).toBeGreaterThan(html.indexOf('beforeTakeover.js"></script>'));
    }
    // A comment that leads a script stays with it.
    if (head.includes('<!--')) expect(html).toContain('<!-- keeps a tap -->\n    <script defer');
    // The body is left as it was.
    expect(html.slice(html.indexOf('</head>'))).toBe(page(head).slice(page(head).indexOf('</head>')));
  });
});
