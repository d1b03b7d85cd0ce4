/*
 * Draws a button per photo and keeps the tapped address in state, where it drives the one dialog
 * all tiles share. Dismissing sets it back to null. Tile keys include the position, so the same
 * address may appear twice.
 */
import { useState } from 'react';
import { ImageDialogWidget } from '@/widgets/image/image-dialog-widget';
import { NetworkImage } from '@/widgets/image/network-image';
import './collage.css';

export interface CollageWidgetProps {
  imageUrls: string[];
}

/** Photos as square tiles, six to a row; a tap shows the photo large. */
export function CollageWidget({ imageUrls }: CollageWidgetProps) {
  const [openUrl, setOpenUrl] = useState<string | null>(null);
  return (
    <div className="collage">
      {imageUrls.map((url, index) => (
        <button
          key={`${index}:${url}`}
          type="button"
          className="collage__tile"
          aria-label={`Photo ${index + 1}`}
          onClick={() => setOpenUrl(url)}
        >
          <NetworkImage src={url} />
        </button>
      ))}
      <ImageDialogWidget imageUrl={openUrl} onDismiss={() => setOpenUrl(null)} />
    </div>
  );
}
