/*
 * Draws a block's picture under its title and weekly sessions, and falls back to the text alone
 * when the picture is missing or can't be loaded.
 */
import { useState } from 'react';
import type { WorkoutBlockModel } from '../models/workout-block-model';
import './recommended-block-banner-widget.css';

/** A recommended block: its picture darkened from the left, its title and sessions a week. The caller handles taps. */
export function RecommendedBlockBannerWidget({ block }: { block: WorkoutBlockModel }) {
  // Set by the image's error event, which takes the broken image out of the page; the `--pictured`
  // class stays, as it depends on the address alone.
  const [failed, setFailed] = useState(false);
  // An empty string leaves the line out.
  const sessions = block.sessionsPerWeekText;
  return (
    <div className={`recommended-block-banner${block.image ? ' recommended-block-banner--pictured' : ''}`}>
      {block.image && !failed && (
        <img
          className="recommended-block-banner__image"
          src={block.image}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
      <span className="recommended-block-banner__text">
        <span className="recommended-block-banner__title text-headline-large">{block.title ?? ''}</span>
        {sessions !== '' && (
          <span className="recommended-block-banner__sessions text-body-small">{sessions}</span>
        )}
      </span>
    </div>
  );
}
