import { TrackerMixin } from '../mixins/tracker-mixin';
import { MoodFace } from './mood-face';

/** A day's mood on the Track tab: a black face on the mood's colour (no fill without a mood). */
export function MoodIconWidget({ mood }: { mood: number }) {
  const fill = TrackerMixin.getMoodColor(mood);
  return (
    <span
      className="mood-icon"
      style={{ background: fill ?? undefined }}
      role="img"
      aria-label={fill ? `Mood ${mood}` : 'No mood'}
    >
      <MoodFace mood={mood} color="#000000" size={22} />
    </span>
  );
}
