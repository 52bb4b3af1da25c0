// The map's picture: its light preview painted at once, from pixels that come with the map tab's code, and
// the drawing itself laid over it once it has loaded. The ground never shows as one flat colour.
import { useLayoutEffect, useRef, useState } from 'react';
import { mapPreviewPixels, mapPreviewSize } from '../../statics/mapPreview';
import { pictureUrl } from '../../statics/picturePath';

/** The preview's pixels as the canvas takes them (RGBA, opaque), or null when they are not `size` a side. */
function previewRgba(base64: string, size: number): Uint8ClampedArray<ArrayBuffer> | null {
  const rgb = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  if (rgb.length !== size * size * 3) return null;
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
    rgba[j + 3] = 255;
  }
  return rgba;
}

export interface MapPictureProps {
  /** The picture as the map names it. */
  readonly path: string;
  readonly size: number;
  readonly className: string;
}

export function MapPicture({ path, size, className }: MapPictureProps) {
  const preview = useRef<HTMLCanvasElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  useLayoutEffect(() => {
    const context = preview.current?.getContext('2d');
    const pixels = previewRgba(mapPreviewPixels, mapPreviewSize);
    // A preview that does not fit leaves the ground colour showing, never a broken map.
    if (context && pixels) context.putImageData(new ImageData(pixels, mapPreviewSize), 0, 0);
  }, []);
  return (
    <>
      {loaded ? null : (
        <canvas
          ref={preview}
          className={className}
          width={mapPreviewSize}
          height={mapPreviewSize}
          data-testid="map-preview"
          aria-hidden="true"
        />
      )}
      <img
        className={className}
        src={pictureUrl(path)}
        width={size}
        height={size}
        alt=""
        decoding="async"
        draggable={false}
        // Decoded first, so the preview never gives way to an empty frame.
        onLoad={(event) => {
          const show = () => setLoaded(true);
          event.currentTarget.decode().then(show, show);
        }}
      />
    </>
  );
}
