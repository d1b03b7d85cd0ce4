/*
 * Runs the image picker from a button and sends the result as a multipart GraphQL upload, writing
 * each stage as a line of text. The picked line is shown before the upload starts, so it stays
 * readable while the request runs and when it fails. A null from the picker ends the run before
 * any decoding or request.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { filesToMultipart } from '@/core/graphql/upload-parts';
import { locator } from '@/core/locator/locator';
import { CustomImagePicker } from './custom-image-picker';

const UPLOAD = 'mutation TestUploadPictures($photos: [File!]) { testUploadPictures(photos: $photos) }';

/** Picks a picture as the profile page does, then sends it with a mutation as the upload services do. */
function PickAndUpload() {
  const [outcome, setOutcome] = useState<string[]>([]);
  const pick = async () => {
    const picture = await new CustomImagePicker().pickImage();
    if (!picture) {
      setOutcome(['Nothing picked']);
      return;
    }
    // Decodes the file to read its real pixel size; a file that cannot be decoded rejects here, so
    // nothing is uploaded.
    const { width, height } = await createImageBitmap(picture);
    const picked = `Picked a ${width}×${height} ${picture.type} picture`;
    setOutcome([picked]);
    const result = await locator.get(GraphqlLocator).mutate({
      document: UPLOAD,
      variables: { photos: filesToMultipart([picture]) },
    });
    setOutcome([
      picked,
      result.error ? 'Upload failed' : `Sent ${String(result.data?.testUploadPictures)} picture`,
    ]);
  };
  return (
    <>
      <IonButton onClick={() => void pick()}>Add a picture</IonButton>
      {outcome.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </>
  );
}

export const scenarios = { 'pick-and-upload': PickAndUpload };
