import { createAnimation, mdTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';
import type { PageKind } from '@/core/routing/route-entry';

/**
 * The page animation of the app's stacks: the platform's standard push and pop, except that a page
 * of the no-transition kind is shown and removed at once. A page comes with the location that is
 * entered and goes with the one that is left, so the animation follows the last two locations.
 */
export class PageTransitions {
  #current = '';
  #previous = '';

  constructor(private readonly kindOf: (pathname: string) => PageKind | null) {}

  /** Called with every location the app goes to. */
  visit(pathname: string): void {
    if (pathname === this.#current) return;
    this.#previous = this.#current;
    this.#current = pathname;
  }

  readonly animation: AnimationBuilder = (baseEl, options) => {
    const page = options.direction === 'back' ? this.#previous : this.#current;
    if (this.kindOf(page) === 'noTransition') return createAnimation().duration(0);
    return mdTransitionAnimation(baseEl, options);
  };
}
