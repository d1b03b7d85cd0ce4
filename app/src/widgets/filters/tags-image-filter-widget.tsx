import type { TagModel } from '@/core/models/tag-model';
import './tags-image-filter-widget.css';

export interface TagsImageFilterWidgetProps {
  tag: TagModel;
  onTap: () => void;
}

/** A tag as a tile: its picture, or its title (and description) on a dark box when it has none. */
export function TagsImageFilterWidget({ tag, onTap }: TagsImageFilterWidgetProps) {
  return (
    <button type="button" className="tags-image-filter" aria-label={tag.title ?? undefined} onClick={onTap}>
      {tag.thumbnail ? (
        <img className="tags-image-filter__picture" src={tag.thumbnail} alt="" loading="lazy" />
      ) : (
        <span className="tags-image-filter__box">
          <span className="tags-image-filter__title">{tag.title}</span>
          {tag.description && <span className="tags-image-filter__description">{tag.description}</span>}
        </span>
      )}
    </button>
  );
}
