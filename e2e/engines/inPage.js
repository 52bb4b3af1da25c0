// Steps that run inside the guide's page in every engine, sent as source by the engine tests: roles and
// names found as a visitor's assistive technology would find them, and waits that poll the screen.
window.engineSteps ??= (() => {
  const textOf = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && !el.closest('[inert]') && getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const selectors = {
    button: 'button, [role="button"]',
    tab: '[role="tab"]',
    heading: 'h1, h2, h3, h4, [role="heading"]',
    list: 'ul, ol, [role="list"]',
    dialog: 'dialog, [role="dialog"]',
    region: 'section, [role="region"]',
  };
  const all = (role, name, exact = true) =>
    [...document.querySelectorAll(selectors[role] ?? `[role="${role}"]`)].filter(
      (el) => shown(el) && (exact ? textOf(el) === name : textOf(el).includes(name)),
    );
  const until = async (what, test, ms = 15000) => {
    const end = performance.now() + ms;
    for (;;) {
      const found = await test();
      if (found) return found;
      if (performance.now() > end) throw new Error(`Waited ${ms} ms for ${what}.`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const find = (role, name, exact = true) =>
    until(`${role} "${name}"`, () => all(role, name, exact)[0]).catch((error) => {
      const near = [...document.querySelectorAll(selectors[role] ?? `[role="${role}"]`)]
        .filter(shown)
        .map(textOf);
      throw new Error(
        `${error.message} Shown at ${location.hash || location.pathname}: ${JSON.stringify(near)}`,
      );
    });
  const click = async (role, name, exact = true) => (await find(role, name, exact)).click();
  const view = () => {
    const m = new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="map-layer"]')).transform);
    return [Math.round(m.e) + 0, Math.round(m.f) + 0, Math.round(m.a * 1000) / 1000];
  };
  const hydrated = (el) => el !== null && Object.keys(el).some((key) => key.startsWith('__reactProps'));
  const score = async (label) => {
    const row = await until(`the row "${label}"`, () =>
      [...document.querySelectorAll('*')].find(
        (el) => el.children.length === 2 && shown(el) && textOf(el.children[0]) === label,
      ),
    );
    return Number(textOf(row.children[1]));
  };

  return {
    /** The home page's first frame, before and after the script took it over; then a tab tap works. */
    async takeover() {
      await until('the takeover', () => hydrated(document.getElementById('root').lastElementChild));
      const heading = textOf(await find('heading', 'Witamy w Wilgnie'));
      await click('tab', 'Mapa');
      await until('the map tab', () => all('tab', 'Mapa')[0]?.getAttribute('aria-selected') === 'true');
      await find('region', 'Mapa klasztoru');
      return heading;
    },
    /** Opens `trip`, walks its `moves` (buttons, each followed by what it shows) and returns the verdict shown. */
    async answerFirstQuestion(trip, moves, verdict) {
      await until('the takeover', () => hydrated(document.getElementById('root').lastElementChild));
      await click('button', trip, false);
      const sheet = await until('the trip sheet', () => all('dialog', trip, false)[0] ?? null);
      (
        await until('"Zaczynamy"', () =>
          [...sheet.querySelectorAll('button')].find((b) => textOf(b) === 'Zaczynamy'),
        )
      ).click();
      for (const { tap, shows } of moves) {
        await click('button', tap);
        await find(shows.role, shows.name, shows.exact ?? true);
      }
      const flat = (text) => text.replace(/\s+/g, ' ').trim();
      await until(`the verdict "${verdict}"`, () =>
        [...document.querySelectorAll('p, div, span')].some(
          (el) => shown(el) && flat(el.textContent).includes(flat(verdict)),
        ),
      );
      return textOf(await find('button', 'Punkty:', false));
    },
    /** Leaves the trip and reads the count of good answers in the achievements, once it shows `expected`. */
    async answerCount(expected) {
      const close = all('button', 'Zamknij')[0];
      if (close) close.click();
      await click('tab', 'Informacje');
      await click('button', 'Osiągnięcia', false);
      // The count arrives when its box is read, a moment after the page.
      let count = NaN;
      await until(
        `the count ${expected}`,
        async () => (count = await score('Punkty za dobre odpowiedzi:')) === expected,
        10000,
      ).catch(() => undefined);
      return count;
    },
    /** Taps the card of `title` and follows the map's glide until it rests: every view it passed through. */
    async glideTo(title) {
      await until('the takeover', () => hydrated(document.getElementById('root').lastElementChild));
      await click('tab', 'Mapa');
      const region = await find('region', 'Mapa klasztoru');
      const strip = await find('list', 'Miejsca');
      const seen = [view()];
      const body = await until(`the card "${title}"`, () =>
        [...strip.querySelectorAll('button')].find((b) => textOf(b) === title),
      );
      body.click();
      // The glide moves the map on every frame until it ends: it has ended once frames pass unchanged.
      const exact = () => getComputedStyle(document.querySelector('[data-testid="map-layer"]')).transform;
      let last = exact();
      let still = 0;
      const end = performance.now() + 10000;
      await new Promise((resolve, reject) => {
        const frame = () => {
          const now = exact();
          if (now !== last) {
            last = now;
            still = 0;
            seen.push(view());
          } else if (seen.length > 1) still++;
          if (still >= 3) resolve();
          else if (performance.now() > end)
            reject(new Error(`The glide did not end: ${JSON.stringify(seen)}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { seen, markers: region.querySelectorAll('button').length, viewport: [innerWidth, innerHeight] };
    },
    /** On the test harness page: the store started as the app starts it, and where its boxes are kept. */
    /** The notice, in the live region, that this phone is not keeping the points. */
    async notSavedNotice() {
      const strip = await until('the notices', () => document.getElementById('app-notices'));
      // Storage that gives no answer is given up after 5 s; a busy machine may take longer still.
      await until(
        'the notice that points are not saved',
        () => strip.textContent.includes('Punkty nie zapisują się na tym telefonie.'),
        30000,
      );
      return strip.textContent.replace(/\s+/g, ' ').trim();
    },
    async storeSaving() {
      await until('the harness', () => window.harness?.boxStore);
      await window.harness.boxStore.start();
      return window.harness.boxStore.saving();
    },
    /** From the map tab, opens the page of the point `title` through its card's info button. */
    async pointPage(title) {
      await click('button', `Więcej: ${title}`);
      const heading = await find('heading', title);
      // The page's picture heads it, under the sheet that opens over the page and makes it inert; the home
      // page's backdrop below it is as wide, so the picture is told by its name.
      const picture = await until('its picture', () =>
        [...document.querySelectorAll('img')].find((img) => {
          const r = img.getBoundingClientRect();
          return img.currentSrc.includes('mapItem') && r.width === innerWidth && Math.abs(r.top) < 1;
        }),
      );
      await until('its picture drawn', () => picture.complete);
      return { heading: textOf(heading), picture: picture.naturalWidth > 0 };
    },

    /** The files of the offline copy, once the service worker is active: it is only when its copy is whole. */
    async offlineCopy() {
      await until(
        'an active service worker',
        async () => (await navigator.serviceWorker.getRegistration())?.active,
        25000,
      );
      const paths = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname.slice(1));
      return paths.sort();
    },
  };
})();
