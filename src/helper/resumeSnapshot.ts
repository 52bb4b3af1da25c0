// What is open in this tab, kept in its session storage so that a reload or a discarded tab reopens it.
import { snapshotKey } from './resumeLoad';

/** A catalogue whose items a page can be opened at: the trips, the map's points. */
export type Catalogue = 'trip' | 'point';

/** The fields a page's snapshot entry keeps: each an index in a catalogue, or a flag. */
export type KeptFields = Readonly<Record<string, Catalogue | 'flag'>>;

/** A page above home and what it was opened with; a page's own sheet is part of it. */
export interface RouteEntry {
  readonly name: string;
  readonly [field: string]: string | number | boolean;
}

export interface TripSnapshot {
  readonly step: number;
  readonly points: number;
  /** The option chosen last, which an answer step judges; -1 before the first choice. */
  readonly answer: number;
}

export interface ResumeSnapshot {
  /** The address's fragment when this was written: a load at another named address opens that instead. */
  readonly address: string;
  /** The home page's selected tab. */
  readonly tab: number;
  /** The pages above home, bottom first. */
  readonly routes: readonly RouteEntry[];
  readonly trip: TripSnapshot;
}

// Bumped whenever the shape changes: an older build's snapshot is then dropped, not misread.
const snapshotVersion = 1;

export function encodeSnapshot(snapshot: ResumeSnapshot): string {
  return JSON.stringify({ version: snapshotVersion, ...snapshot });
}

/**
 * The largest number a snapshot may hold: an index, a step or the points. Far above what a visit reaches
 * (a trip has a few dozen steps, the guide a dozen points), so that only a forged or damaged one trips it;
 * what the number names is checked against the catalogues once they are there.
 */
export const largestSnapshotNumber = 999;

/**
 * The most pages above home a snapshot reopens: one of each kind it keeps (a trip's choice, a map point's
 * page, a trip). The guide stacks no more; a forged list of hundreds would open each of them.
 */
export const mostSnapshotRoutes = 3;

const isIndex = (v: unknown, min = 0): v is number =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= largestSnapshotNumber;

/** The fields each route keeps, by its name; undefined for a route this build does not reopen. */
export type KeptRoutes = (name: string) => KeptFields | undefined;

function decodeEntry(raw: unknown, keeps: KeptRoutes): RouteEntry {
  const e = raw as Record<string, unknown>;
  if (typeof e !== 'object' || e === null) throw new Error('a route is not an object');
  const fields = typeof e.name === 'string' ? keeps(e.name) : undefined;
  const bad = () => new Error(`the route ${JSON.stringify(raw)} is not one this build opens`);
  if (!fields) throw bad();
  const entry: Record<string, string | number | boolean> = { name: e.name as string };
  for (const [field, kind] of Object.entries(fields)) {
    const value = e[field];
    if (kind === 'flag' ? typeof value !== 'boolean' : !isIndex(value)) throw bad();
    entry[field] = value as number | boolean;
  }
  return entry as RouteEntry;
}

/** Reads a stored snapshot; throws an error that says what is wrong with it. */
export function decodeSnapshot(text: string, keeps: KeptRoutes): ResumeSnapshot {
  const raw = JSON.parse(text) as Record<string, unknown>;
  if (typeof raw !== 'object' || raw === null) throw new Error('it is not an object');
  if (raw.version !== snapshotVersion) throw new Error(`its version is ${String(raw.version)}`);
  const { address, tab, routes, trip } = raw;
  if (typeof address !== 'string') throw new Error('it has no address');
  if (!isIndex(tab)) throw new Error('it has no tab');
  if (!Array.isArray(routes)) throw new Error('it has no routes');
  if (routes.length > mostSnapshotRoutes)
    throw new Error(`it holds ${routes.length} pages, more than the ${mostSnapshotRoutes} the guide stacks`);
  const t = trip as Record<string, unknown>;
  if (typeof t !== 'object' || t === null || !isIndex(t.step) || !isIndex(t.points) || !isIndex(t.answer, -1))
    throw new Error(
      `its trip state is incomplete or out of bounds: ${String(JSON.stringify(trip)).slice(0, 120)}`,
    );
  return {
    address,
    tab,
    routes: routes.map((r) => decodeEntry(r, keeps)),
    trip: { step: t.step, points: t.points, answer: t.answer },
  };
}

/**
 * The snapshot kept in `storage`, or null when there is none. One that cannot be read (an older build's,
 * damaged) is removed with a console line.
 */
export function readSnapshot(storage: Storage | null, keeps: KeptRoutes): ResumeSnapshot | null {
  if (!storage) return null;
  try {
    const text = storage.getItem(snapshotKey);
    if (text === null) return null;
    return decodeSnapshot(text, keeps);
  } catch (error) {
    console.warn(`The saved place of this tab could not be read and is dropped: ${describe(error)}`);
    try {
      storage.removeItem(snapshotKey);
    } catch {
      // Storage that cannot be written is not kept either.
    }
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether the snapshot is reopened: only on a returning load, and not when the address names a route
 * other than the one the snapshot was written at (the address wins).
 */
export function shouldResume(
  snapshot: ResumeSnapshot,
  load: { readonly returning: boolean; readonly fragment: string },
  addressNamesRoute: (fragment: string) => boolean,
): boolean {
  if (!load.returning) return false;
  return !addressNamesRoute(load.fragment) || load.fragment === snapshot.address;
}
