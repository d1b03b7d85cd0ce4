import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { pushTakePictureScreen } from './take-picture-screen';

/** Opens the camera page as the check-in editor does, without the cropper. */
function TakePicture() {
  const [outcome, setOutcome] = useState('');
  const open = async () => {
    const picture = await pushTakePictureScreen();
    setOutcome(picture ? `Took ${picture.name} (${picture.type})` : 'No picture');
  };
  return (
    <>
      <IonButton onClick={() => void open()}>Open the camera</IonButton>
      <p>{outcome}</p>
    </>
  );
}

export const scenarios = { 'take-picture': TakePicture };
