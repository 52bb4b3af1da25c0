// Types of the picture generator's exports, so that TypeScript code and tests can use it.
export interface PictureEntry {
  readonly path: string;
  readonly scene: string;
  readonly note?: string;
  readonly [option: string]: unknown;
}

export declare const WIDTH: number;
export declare const HEIGHT: number;
export declare const MAX_BYTES: number;
export declare const PICTURES: readonly PictureEntry[];

export declare function pictureSvg(entry: PictureEntry): string;
export declare function renderSvg(svg: string, file: string): Promise<Buffer>;
export declare function renderPicture(entry: PictureEntry): Promise<Buffer>;
