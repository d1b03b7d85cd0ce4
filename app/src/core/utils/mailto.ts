/**
 * The "mailto:" link of an e-mail address as every mail app reads it: its name and domain encoded
 * each on its own, the "@" between them kept.
 */
export function mailtoLink(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
