import './horizontal-list.css';

const TILES = [0, 1, 2];

/** The room of an event strip while its events are on its way: empty tiles of the strip's size. */
export function EventGridListPlaceholder() {
  return (
    <div className="horizontal-list event-grid-list" aria-hidden>
      {TILES.map((tile) => (
        <span key={tile} className="horizontal-list__entry">
          <span className="horizontal-list__picture" />
        </span>
      ))}
    </div>
  );
}
