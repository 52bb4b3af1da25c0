// The app at start: document, theme, font, home shell and the system back action.
import { expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

test.describe('app start', () => {
  test('opens on the home page with the title, the Polish language and the light palette', async ({
    page,
  }) => {
    // A relative address resolves against Playwright's base URL; a leading slash would drop any
    // path that base carries.
    await page.goto('./');
    await expect(page).toHaveTitle('velmor.zpt');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The comparison is with the computed style, which the browser gives as rgb(), so the expected
    // colours are written in that form and not in hex.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(238, 241, 241)');
    const start = page.getByRole('tab', { name: 'Start' });
    await expect(start).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-pill')).toHaveCSS('background-color', 'rgb(87, 118, 110)');
  });

  test("fetches each of the two font faces once, after the app's script has arrived", async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    const fonts = await page.evaluate(async () => {
      // A function rather than a stored list: getEntriesByType returns a snapshot, and the loop
      // below must see the entries added since its last round.
      const entries = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // The faces are fetched in idle time after the takeover.
      while (entries().filter((e) => e.name.endsWith('.woff2')).length < 2)
        await new Promise((resolve) => setTimeout(resolve, 50));
      await document.fonts.ready;
      // The src property gives the resolved absolute address, which is how resource entries are
      // named. The raw attribute could be relative, and the lookup on the next line would then
      // find nothing.
      const src = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      const script = entries().find((e) => e.name === src)!;
      // Each font request becomes a pair: its path without the hash, and whether it began after
      // the script had fully arrived. For example,
      // "/assets/nunito-sans-latin-wght-normal-Ab12Cd34.woff2" loses "-Ab12Cd34.woff2". Sorting
      // makes the result independent of which face was requested first.
      return entries()
        .filter((e) => e.name.endsWith('.woff2'))
        .map((e) => [
          new URL(e.name).pathname.replace(/-[\w-]{8}\.woff2$/, ''),
          e.startTime >= script.responseEnd,
        ])
        .sort();
    });
    // The list is compared whole, so a face fetched twice would add a third pair and fail the
    // test.
    expect(fonts).toEqual([
      ['/assets/nunito-sans-latin-ext-wght-normal', true],
      ['/assets/nunito-sans-latin-wght-normal', true],
    ]);
  });

  test('keeps the light theme when the system is dark', async ({ page }) => {
    // Set before the navigation, so the page meets the dark preference from its very first style
    // calculation.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(238, 241, 241)');
    await expect(page.locator('body')).toHaveCSS('color', 'rgb(24, 33, 31)');
  });

  test('draws Polish letters in the self-hosted Nunito Sans', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      // The sample needs both faces: "ó" lies in the Latin-1 range, while letters such as "ą" and
      // "ł" lie in Latin Extended-A.
      const sample = 'ąćęłńóśźż ĄĆĘŁŃÓŚŹŻ';
      // Loads just those faces whose unicode-range covers a character of the sample, so the check
      // does not depend on which letters the home page happens to show.
      await document.fonts.load('16px "Nunito Sans"', sample);
      // The quotes are stripped because a face's family name may be reported with or without them.
      return [...document.fonts].filter(
        (f) => f.family.replace(/"/g, '') === 'Nunito Sans' && f.status === 'loaded',
      ).length;
    });
    // Both the latin and the latin-ext faces are needed for Polish text.
    expect(loaded).toBe(2);
  });

  test('the tab bar switches views and titles; back returns to the first tab, a second back leaves', async ({
    page,
  }) => {
    // Puts a known entry before the app in the history, so the second back has somewhere to land
    // and leaving can be seen in the address.
    await page.goto('about:blank');
    await page.goto('./');
    await page.getByRole('tab', { name: 'Informacje' }).click();
    await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Informacje' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('as the first entry of its tab: back on Informacje selects Start, and on Start the app keeps no entry of its own', async ({
    page,
  }) => {
    // A new tab or an installed app: nothing lies before the app in its history.
    await page.goto('./');
    // Playwright has no call of its own for clearing the history; this goes through the DevTools
    // protocol, which ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.resetNavigationHistory');
    // The app has to start again on the shortened history; the running instance began while an
    // entry still lay before it.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The start itself must add no entry, or back on Start would have something to go to.
    expect(await page.evaluate(() => history.length)).toBe(1);
    await page.getByRole('tab', { name: 'Informacje' }).click();
    await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    // Nowhere further back to go: the app is still there and on Start.
    expect(await page.goBack()).toBeNull();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // A second round, after a back that led nowhere: switching tabs must still give back a step to
    // undo.
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  });

  test('after a reload on another tab that tab stays; back selects Start, and one more back leaves', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('./');
    await page.getByRole('tab', { name: 'Informacje' }).click();
    await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
    // A reload keeps the session history, so the step back to Start made before it has to work for
    // the newly started app too.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Informacje' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a tab keeps its state while another tab is shown', async ({ page }) => {
    await page.goto('./');
    const startPanel = page.locator('#tab-view-0');
    // The attribute is foreign to the app. If the panel were removed and rendered afresh on a tab
    // switch, the new element would lack it.
    await startPanel.evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
    await page.getByRole('tab', { name: 'Start' }).click();
    await expect(startPanel).toHaveAttribute('data-kept', 'yes');
  });

  test('the first start lays the two empty score files in the private file system', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The heading is already in the built page, so seeing it does not mean the script has created
    // the files; hence the polling.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const sizes: Record<string, number> = {};
          for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) {
            // Only the box files are compared, so other files lying beside them do not affect the
            // result.
            if (handle.kind === 'file' && name.endsWith('.box'))
              sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
          }
          return sizes;
        }),
      )
      .toEqual({ 'answerscore.box': 0, 'tripscore.box': 0 });
  });

  test('without a private file system the guide still opens and says why on the console', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the navigation, since console lines written earlier than the listener are
    // lost.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Init scripts run before the page's own, so the app's first call already meets the rejection.
    // Replacing the method on the prototype reaches navigator.storage, which inherits it.
    await page.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', {
        value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      });
    });
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The built frame is on screen before the script runs: the line comes once it has.
    await expect.poll(() => errors.join('\n')).toContain('Unable to get application documents directory');
  });

  test('the home page has no accessibility violations on any tab', async ({ page }) => {
    await page.goto('./');
    for (const tab of ['Start', 'Mapa', 'Informacje']) {
      await page.getByRole('tab', { name: tab }).click();
      // Waits for the switch to finish, so that the analysis sees the chosen view and not the
      // previous one.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Violations are turned into strings so that a failure prints the tab, the rule and the
      // offending markup instead of large nested objects.
      expect(
        violations.map((v) => `${tab}: ${v.id}: ${v.help} ${v.nodes.map((n) => n.html).join(' | ')}`),
      ).toEqual([]);
    }
  });
});
