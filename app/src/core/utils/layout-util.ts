import { createElement, type ReactElement } from 'react';
import { snackBars } from './snack-bar-queue';

/** How long an error or success bar stays on screen (the browser tests' build shortens it). */
export const SNACK_BAR_DURATION_MS = import.meta.env.ZENTORA_SNACK_BAR_MS ?? 4000;

/** Fixed spacings, and the bars through which screens report the outcome of an operation. */
export class LayoutUtil {
  static verticalSpace(height: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
  }

  static horizontalSpace(width: number): ReactElement {
    return createElement('div', {
      'aria-hidden': true,
      style: { display: 'inline-block', width, flexShrink: 0 },
    });
  }

  static readonly verticalSpaceSmall = LayoutUtil.verticalSpace(10);
  static readonly verticalSpaceMedium = LayoutUtil.verticalSpace(20);
  static readonly verticalSpaceLarge = LayoutUtil.verticalSpace(30);
  static readonly horizontalSpaceSmall = LayoutUtil.horizontalSpace(10);
  static readonly horizontalSpaceMedium = LayoutUtil.horizontalSpace(20);

  /** Shows the text on a red bar for four seconds, after any bar still showing. */
  static errorBar(text: string): void {
    snackBars.add('error', text);
  }

  /** Shows the text on a green bar for four seconds, after any bar still showing. */
  static successBar(text: string): void {
    snackBars.add('success', text);
  }
}
