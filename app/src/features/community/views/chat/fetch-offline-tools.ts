import { loadCropImagePage } from '@/platform/cropper/browser-cropper-platform';
import { loadEmojiPickerPanel } from '@/widgets/forms/emoji-sheet-area';

/**
 * Fetches the code of what the chat offers offline (the cropping page, the emoji picker) while the
 * network is there, so a first use without it works. The camera page comes with the chat's own code.
 */
export function fetchOfflineTools(): void {
  for (const load of [loadCropImagePage, loadEmojiPickerPanel]) void load().catch(() => undefined);
}
