import './kickstart-progress.css';

/**
 * The room of the kickstart progress while its campaign is on its way: the same rows as the bar
 * (labels, the track, the info row when the member has days left), so nothing below it moves.
 */
export function KickstartProgressPlaceholder({ withInfo }: { withInfo: boolean }) {
  return (
    <div className="kickstart-progress kickstart-progress--pending" aria-hidden>
      <div className="kickstart-progress__labels">
        <span className="kickstart-progress__label">&nbsp;</span>
      </div>
      <div className="kickstart-progress__bar" />
      {withInfo && (
        <div className="kickstart-progress__info">
          <strong>&nbsp;</strong>
          <span className="kickstart-progress__icon-room" />
        </div>
      )}
    </div>
  );
}
