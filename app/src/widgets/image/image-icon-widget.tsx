import { useEffect, useMemo, type ReactNode } from 'react';
import './image-widgets.css';

export interface ImageIconWidgetProps {
  /** The picked local picture. */
  file: Blob;
  onRemove?: () => void;
  removeIcon: ReactNode;
}

/** The thumbnail of a picked picture, whole inside its tile, with a remove button at its top right. */
export function ImageIconWidget({ file, onRemove, removeIcon }: ImageIconWidgetProps) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  return (
    <div className="image-icon">
      <img className="image-icon__picture" src={url} alt="" draggable={false} />
      <button type="button" className="image-icon__remove" aria-label="Remove picture" onClick={onRemove}>
        {removeIcon}
      </button>
    </div>
  );
}
