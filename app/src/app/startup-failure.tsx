interface StartupFailureProps {
  reason: string;
}

/** Shown instead of the app when start-up cannot go on; plain markup, since the UI kit is not set up yet. */
export function StartupFailure({ reason }: StartupFailureProps) {
  return (
    <main role="alert" className="startup-failure">
      <h1>Zentora could not start</h1>
      <p>{reason}</p>
      <p>Reload the page. If this keeps happening, the app's installation is incomplete.</p>
    </main>
  );
}
