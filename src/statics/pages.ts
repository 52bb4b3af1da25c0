// The page table: one record for each page above home, and the one place a route's name is written. The
// routes, the address parser, the tab's kept place, its reopening and the openings all read it. A page's
// code is not here, only its loader: widgets open pages through this table without importing screens,
// and what a page needs loads with its first opening or preload.
import type { Navigator, Screen } from '../platform/navigation';
// Not the navigation's index: the build's tools read the table's addresses, and its view has styles.
import { homeRouteName } from '../platform/navigation/routeStack';
import { lazyModule, type LazyModule } from '../platform/lazyModule';
import type { Catalogue, KeptFields } from '../helper/resumeSnapshot';
import { whileLoading } from './pendingOpening';

/** What a page was opened with, as its snapshot keeps it: a catalogue's index, or a flag. */
export type PageArgs<F extends KeptFields> = {
  readonly [K in keyof F]: F[K] extends infer V ? (V extends 'flag' ? boolean : number) : never;
};

/** A page's code, which its record loads: its screen and how it opens. */
export interface PageModule<A> {
  /** The page's screen for `args`. */
  readonly screen: (args: A) => Screen;
  /** What the snapshot keeps of `screen` when it is this page's, `sheet` whether its sheet lies on it; else null. */
  readonly kept: (screen: Screen, sheet: boolean) => A | null;
  /** Opens it as a tap does; what else it needs loads then, the notices' strip saying so. */
  readonly open: (nav: Navigator, args: A) => unknown;
  /** Opens it at rest, as a reloaded tab had it; its code and what `preload` brings are there. */
  readonly reopen: (nav: Navigator, args: A) => void;
  /** Loads what the page draws besides this code (its body, its texts). */
  readonly preload?: () => Promise<unknown>;
  /** Opens what its numbered address names, over the tab it belongs to. */
  readonly openNumbered?: (nav: Navigator, index: number) => Promise<void>;
  /** Opens it once where nobody sees it, so that the first real opening has nothing to prepare. */
  readonly rehearse?: () => Promise<void>;
}

export interface PageRecord<F extends KeptFields = KeptFields> {
  /** The route's name, and its address: `#/name`. */
  readonly name: string;
  /** What the route opened by its bare name gets. */
  readonly byName: PageArgs<F>;
  /** What a tab's snapshot keeps of it; an index is checked against its catalogue once that is loaded. */
  readonly keeps: F;
  /** `#/name/N` opens its N-th item of this catalogue (the printed codes). */
  readonly numbered?: Catalogue;
  readonly load: () => Promise<PageModule<PageArgs<F>>>;
}

const page = <const F extends KeptFields>(record: PageRecord<F>): PageRecord<F> => record;

// A page's code lives in its own chunk; the guide's own pages share the chunk of their openings.
export const pages = {
  /** Trip N's choice over the home view, as a tap on its card opens it. */
  selectTrip: page({
    name: '/selectTrip',
    byName: { trip: 0, sheet: false },
    keeps: { trip: 'trip', sheet: 'flag' },
    numbered: 'trip',
    load: () => import('../routes/screenOpenings').then((m) => m.selectTripPage),
  }),
  /** A trip walked step by step, from its first question when it skips its introduction. */
  trip: page({
    name: '/trip',
    byName: { trip: 0, skipIntro: false },
    keeps: { trip: 'trip', skipIntro: 'flag' },
    load: () => import('../routes/screenOpenings').then((m) => m.tripPage),
  }),
  /** Map point N's page over the map tab, its sheet above it. */
  mapCard: page({
    name: '/mapCard',
    byName: { point: 0, sheet: false },
    keeps: { point: 'point', sheet: 'flag' },
    numbered: 'point',
    load: () => import('../routes/screenOpenings').then((m) => m.mapCardPage),
  }),
} as const;

/** The home page's route: the root, below every page of the table. */
export const homeRoute = homeRouteName;

/** The route of the unseen rehearsal's own navigator: nothing that looks for home may find it. */
export const rehearsalRoute = '/rehearsal';

// The table as its reader sees it: one record's arguments are its own fields, as the snapshot's decoder
// checks them.
type AnyPage = PageRecord & { readonly load: () => Promise<PageModule<PageArgs<KeptFields>>> };
export const pageList: readonly AnyPage[] = Object.values(pages) as unknown as AnyPage[];

/** The page of a route's name, if the table has one. */
export function pageNamed(name: string): AnyPage | undefined {
  return pageList.find((p) => p.name === name);
}

/** The address of item `index` of a numbered page: `#/mapCard/3`. */
export const numberedAddress = <F extends KeptFields>(record: PageRecord<F>, index: number): string =>
  `#${record.name}/${index}`;

/** Whether the fragment (with or without its '#') has a numbered form, good number or bad. */
export function isNumberedAddress(fragment: string): boolean {
  const path = fragment.replace(/^#/, '');
  return pageList.some((p) => p.numbered && path.startsWith(`${p.name}/`));
}

// ---- loading and opening -------------------------------------------------------------------------

const modules = new Map<string, LazyModule<PageModule<PageArgs<KeptFields>>>>();
const ready = new Map<string, PageModule<PageArgs<KeptFields>>>();

/** The page's code, loading once; a lost load is forgotten, so that the next asking loads it again. */
export function loadPage<F extends KeptFields>(record: PageRecord<F>): Promise<PageModule<PageArgs<F>>> {
  let module = modules.get(record.name);
  if (!module) {
    module = lazyModule(() =>
      (record as unknown as AnyPage).load().then((m) => {
        ready.set(record.name, m);
        return m;
      }),
    );
    modules.set(record.name, module);
  }
  return module.preload() as unknown as Promise<PageModule<PageArgs<F>>>;
}

/** The page's code if it has loaded already. */
export function loadedPage<F extends KeptFields>(record: PageRecord<F>): PageModule<PageArgs<F>> | undefined {
  return ready.get(record.name) as unknown as PageModule<PageArgs<F>> | undefined;
}

/**
 * Opens `record`'s page as a tap asks: within the tap once its code is there; before that, once it has
 * loaded, the notices' strip showing the wait, or the loss with a way to ask again.
 */
export async function openPage<F extends KeptFields>(
  record: PageRecord<F>,
  nav: Navigator,
  args: PageArgs<F>,
): Promise<void> {
  const loaded = loadedPage(record);
  if (loaded) return void (await loaded.open(nav, args));
  if (!(await whileLoading(loadPage(record), () => openPage(record, nav, args)))) return;
  await loadedPage(record)?.open(nav, args);
}

// What loads ahead of need: a failure is not the visitor's to see, and the next asking tries again.

/** Loads the page's code and what it draws, ahead of need. */
export function preloadPage<F extends KeptFields>(record: PageRecord<F>): Promise<unknown> {
  return loadPage(record).then((m) => m.preload?.());
}

/** Rehearses the page's opening unseen, ahead of the first real one. */
export function rehearsePage<F extends KeptFields>(record: PageRecord<F>): Promise<void> {
  return loadPage(record).then((m) => m.rehearse?.());
}
