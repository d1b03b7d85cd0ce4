/**
 * Simple made-up pictures for demo content, as SVG data addresses so the stand-in serves no files:
 * a soft background, a plate or a figure in the given colours, and nothing else.
 */
export interface Artwork {
  background: string;
  accent: string;
  detail: string;
}

const dataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A plate seen from above with a few pieces of food on it. */
export function plateArtwork({ background, accent, detail }: Artwork): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="${background}"/>` +
      `<circle cx="200" cy="150" r="115" fill="#f4f1ea"/>` +
      `<circle cx="200" cy="150" r="88" fill="#fffdf8"/>` +
      `<ellipse cx="170" cy="135" rx="46" ry="30" fill="${accent}"/>` +
      `<circle cx="238" cy="128" r="22" fill="${detail}"/>` +
      `<circle cx="222" cy="185" r="17" fill="${detail}" opacity="0.8"/>` +
      `<rect x="150" y="175" width="44" height="14" rx="7" fill="${accent}" opacity="0.7"/>` +
      `<rect x="330" y="60" width="10" height="180" rx="5" fill="#d8d2c4"/>` +
      `<rect x="58" y="60" width="10" height="180" rx="5" fill="#d8d2c4"/>` +
      `</svg>`,
  );
}

/** A figure mid-move on a floor line, for a class. */
export function classArtwork({ background, accent, detail }: Artwork): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">` +
      `<rect width="300" height="300" fill="${background}"/>` +
      `<circle cx="230" cy="70" r="40" fill="${detail}" opacity="0.35"/>` +
      `<rect x="30" y="250" width="240" height="8" rx="4" fill="${detail}"/>` +
      `<circle cx="150" cy="80" r="20" fill="${accent}"/>` +
      `<path d="M150 100 L140 170 M145 120 L100 100 M145 120 L195 95 M140 170 L105 245 M140 170 L185 240" ` +
      `stroke="${accent}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
      `</svg>`,
  );
}

/** A figure sitting cross-legged inside rings, for a meditation. */
export function calmArtwork({ background, accent, detail }: Artwork): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">` +
      `<rect width="300" height="300" fill="${background}"/>` +
      `<circle cx="150" cy="150" r="120" fill="none" stroke="${detail}" stroke-width="6" opacity="0.35"/>` +
      `<circle cx="150" cy="150" r="90" fill="none" stroke="${detail}" stroke-width="6" opacity="0.6"/>` +
      `<circle cx="150" cy="95" r="18" fill="${accent}"/>` +
      `<path d="M150 115 L150 175 M150 135 Q120 160 105 180 M150 135 Q180 160 195 180 ` +
      `M95 200 Q150 170 205 200" stroke="${accent}" stroke-width="13" stroke-linecap="round" fill="none"/>` +
      `</svg>`,
  );
}
