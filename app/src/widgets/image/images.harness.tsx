import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { Assets } from '@/assets/assets';
import { GreyScaleImageWidget } from './grey-scale-image-widget';
import { ImageDialogWidget } from './image-dialog-widget';
import { ImageGradientBannerWidget } from './image-gradient-banner-widget';
import { ImageIconWidget } from './image-icon-widget';
import { ImageStackBannerWidget } from './image-stack-banner-widget';

const PICKED = new Blob(
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60"><rect width="80" height="60" fill="#0095eb"/><circle cx="40" cy="30" r="18" fill="#ffc107"/></svg>',
  ],
  { type: 'image/svg+xml' },
);

function Banners() {
  const [taps, setTaps] = useState(0);
  const [dialogUrl, setDialogUrl] = useState<string | null>(null);
  const [picked, setPicked] = useState(true);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <ImageGradientBannerWidget
        image={Assets.images.stepsTracker}
        title="Step Tracker"
        accentColor="#f58320"
        isAsset
        onTap={() => setTaps((count) => count + 1)}
      />
      <ImageGradientBannerWidget
        image={Assets.images.lifestyleTracker}
        title="Lifestyle Tracker"
        isAsset={false}
      />
      <p>Banner taps: {taps}</p>
      <ImageStackBannerWidget
        imageUrl={Assets.images.workoutprograms}
        text={<h3 className="text-headline-medium">Strong in 30</h3>}
        height={200}
        topRadius={8}
        bottomRadius={0}
      />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ width: 80 }}>
          {picked && (
            <ImageIconWidget
              file={PICKED}
              onRemove={() => setPicked(false)}
              removeIcon={
                <IonIcon icon={trash} style={{ color: '#f44336', fontSize: 18 }} aria-hidden="true" />
              }
            />
          )}
        </div>
        <GreyScaleImageWidget imageUrl={Assets.images.completed} width={100} height={100} />
      </div>
      <IonButton onClick={() => setDialogUrl(Assets.images.restBanner)}>Show picture</IonButton>
      <ImageDialogWidget imageUrl={dialogUrl} onDismiss={() => setDialogUrl(null)} />
    </div>
  );
}

export const scenarios = { banners: Banners };
