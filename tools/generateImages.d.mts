// Types of the picture generator's exports, so that TypeScript code and tests can use it.
export interface PictureEntry {
  readonly path: string;
  readonly scene: string;
  readonly note?: string;
  readonly width?: number;
  readonly height?: number;
  readonly maxBytes?: number;
  readonly transparent?: boolean;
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

/** Where the map picture draws each landmark: the top-left corner of its marker, in map pixels. */
export declare const MAP_POINTS: Readonly<Record<string, readonly [number, number]>>;
