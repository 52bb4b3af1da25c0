// The one place where a picture path as the catalogues and screens name it ("assets/images/trip_01.png")
// becomes the file the build serves: the picture tool writes every master again beside it as AVIF, and the
// map, a drawing shown at any zoom, as SVG. The masters themselves stay out of the build.
const vectorPictures: ReadonlySet<string> = new Set(['assets/images/hmk_map.png']);

/** The built file of a named picture, relative to the app's root. */
export function builtPicturePath(path: string): string {
  return path.replace(/\.(png|jpg)$/, vectorPictures.has(path) ? '.svg' : '.avif');
}

/** The address of a named picture, relative to wherever the app is served from. */
export function pictureUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${builtPicturePath(path)}`;
}
