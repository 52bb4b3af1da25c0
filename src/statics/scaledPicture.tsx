// A picture drawn at a fraction of its pixel size, so a picture made at five times its size stays sharp.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { pictureUrl } from './picturePath';

export interface ScaledPictureProps {
  readonly src: string;
  /** Pixels of the file per logical pixel on screen. */
  readonly scale: number;
  /** The size to hold before the file has been read, so the layout does not jump. */
  readonly placeholderWidth: number;
  readonly placeholderHeight: number;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function ScaledPicture({
  src,
  scale,
  placeholderWidth,
  placeholderHeight,
  alt = '',
  className,
  style,
}: ScaledPictureProps) {
  const ref = useRef<HTMLImageElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const measure = (img: HTMLImageElement) => {
    if (img.naturalWidth > 0) setSize({ w: img.naturalWidth / scale, h: img.naturalHeight / scale });
  };
  // A picture from the cache may have loaded before React listened for it.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete) measure(img);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once per file
  }, [src]);
  return (
    <img
      ref={ref}
      src={src}
      alt={alt}
      decoding="async"
      className={className}
      width={size?.w ?? placeholderWidth}
      height={size?.h ?? placeholderHeight}
      style={style}
      onLoad={(e) => measure(e.currentTarget)}
    />
  );
}

/** An address of a packaged picture, relative to wherever the app is served from. */
export function assetUrl(path: string): string {
  return pictureUrl(path);
}
