import './floating-button-clearance.css';

/**
 * The room at the end of a list under a page's floating button, so that its last entry can scroll
 * out from under the button.
 */
export function FloatingButtonClearance() {
  return <div className="floating-button-clearance" aria-hidden="true" />;
}
