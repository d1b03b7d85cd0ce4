/*
 * Mounts a page of tag filters with working selection state, showing single choice, multiple
 * choice, an empty group and image tags together. The widgets report the tapped tag;
 * `EventFilters` decides what the tap means and passes the new selection back down.
 */
import { useState } from 'react';
import { TagModel } from '@/core/models/tag-model';
import { TagsFilterWidget } from './tags-filter-widget';
import { TagsImageFilterWidget } from './tags-image-filter-widget';

// The app's own duration tags: no codes, told apart by id.
const DURATIONS = ['5-10m', '10-20m', '20-30m', '40m+'].map(
  (title, index) => new TagModel(index + 1, 'DURATION', title),
);
const LEVELS = [
  new TagModel(11, 'LEVEL', 'Beginner', { code: 'BEGINNER' }),
  new TagModel(12, 'LEVEL', 'Intermediate', { code: 'INTERMEDIATE' }),
  new TagModel(13, 'LEVEL', 'Advanced', { code: 'ADVANCED' }),
];

/** The events filter: one duration at most, any number of levels. */
function EventFilters() {
  // Single choice kept as a list of zero or one tag, the shape `selectedTags` takes: tapping
  // 10-20m after 5-10m replaces it, and tapping 10-20m again empties the list.
  const [duration, setDuration] = useState<TagModel[]>([]);
  const [levels, setLevels] = useState<TagModel[]>([]);
  // Appends the tag or removes its equal, leaving the other chosen levels as they are.
  const toggleLevel = (tag: TagModel) =>
    setLevels((chosen) =>
      chosen.some((item) => item.equals(tag)) ? chosen.filter((item) => !item.equals(tag)) : [...chosen, tag],
    );
  return (
    <>
      <TagsFilterWidget
        title="Duration"
        tags={DURATIONS}
        selectedTags={duration}
        onTap={(tag) => setDuration(duration.some((item) => item.equals(tag)) ? [] : [tag])}
      />
      <TagsFilterWidget title="Level" tags={LEVELS} selectedTags={levels} onTap={toggleLevel} />
      <TagsFilterWidget title="Equipment" tags={[]} onTap={() => {}} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, height: 120 }}>
        <TagsImageFilterWidget
          tag={new TagModel(21, 'CATEGORY', 'Strength', { description: 'Lift heavier' })}
          onTap={() => {}}
        />
        <TagsImageFilterWidget tag={new TagModel(22, 'CATEGORY', 'Cardio')} onTap={() => {}} />
      </div>
    </>
  );
}

export const scenarios = { 'event-filters': EventFilters };
