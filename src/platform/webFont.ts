// The web font on a first visit: fetched after the takeover, then drawn from the next screen change on, so
// that no text on screen ever moves to it (see theme.css). A visit served by the offline copy starts with it
// (the tap keeper, public/beforeTakeover.js, sets the root's face before the first frame).
import type { Navigator } from './navigation';
import { Controller } from './registry';

// Latin and latin-ext: both faces, as Polish text needs.
const sample = 'Aą';

const root = () => document.documentElement;

/** What is drawn beside `screen`: the siblings of it and of each of its ancestors below the body. */
function besides(screen: Element): Element[] {
  const found: Element[] = [];
  for (let el: Element | null = screen; el && el !== document.body; el = el.parentElement)
    for (const sibling of el.parentElement?.children ?? []) if (sibling !== el) found.push(sibling);
  return found;
}

/**
 * The page's switch to the web font, all of its state in one place: whether both faces have arrived, the
 * app's page stack it follows, and what it holds in the old face beside the screen. One per page, in the
 * registry: `registry.put(new WebFont())` finds the running one.
 */
export class WebFont extends Controller {
  private loaded = false;
  private pages: Navigator | null = null;
  /** The parts held by `switchAhead` beside the screen: they let go at the next screen change. */
  private aheadHolds: Element[] = [];

  /** Whether the root draws with the web font. */
  shown(): boolean {
    return typeof document !== 'undefined' && root().dataset.font === 'web';
  }

  /** Whether both faces have arrived (drawn or not yet). */
  arrived(): boolean {
    return this.loaded || this.shown();
  }

  /** Fetches both faces; they are not drawn until the next screen change. */
  async load(): Promise<void> {
    if (this.shown() || typeof document.fonts?.load !== 'function') return;
    await document.fonts.load('16px "Nunito Sans"', sample);
    this.loaded = true;
  }

  /**
   * Called as a screen's content is replaced, before it is drawn: switches the root to the web font if it
   * has arrived, while `hold`, text still on screen, keeps the face it was drawn in until `releaseHold`.
   */
  screenChanging(hold: Element | null): void {
    if (this.shown()) {
      this.letGoAhead(hold);
      return;
    }
    if (!this.loaded) return;
    hold?.setAttribute('data-font-hold', '');
    root().dataset.font = 'web';
  }

  private letGoAhead(keep: Element | null): void {
    for (const el of this.aheadHolds) if (el !== keep) el.removeAttribute('data-font-hold');
    this.aheadHolds = [];
  }

  /**
   * In idle time once both faces have arrived, while the home page is the only screen: switches the root
   * now, with the home page and everything beside it holding the face they are drawn in, so that nothing on
   * screen moves. Switched at a tap instead, the whole document would be restyled in the frame that starts
   * the tap's motion. What is beside the home page lets go at the next screen change, as it would have
   * switched then; the home page keeps its face until its own text is replaced.
   */
  switchAhead(): void {
    if (!this.loaded || this.shown() || !this.pages) return;
    const routes = this.pages.routes;
    if (routes.length !== 1 || routes[0].kind !== 'page') return;
    const home = document.querySelector('[data-route="/"]');
    if (!home) return;
    home.setAttribute('data-font-hold', '');
    this.aheadHolds = besides(home);
    for (const el of this.aheadHolds) el.setAttribute('data-font-hold', '');
    root().dataset.font = 'web';
  }

  /** Lets `el`, and whatever holds it, take the web font: call it as its text is replaced. */
  releaseHold(el: Element | null): void {
    el?.closest('[data-font-hold]')?.removeAttribute('data-font-hold');
  }

  /**
   * A page opened right above the home page replaces what is on screen, apart from the home page below it,
   * which keeps its face: the font may switch then. Returns the unsubscribe function.
   */
  followPages(nav: Navigator): () => void {
    this.pages = nav;
    let top = nav.top?.id;
    return nav.subscribe(() => {
      const next = nav.top;
      const routes = nav.routes;
      if (next && next.id !== top && next.kind === 'page' && routes.length === 2 && routes[1] === next)
        this.screenChanging(document.querySelector('[data-route="/"]'));
      top = next?.id;
    });
  }
}
