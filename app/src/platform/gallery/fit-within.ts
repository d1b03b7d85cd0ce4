export interface Size {
  width: number;
  height: number;
}

/** The largest size of the same proportions within the limits; never larger than the picture itself. */
export function fitWithin(
  size: Size,
  { maxWidth, maxHeight }: { maxWidth?: number; maxHeight?: number },
): Size {
  const scale = Math.min(
    1,
    maxWidth === undefined ? 1 : maxWidth / size.width,
    maxHeight === undefined ? 1 : maxHeight / size.height,
  );
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
