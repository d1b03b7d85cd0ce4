import type { TagModel } from '@/core/models/tag-model';
import { SquareChipGroup } from './square-chip-group';

export interface TagsFilterWidgetProps {
  title: string;
  tags?: readonly TagModel[] | null;
  selectedTags?: readonly TagModel[] | null;
  onTap: (tag: TagModel) => void;
}

const titleOf = (tag: TagModel) => tag.title ?? '';

/** The tags of one filter category as square chips; nothing when there are none. */
export function TagsFilterWidget({ title, tags, selectedTags, onTap }: TagsFilterWidgetProps) {
  return (
    <SquareChipGroup
      title={title}
      items={tags}
      selectedItems={selectedTags}
      labelOf={titleOf}
      onTap={onTap}
    />
  );
}
