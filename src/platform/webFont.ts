// The web font on a first visit: fetched after the takeover, then drawn from the next screen change on, so
// that no text on screen ever moves to it (see theme.css). A visit served by the offline copy starts with it.
import type { Navigator } from './navigation';

// Latin and latin-ext: both faces, as Polish text needs.
const sample = 'Aą';

let loaded = false;

const root = () => document.documentElement;

/** Whether the root draws with the web font. */
export function webFontShown(): boolean {
  return typeof document !== 'undefined' && root().dataset.font === 'web';
}

/** Whether both faces have arrived (drawn or not yet). */
export function webFontArrived(): boolean {
  return loaded || webFontShown();
}

/** Fetches both faces; they are not drawn until the next screen change. */
export async function loadWebFont(): Promise<void> {
  if (webFontShown() || typeof document.fonts?.load !== 'function') return;
  await document.fonts.load('16px "Nunito Sans"', sample);
  loaded = true;
}

/**
 * Called as a screen's content is replaced, before it is drawn: switches the root to the web font if it has
 * arrived, while `hold`, text still on screen, keeps the face it was drawn in until `releaseFontHold`.
 */
export function screenChanging(hold: Element | null): void {
  if (webFontShown()) {
    letGoAhead(hold);
    return;
  }
  if (!loaded) return;
  hold?.setAttribute('data-font-hold', '');
  root().dataset.font = 'web';
}

/** The parts held by `switchFontAhead` beside the screen: they let go at the next screen change. */
let aheadHolds: Element[] = [];

function letGoAhead(keep: Element | null): void {
  for (const el of aheadHolds) if (el !== keep) el.removeAttribute('data-font-hold');
  aheadHolds = [];
}

/** What is drawn beside `screen`: the siblings of it and of each of its ancestors below the body. */
function besides(screen: Element): Element[] {
  const found: Element[] = [];
  for (let el: Element | null = screen; el && el !== document.body; el = el.parentElement)
    for (const sibling of el.parentElement?.children ?? []) if (sibling !== el) found.push(sibling);
  return found;
}

let pagesNav: Navigator | null = null;

/**
 * In idle time once both faces have arrived, while the home page is the only screen: switches the root now,
 * with the home page and everything beside it holding the face they are drawn in, so that nothing on
 * screen moves. Switched at a tap instead, the whole document would be restyled in the frame that starts
 * the tap's motion. What is beside the home page lets go at the next screen change, as it would have
 * switched then; the home page keeps its face until its own text is replaced.
 */
export function switchFontAhead(): void {
  if (!loaded || webFontShown() || !pagesNav) return;
  const routes = pagesNav.routes;
  if (routes.length !== 1 || routes[0].kind !== 'page') return;
  const home = document.querySelector('[data-route="/"]');
  if (!home) return;
  home.setAttribute('data-font-hold', '');
  aheadHolds = besides(home);
  for (const el of aheadHolds) el.setAttribute('data-font-hold', '');
  root().dataset.font = 'web';
}

/** Lets `el`, and whatever holds it, take the web font: call it as its text is replaced. */
export function releaseFontHold(el: Element | null): void {
  el?.closest('[data-font-hold]')?.removeAttribute('data-font-hold');
}

/**
 * A page opened right above the home page replaces what is on screen, apart from the home page below it,
 * which keeps its face: the font may switch then. Returns the unsubscribe function.
 */
export function switchFontOnPages(nav: Navigator): () => void {
  pagesNav = nav;
  let top = nav.top?.id;
  return nav.subscribe(() => {
    const next = nav.top;
    const routes = nav.routes;
    if (next && next.id !== top && next.kind === 'page' && routes.length === 2 && routes[1] === next)
      screenChanging(document.querySelector('[data-route="/"]'));
    top = next?.id;
  });
}
