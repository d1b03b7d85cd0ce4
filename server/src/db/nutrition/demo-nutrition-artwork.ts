/** Made-up pictures of the nutrition demo data, as SVG data addresses. */

const dataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** A round badge with the provider's initial. */
export function providerLogoArtwork(text: string, colour: string): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
      `<circle cx="50" cy="50" r="48" fill="${colour}"/>` +
      `<circle cx="50" cy="50" r="40" fill="none" stroke="#ffffff" stroke-width="3"/>` +
      `<text x="50" y="64" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="40" fill="#ffffff">${text.charAt(0)}</text>` +
      `</svg>`,
  );
}

/** The small drawings that tell the landing's tiles apart, each in a 120 by 120 box. */
export type TileMotif = 'clock' | 'dumbbell' | 'heart' | 'boxes' | 'coin' | 'table';

const MOTIFS: Record<TileMotif, (accent: string) => string> = {
  clock: (accent) =>
    `<circle cx="60" cy="60" r="48" fill="none" stroke="${accent}" stroke-width="10"/>` +
    `<path d="M60 32 V60 L80 72" stroke="${accent}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
  dumbbell: (accent) =>
    `<rect x="10" y="38" width="18" height="44" rx="5" fill="${accent}"/>` +
    `<rect x="92" y="38" width="18" height="44" rx="5" fill="${accent}"/>` +
    `<rect x="28" y="54" width="64" height="12" rx="4" fill="${accent}"/>`,
  heart: (accent) => `<path d="M60 104 L18 62 A24 24 0 0 1 60 28 A24 24 0 0 1 102 62 Z" fill="${accent}"/>`,
  boxes: (accent) =>
    `<rect x="12" y="62" width="44" height="40" rx="6" fill="${accent}"/>` +
    `<rect x="64" y="62" width="44" height="40" rx="6" fill="${accent}" opacity="0.75"/>` +
    `<rect x="38" y="16" width="44" height="40" rx="6" fill="${accent}" opacity="0.5"/>`,
  coin: (accent) =>
    `<circle cx="60" cy="60" r="48" fill="${accent}"/>` +
    `<text x="60" y="78" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="50" fill="#ffffff">R</text>`,
  table: (accent) =>
    `<ellipse cx="60" cy="50" rx="52" ry="18" fill="${accent}"/>` +
    `<rect x="24" y="58" width="10" height="46" rx="4" fill="${accent}"/>` +
    `<rect x="86" y="58" width="10" height="46" rx="4" fill="${accent}"/>` +
    `<circle cx="60" cy="46" r="10" fill="#ffffff" opacity="0.7"/>`,
};

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A tile of the recipe landing (a category or a food preference): its drawing over its name, since
 * the landing shows the picture alone.
 */
export function labelledTileArtwork(
  label: string,
  background: string,
  accent: string,
  motif: TileMotif,
): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 270">` +
      `<rect width="330" height="270" fill="${background}"/>` +
      `<g transform="translate(105 30)">${MOTIFS[motif](accent)}</g>` +
      `<text x="165" y="222" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="30" fill="#ffffff">${escapeXml(label)}</text>` +
      `</svg>`,
  );
}
