import { useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * A key that changes each time the member opens the page at `path` again. The outlet keeps a page
 * it showed before for the same address, so a form keyed on it starts afresh on every visit; other
 * locations (a page shown above it) leave the key as it is.
 */
export function useVisitKey(path: string): string {
  const { key, pathname } = useLocation();
  const [visit, setVisit] = useState(key);
  if (pathname === path && key !== visit) setVisit(key);
  return visit;
}
