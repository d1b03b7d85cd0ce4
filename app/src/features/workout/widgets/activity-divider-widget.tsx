/** The line between the rows of the activity and meal log forms. */
export function ActivityDividerWidget() {
  return <hr style={{ margin: '0 16px', border: 0, borderTop: '1px solid #222222' }} />;
}
