/** True on a phone-sized screen: its shorter side is under 600 CSS pixels. */
export function isMobileLayout(
  screen: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight },
): boolean {
  return Math.min(screen.width, screen.height) < 600;
}
