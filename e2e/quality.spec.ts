// The guide as visitors really meet it: with a screen reader or a keyboard, at twice the text size, with
// reduced motion and on a phone with a notch, across every screen and state a visit passes through.
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { argbToCss, palette } from '../src/theme/theme';
import { openTrip, points, settle, tap, tour, trips, walkTo } from './tour';
import { StepType } from '../src/model/tripRecords';

// The look's own colours: the palette, the four option fills and the drawer's star yellow.
const optionColors = [0xffe5b6fc, 0xff7fd6dd, 0xfffbdd65, 0xffffa2bf];
const lookColours = new Map<string, string>([
  ...Object.entries(palette).map(([name, argb]) => [argbToCss(argb).toLowerCase(), name] as [string, string]),
  ...optionColors.map((argb, k) => [argbToCss(argb).toLowerCase(), `optionColors[${k}]`] as [string, string]),
  ['#ffeb3b', 'yellow'],
]);

/**
 * Pairs of the look's own colours that fall short of the contrast rule and stay as the look has them:
 * light text on the brand green is 4.37:1, under the 4.5:1 asked of text below 18.66 px bold or 24 px.
 */
const acceptedPalettePairs = ['backgroundColor on primaryColor'];

interface ContrastFinding {
  where: string;
  fg: string;
  bg: string;
  ratio: number;
  html: string;
}

// A tour of the whole guide takes a while.
test.describe.configure({ timeout: 120_000 });

test.describe('accessibility', () => {
  test('every screen and state passes the WCAG 2.2 A and AA rules; contrast only fails between the look’s own colours', async ({
    page,
  }, info) => {
    const faults: string[] = [];
    const palettePairs: ContrastFinding[] = [];
    await tour(page, async (where) => {
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
        .analyze();
      for (const v of violations) {
        for (const node of v.nodes) {
          const data = node.any[0]?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          if (v.id === 'color-contrast' && data?.fgColor && data.bgColor) {
            const fg = lookColours.get(data.fgColor);
            const bg = lookColours.get(data.bgColor);
            if (fg && bg) {
              palettePairs.push({ where, fg, bg, ratio: data.contrastRatio ?? 0, html: node.html });
              continue;
            }
          }
          faults.push(`${where}: ${v.id}: ${node.html} ${node.failureSummary ?? ''}`);
        }
      }
    });
    await info.attach('palette contrast findings', {
      body: JSON.stringify(palettePairs, null, 2),
      contentType: 'application/json',
    });
    expect(faults).toEqual([]);
    // A new pair of the look's colours that fails is a finding to weigh, not one to pass by unnoticed.
    const pairs = [...new Set(palettePairs.map((f) => `${f.fg} on ${f.bg}`))];
    expect(pairs.filter((p) => !acceptedPalettePairs.includes(p))).toEqual([]);
  });
});

/**
 * What is cut off, overlaps other text or runs off the screen on the top route. Text that a box cuts on
 * purpose (a line limit with an ellipsis, a fade) and text inside a box that scrolls count by their visible
 * part only. A text's box is its lines' boxes: the font's full height trimmed to the line height, so that
 * lines set tight are not taken for overlapping ones.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (el: Element) =>
      `<${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const owners = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.trim() && node.parentElement) owners.add(node.parentElement);
    const texts: { el: Element; box: { l: number; t: number; r: number; b: number } }[] = [];
    for (const el of owners) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const own = getComputedStyle(el);
      if (own.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const lineHeight = parseFloat(own.lineHeight);
      const fontBox = range.getClientRects()[0]?.height ?? 0;
      const trim = Number.isFinite(lineHeight) ? Math.max(0, (fontBox - lineHeight) / 2) : 0;
      const v = { l: rect.left, t: rect.top + trim, r: rect.right, b: rect.bottom - trim };
      let cutBy: Element | null = null;
      let hidden = false;
      let sideways = false;
      for (let c: Element | null = el; c && c !== document.documentElement; c = c.parentElement) {
        const s = getComputedStyle(c);
        if (Number(s.opacity) === 0) hidden = true;
        const masked = s.maskImage !== 'none';
        const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        if (!clips && !masked) continue;
        const scrollsX = /auto|scroll/.test(s.overflowX);
        const scrollsY = /auto|scroll/.test(s.overflowY);
        if (scrollsX) sideways = true;
        const deliberate = masked || s.webkitLineClamp !== 'none' || s.textOverflow === 'ellipsis';
        const box = c.getBoundingClientRect();
        const cutX = !scrollsX && (v.l < box.left - 1 || v.r > box.right + 1);
        const cutY = !scrollsY && (v.t < box.top - 1 || v.b > box.bottom + 1);
        if (!deliberate && !cutBy && (cutX || cutY)) cutBy = c;
        v.l = Math.max(v.l, box.left);
        v.t = Math.max(v.t, box.top);
        v.r = Math.min(v.r, box.right);
        v.b = Math.min(v.b, box.bottom);
      }
      if (hidden || v.r - v.l <= 0 || v.b - v.t <= 0) continue;
      if (cutBy) faults.push(`cut off: ${describe(el)} by ${describe(cutBy)}`);
      if (!sideways && (v.l < -1 || v.r > innerWidth + 1)) faults.push(`off screen: ${describe(el)}`);
      texts.push({ el, box: v });
    }
    for (let a = 0; a < texts.length; a++)
      for (let b = a + 1; b < texts.length; b++) {
        const [p, q] = [texts[a], texts[b]];
        if (p.el.contains(q.el) || q.el.contains(p.el)) continue;
        const w = Math.min(p.box.r, q.box.r) - Math.max(p.box.l, q.box.l);
        const h = Math.min(p.box.b, q.box.b) - Math.max(p.box.t, q.box.t);
        if (w > 1 && h > 1) faults.push(`overlap: ${describe(p.el)} and ${describe(q.el)}`);
      }
    return faults;
  });
}

/**
 * What a large text size spoils beyond the layout: a word broken across two lines without a hyphen, a
 * top bar's title cut, a map card's control outside its card, a card strip over more than half of the
 * map (its cards grow to hold their texts in whole lines).
 */
async function largeTextFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[inert], [aria-hidden="true"]')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || Number(s.opacity) === 0 || s.display === 'none') continue;
      // A line may end after a hyphen, a dash or a slash; anywhere else inside a word it breaks it.
      for (const m of (node.textContent ?? '').matchAll(/[^\s\-\u00ad\u2013\u2014/]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) faults.push(`word broken: "${m[0]}" in <${el.tagName.toLowerCase()}>`);
      }
    }
    for (const title of document.querySelectorAll('header h1')) {
      if (title.closest('[inert]')) continue;
      if (title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1)
        faults.push(`top bar title cut: "${title.textContent}"`);
    }
    const map = document.querySelector('[aria-label="Mapa klasztoru"]');
    const strip = document.querySelector('[aria-label="Miejsca"]');
    if (map && strip && !strip.closest('[inert]') && map.getBoundingClientRect().height > 0) {
      const [m, st] = [map.getBoundingClientRect(), strip.getBoundingClientRect()];
      if (st.height > m.height / 2) faults.push(`card strip ${st.height} high over a map of ${m.height}`);
      for (const card of strip.querySelectorAll('li')) {
        const c = card.firstElementChild!.getBoundingClientRect();
        for (const b of card.querySelectorAll('button')) {
          // The control's box, or its text where that runs out of the box.
          const range = document.createRange();
          range.selectNodeContents(b);
          const [box, text] = [b.getBoundingClientRect(), range.getBoundingClientRect()];
          const r =
            text.width > 0
              ? {
                  left: Math.min(box.left, text.left),
                  right: Math.max(box.right, text.right),
                  top: box.top,
                  bottom: box.bottom,
                }
              : box;
          if (
            r.left < c.left - 0.5 ||
            r.right > c.right + 0.5 ||
            r.top < c.top - 0.5 ||
            r.bottom > c.bottom + 0.5
          )
            faults.push(`outside its card: "${b.getAttribute('aria-label') ?? b.textContent}"`);
          const picture = card.querySelector('img')?.getBoundingClientRect();
          if (
            b.getAttribute('aria-label') !== card.querySelector('button')?.getAttribute('aria-label') &&
            // (At a large text the picture gives way to the texts: nothing to lie over.)
            picture &&
            picture.width > 0 &&
            r.left < picture.right - 0.5
          )
            faults.push(`over its card's picture: "${b.getAttribute('aria-label') ?? b.textContent}"`);
        }
      }
    }
    return faults;
  });
}

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name.replace(/[^\w]+/g, '-')}.png`) });
}

test.describe('large text', () => {
  test('at 200 % text size nothing is cut off, overlaps or runs off the screen, no word or top bar title is broken, the card strip leaves the upper half of the map clear, and long steps scroll', async ({
    page,
  }, info) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    const faults: string[] = [];
    await tour(page, async (where) => {
      await shoot(page, info, `200-${where}`);
      faults.push(...(await layoutFaults(page)).map((f) => `${where}: ${f}`));
      faults.push(...(await largeTextFaults(page)).map((f) => `${where}: ${f}`));
      if (where !== 'info step') return;
      // The step's text no longer fits: its list scrolls, and its last line comes fully into view.
      const text = page.getByText(trips[0].steps[0].description.slice(0, 40));
      const shown = await text.evaluate((p) => {
        let list = p.parentElement!;
        while (!/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement!;
        const needed = list.scrollHeight > list.clientHeight;
        list.scrollTop = list.scrollHeight;
        const [l, t] = [list.getBoundingClientRect(), p.getBoundingClientRect()];
        return { needed, inView: t.bottom <= l.bottom + 1 && t.top < l.bottom };
      });
      expect(shown).toEqual({ needed: true, inView: true });
      await shoot(page, info, '200-info step scrolled to its end');
    });
    expect(faults).toEqual([]);
  });
});

/** Pictures on screen that did not load: none of them may be empty. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        const onScreen =
          r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
        return onScreen && (!img.complete || img.naturalWidth === 0);
      })
      .map((img) => img.src),
  );
}

test.describe('with the network cut', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit a reload, a trip to its end and a map point’s sheet all work offline, every picture drawn', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    // The sign comes once every file of the build is in the worker's cache.
    await expect(page.getByRole('status').getByText('Przewodnik działa już bez internetu.')).toBeVisible({
      timeout: 20_000,
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // Cut off indeed: an address the worker does not hold gets no answer at all.
    const unheld = await page.evaluate(() =>
      fetch(`not-in-the-build-${Date.now()}.txt`, { cache: 'no-store' }).then(
        (r) => `answered ${r.status}`,
        () => 'refused',
      ),
    );
    expect(unheld).toBe('refused');

    const broken: string[] = [];
    const look = async (where: string) => {
      await settle(page);
      broken.push(...(await brokenPictures(page)).map((src) => `${where}: ${src}`));
    };
    await look('home view');
    const trip = trips[1];
    await openTrip(page, trip);
    await look('selection sheet');
    await tap(page, 'Zaczynamy');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
    let steps = 0;
    await walkTo(
      page,
      trip,
      0,
      (_, s) => s.correctAnswers[0],
      async (i, s) => {
        await look(`step ${i}`);
        steps++;
        return s.type === StepType.end;
      },
    );
    expect(steps).toBeGreaterThan(10);
    await tap(page, 'Strona główna');

    await page.getByRole('tab', { name: 'Mapa' }).tap();
    await expect(page.getByRole('region', { name: 'Mapa klasztoru' })).toBeVisible();
    await look('map');
    const point = points.find((p) => p.tripIndex !== -1)!;
    await page.getByRole('button', { name: `Więcej: ${point.title}` }).tap();
    const sheet = page.getByRole('dialog', { name: point.title });
    await expect(sheet.getByRole('button', { name: 'Zaczynamy' })).toBeVisible();
    await look('map point sheet');
    expect(broken).toEqual([]);
  });
});

interface Motion {
  readonly target: string;
  readonly ms: number;
  readonly props: string[];
  readonly easing: string;
}

declare global {
  interface Window {
    motions: Motion[];
  }
}

/** Records, frame by frame, every animation and transition the page runs, with what it changes. */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.motions = [];
    const seen = new WeakSet<Animation>();
    const sample = () => {
      for (const a of document.getAnimations()) {
        if (seen.has(a)) continue;
        seen.add(a);
        const effect = a.effect as KeyframeEffect | null;
        const frames = effect?.getKeyframes() ?? [];
        const props = [
          ...new Set(
            frames.flatMap((f) =>
              Object.keys(f).filter((k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k)),
            ),
          ),
        ];
        const target = effect?.target;
        window.motions.push({
          target: target ? `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]}` : '?',
          ms: Number(effect?.getTiming().duration ?? 0),
          props,
          easing: [effect?.getTiming().easing, ...frames.map((f) => f.easing)].join(' '),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

// What moves a thing on the screen, as against fading it or changing its colour.
const moving = /^(transform|translate|scale|rotate|left|top|right|bottom|width|height|inset|margin.*)$/;

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('transitions become short fades or jumps, nothing bounces, and the end states stay', async ({
    page,
  }, info) => {
    await recordMotion(page);
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('tapped map card')) lines.push(m.text());
    });
    await tour(page, async (where) => {
      await shoot(page, info, `reduced-${where}`);
    });
    const motions = await page.evaluate(() => window.motions);
    expect(motions.length).toBeGreaterThan(10);
    const faults = motions.filter(
      (m) =>
        (m.props.some((p) => moving.test(p)) && m.ms > 0) ||
        m.ms > 250 ||
        /linear\(|cubic-bezier\([^)]*,\s*-|cubic-bezier\([^,]*,\s*1\.\d/.test(m.easing),
    );
    expect(faults).toEqual([]);

    // The tour's card tap still wrote its line; a marker's tap puts the strip at its card at once.
    expect(lines).toHaveLength(1);
    await page.getByRole('tab', { name: 'Mapa' }).tap();
    const marker = 5;
    await page
      .getByRole('region', { name: 'Mapa klasztoru' })
      .getByRole('button', { name: points[marker].title })
      .tap();
    const strip = page.getByRole('list', { name: 'Miejsca' });
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(marker * 324);
  });
});

/**
 * Controls and text that lie under the notch or the home indicator, leaving out what a scrolling box or
 * the map's panning can bring clear of them and what is hidden behind another route.
 */
async function underInsets(page: Page, top: number, bottom: number): Promise<string[]> {
  return page.evaluate(
    ({ top, bottom }) => {
      const out: string[] = [];
      const candidates = document.querySelectorAll(
        'button, a, [role="tab"], h1, h2, h3, p, li, span, [role="dialog"] > *',
      );
      for (const el of candidates) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        const text =
          el.matches('button, a, [role="tab"]') ||
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!text) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        let scrolled = false;
        for (let c = el.parentElement; c; c = c.parentElement) {
          const s = getComputedStyle(c);
          if (/auto|scroll/.test(s.overflowY) && c.scrollHeight > c.clientHeight) scrolled = true;
        }
        // The map's markers pan with the map: the visitor moves them clear.
        if (scrolled || el.closest('[data-testid="map-layer"]')) continue;
        if (r.top < top - 0.5 || r.bottom > innerHeight - bottom + 0.5)
          out.push(
            `<${el.tagName.toLowerCase()}> "${(el.textContent || el.getAttribute('aria-label') || '').trim().slice(0, 30)}" at ${Math.round(r.top)}–${Math.round(r.bottom)}`,
          );
      }
      return out;
    },
    { top, bottom },
  );
}

test('on a phone with a notch and a home indicator, no control or text of any screen lies under them', async ({
  page,
}, info) => {
  const [top, bottom] = [47, 34];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { top, bottom, left: 0, right: 0 } } as never,
  );
  const faults: string[] = [];
  await tour(page, async (where) => {
    await shoot(page, info, `insets-${where}`);
    faults.push(...(await underInsets(page, top, bottom)).map((f) => `${where}: ${f}`));
  });
  expect(faults).toEqual([]);
});

/** Presses Tab until the focused element is the one named `name`, and checks that it shows its focus ring.
 * The bound only stops a focus trap: the map tab alone holds some sixty stops. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const s = getComputedStyle(el);
      return {
        name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        ring: el.matches(':focus-visible') && s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2,
      };
    });
    if (focused?.name.includes(name)) {
      expect(focused.ring, `focus ring of "${name}"`).toBe(true);
      return;
    }
  }
  throw new Error(`Tab never reached "${name}".`);
}

test('the keyboard reaches and works every control of a visit, each with a visible focus ring; Escape goes back', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await tabTo(page, 'Oceń nas');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await tabTo(page, 'Mapa');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
  // The walk back to the tab bar passes every card: it starts once the cards are there.
  await expect(
    page.getByRole('button', { name: `Więcej: ${points[points.length - 1].title}` }),
  ).toBeAttached();
  await tabTo(page, 'Start');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');

  const trip = trips[0];
  await tabTo(page, trip.title);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: trip.title });
  await expect(sheet).toBeVisible();
  await tabTo(page, 'Zaczynamy');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
  const question = trip.steps.findIndex((s) => s.type === StepType.select);
  for (let i = 0; i < question; i++) {
    await tabTo(page, 'Dalej');
    await page.keyboard.press('Enter');
    if (i + 1 < question)
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[i + 1].title);
  }
  const step = trip.steps[question];
  await tabTo(page, step.selections[step.correctAnswers[0]].text);
  await page.keyboard.press(' ');
  await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
  await tabTo(page, 'Punkty: 1');
  await tabTo(page, 'Zamknij');

  // Escape closes the trip page, then the sheet with its screen; focus returns to the card.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(trip.title) })).toBeFocused();
});
