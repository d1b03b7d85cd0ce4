import type { CSSProperties } from 'react';

export interface NetworkImageProps {
  src: string;
  /** Sizes reserve the picture's room before it loads, so nothing shifts. */
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Pictures are decorative unless the caller names them. */
  alt?: string;
  /** A picture known to be on screen at once and large (a page's main picture): loaded at once, first. */
  priority?: boolean;
}

/**
 * A picture from the network (or a packaged asset), cropped to cover its box, loaded only when it
 * comes near the screen unless it has priority; the browser caches it by the server's caching headers.
 */
export function NetworkImage({
  src,
  width,
  height,
  className,
  style,
  alt = '',
  priority = false,
}: NetworkImageProps) {
  return (
    <img
      className={['network-image', className].filter(Boolean).join(' ')}
      src={src}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, ...style }}
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      draggable={false}
    />
  );
}
