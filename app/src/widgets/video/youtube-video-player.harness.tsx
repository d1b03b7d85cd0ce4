import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { YoutubeVideoPlayer } from './youtube-video-player';

/** The page with the harness's ?url= and ?videoId=, and a way to leave it. */
function Page() {
  const query = new URLSearchParams(window.location.search);
  const [open, setOpen] = useState(true);
  if (!open) return <p>The page is closed.</p>;
  return (
    <>
      <YoutubeVideoPlayer url={query.get('url')} videoId={query.get('videoId')} />
      <IonButton
        style={{ position: 'fixed', bottom: 16, left: 16, zIndex: 20 }}
        onClick={() => setOpen(false)}
      >
        Leave page
      </IonButton>
    </>
  );
}

export const scenarios = { page: Page };
