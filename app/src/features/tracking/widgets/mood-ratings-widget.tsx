import { MOOD_WORDS, TrackerMixin } from '../mixins/tracker-mixin';
import { MoodFace } from './mood-face';
import './mood-ratings-widget.css';

const UNSELECTED = '#465360';
/** The grey of an unchosen face's word: lighter than the face, to be read on the dark page. */
const UNSELECTED_LABEL = '#8593a1';

export interface MoodRatingsWidgetProps {
  /** Called with the tapped value 1 to 5, chosen already or not. */
  onSelect: (mood: number) => void;
  showLabels: boolean;
  /** The value shown as chosen; none chosen when null. */
  selected: number | null;
}

/** The five faces of the mood scale; the chosen one in its colour, the others grey. */
export function MoodRatingsWidget({ onSelect, showLabels, selected }: MoodRatingsWidgetProps) {
  return (
    <div className="mood-ratings" role="group" aria-label="Mood">
      {MOOD_WORDS.map((word, index) => {
        const mood = index + 1;
        const color = mood === selected ? (TrackerMixin.getMoodColor(mood) ?? UNSELECTED) : UNSELECTED;
        return (
          <button
            key={mood}
            type="button"
            className="mood-ratings__face"
            aria-label={word}
            aria-pressed={mood === selected}
            onClick={() => onSelect(mood)}
          >
            <MoodFace mood={mood} color={color} size={32} />
            {showLabels && (
              <span
                className="mood-ratings__label"
                style={{ color: mood === selected ? color : UNSELECTED_LABEL }}
              >
                {word}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
