// Types of the picture generator's exports, so that TypeScript code and tests can use it.
export interface PictureEntry {
  readonly path: string;
  readonly scene: string;
  readonly note?: string;
  readonly width?: number;
  readonly height?: number;
  readonly maxBytes?: number;
  readonly transparent?: boolean;
  /** Served as its own SVG rather than as AVIF. */
  readonly vector?: boolean;
  /** The picture whose light preview the app carries in its code. */
  readonly preview?: boolean;
  readonly [option: string]: unknown;
}

export interface IconEntry {
  readonly file: string;
  readonly size: number;
  readonly logo: number;
}

export declare const WIDTH: number;
export declare const HEIGHT: number;
export declare const MAX_BYTES: number;
export declare const PREVIEW_SIZE: number;
export declare const PICTURES: readonly PictureEntry[];
export declare const ICONS: readonly IconEntry[];

export declare function sizeOf(entry: PictureEntry): [number, number];
export declare function budgetOf(entry: PictureEntry): number;
export declare function pictureSvg(entry: PictureEntry): string;
export declare function renderSvg(
  svg: string,
  file: string,
  options?: Partial<PictureEntry>,
): Promise<Buffer>;
export declare function renderPicture(entry: PictureEntry): Promise<Buffer>;
export declare function renderIcon(icon: IconEntry): Promise<Buffer>;
/** The file the build carries: AVIF, or for a vector entry its compact SVG. */
export declare function renderModernPicture(entry: PictureEntry): Promise<Buffer>;
/** The map preview's RGB pixels, PREVIEW_SIZE a side. */
export declare function renderMapPreview(): Promise<Buffer>;
/** Where the modern file of an entry is written, relative to the image folder. */
export declare function modernPathOf(entry: PictureEntry): string;
export declare function modernBudgetOf(entry: PictureEntry): number;
/** The same drawing in fewer bytes. */
export declare function compactSvg(svg: string): string;

/** Where the map picture draws each landmark: the top-left corner of its marker, in map pixels. */
export declare const MAP_POINTS: Readonly<Record<string, readonly [number, number]>>;
