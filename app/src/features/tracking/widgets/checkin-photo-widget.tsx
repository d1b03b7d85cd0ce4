import { useEffect, useMemo } from 'react';
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { NetworkImage } from '@/widgets/image/network-image';

export interface CheckinPhotoWidgetProps {
  label: string;
  /** Opens the photo dialog. */
  onPick: () => void;
  /** A newly picked picture, shown before the stored one. */
  file: File | null;
  imageUrl: string | null;
}

function PickedPicture({ file, alt }: { file: File; alt: string }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} className="checkin-photo__picture" alt={alt} />;
}

/** One progress photo slot of the check-in form: the picture, or a button to add one. */
export function CheckinPhotoWidget({ label, onPick, file, imageUrl }: CheckinPhotoWidgetProps) {
  return (
    <div className="checkin-photo">
      <h4 className="text-headline-small">{label}</h4>
      <button type="button" className="checkin-photo__pick" aria-label={`${label} photo`} onClick={onPick}>
        {file ? (
          <PickedPicture file={file} alt={`${label} photo`} />
        ) : imageUrl ? (
          <NetworkImage src={imageUrl} className="checkin-photo__picture" alt={`${label} photo`} />
        ) : (
          <IonIcon icon={camera} className="checkin-photo__add" aria-hidden="true" />
        )}
      </button>
    </div>
  );
}
