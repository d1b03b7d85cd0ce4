/** Shown in place of an editor whose member data could not be loaded; nothing can be saved then. */
export function EditorLoadError() {
  return (
    <div className="editor-load-error" role="alert">
      <p className="text-headline-medium">We could not load your profile.</p>
      <p className="text-body-medium">Please go back and try again.</p>
    </div>
  );
}
