/*
 * Photographs the home view in portrait and landscape into /tmp and prints where its tagged
 * elements, headings and lists sit. `TAG` labels the output, and the value `after` adds a pass per
 * size with scripts blocked.
 */
import { launchChromium, serveBuild } from './phone';
const tag = process.env.TAG!;
const served = await serveBuild(4391);
try {
  const browser = await launchChromium();
  for (const [w, h] of [[400, 800], [800, 400]]) {
    for (const noScript of tag === 'after' ? [false, true] : [false]) {
      // Service workers stay off because requests they handle would bypass the route below.
      const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      const page = await ctx.newPage();
      // Has to precede `goto`, or the scripts would already be loading.
      if (noScript) await page.route('**/*.js', (r) => r.abort());
      await page.goto(served.origin + '/');
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shot-${tag}-${w}x${h}${noScript ? '-noscript' : ''}.png` });
      if (!noScript) {
        const boxes = await page.evaluate(() => [...document.querySelectorAll('[data-hero-tag], [data-testid=tab-pill], h1, h2, [role=list]')].map((e) => { const r = e.getBoundingClientRect(); return `${e.tagName}${e.getAttribute('data-hero-tag') ?? ''} ${r.x.toFixed(1)},${r.y.toFixed(1)} ${r.width.toFixed(1)}x${r.height.toFixed(1)}`; }));
        console.log(tag, w, h, boxes.join(' | '));
      }
      await ctx.close();
    }
  }
  await browser.close();
} finally { served.stop(); }
