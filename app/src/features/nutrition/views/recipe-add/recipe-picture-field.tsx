import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { camera, close } from 'ionicons/icons';
import { UploadedFile } from '@/core/models/uploaded-file';
import { showAddPhotoDialog } from '@/widgets/camera/add-photo-dialog-widget';
import { CustomImagePicker, type ImageSource } from '@/widgets/forms/custom-image-picker';
import type { RecipeViewModel } from '../../viewmodels/recipe-viewmodel';

/**
 * Camera or gallery, then the cropper. Backing out of the camera or the gallery keeps the dialog
 * open; cancelling the cropper closes it and keeps the earlier picture.
 */
function pickRecipePicture(): Promise<File | null> {
  const picker = new CustomImagePicker();
  let picking = false;
  return showAddPhotoDialog<File | null>((closeDialog) => {
    const pickFrom = async (source: ImageSource) => {
      if (picking) return;
      picking = true;
      const picture = await picker.pictureFrom(source);
      if (picture) closeDialog(await picker.crop(picture));
      picking = false;
    };
    return { onCamera: () => void pickFrom('camera'), onGallery: () => void pickFrom('gallery') };
  }).then((picture) => picture ?? null);
}

function Thumbnail({ file, onDelete }: { file: File; onDelete: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address lives as long as the file is shown
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <div className="recipe-add__thumbnail">
      {address && <img src={address} alt="The recipe's photo" width={100} height={100} />}
      <button
        type="button"
        className="recipe-add__delete-photo"
        aria-label="Remove the photo"
        onClick={onDelete}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The editor's picture: a prompt that opens the photo dialog, or the chosen picture with its delete button. */
export function RecipePictureField({
  viewModel,
  wholeRecipe,
}: {
  viewModel: RecipeViewModel;
  wholeRecipe: boolean;
}) {
  const image = viewModel.addRecipeSelectedImage;
  if (image)
    return <Thumbnail file={image.file} onDelete={() => viewModel.setAddRecipeSelectedImage(null)} />;
  const choose = async () => {
    const picture = await pickRecipePicture();
    if (picture) viewModel.setAddRecipeSelectedImage(new UploadedFile(picture));
  };
  return (
    <button type="button" className="recipe-add__photo-prompt" onClick={() => void choose()}>
      <IonIcon icon={camera} aria-hidden="true" />
      <span>{wholeRecipe ? 'Photo should include ingredients & method' : 'Photo of the meal'}</span>
    </button>
  );
}
