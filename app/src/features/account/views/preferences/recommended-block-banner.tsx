import type { RecommendedBlock } from '@/features/account/viewmodels/preferences-viewmodel';

const SESSIONS_PER_WEEK = [
  'Once',
  'Twice',
  'Three times',
  'Four times',
  'Five times',
  'Six times',
  'Seven times',
];

/** "Twice per week" for 2 sessions; "" for none or an unknown number. */
export function sessionsPerWeekText(sessionsPerWeek: number | null): string {
  const words = sessionsPerWeek === null ? undefined : SESSIONS_PER_WEEK[sessionsPerWeek - 1];
  return words ? `${words} per week` : '';
}

/** A recommended block: its picture darkened from the left, with its title and weekly sessions. */
export function RecommendedBlockBanner({ block, onTap }: { block: RecommendedBlock; onTap: () => void }) {
  const sessions = sessionsPerWeekText(block.sessionsPerWeek);
  return (
    <button type="button" className="recommended-banner" onClick={onTap}>
      {block.image && <img className="recommended-banner__image" src={block.image} alt="" />}
      <span className="recommended-banner__text">
        <span className="recommended-banner__title">{block.title ?? ''}</span>
        {sessions !== '' && <span className="recommended-banner__sessions">{sessions}</span>}
      </span>
    </button>
  );
}
