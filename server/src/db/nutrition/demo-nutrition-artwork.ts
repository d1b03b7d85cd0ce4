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

/** A tile for a recipe category: stacked bowls in two colours. */
export function tagTileArtwork(background: string, accent: string): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200">` +
      `<rect width="300" height="200" fill="${background}"/>` +
      `<path d="M70 110 a80 60 0 0 0 160 0 z" fill="${accent}"/>` +
      `<ellipse cx="150" cy="110" rx="80" ry="12" fill="${accent}" opacity="0.6"/>` +
      `<circle cx="120" cy="95" r="14" fill="${background}" opacity="0.5"/>` +
      `<circle cx="170" cy="92" r="18" fill="${background}" opacity="0.4"/>` +
      `</svg>`,
  );
}
