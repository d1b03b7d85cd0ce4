/** The crop ratios an image cropper offers: the picture's own, square, 3:2. */
export type CropAspectRatioPreset = 'original' | 'square' | 'ratio3x2' | 'ratio2x3';

export interface CropperUiSettings {
  toolbarTitle: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  activeControlsWidgetColor: string;
  dimmedLayerColor: string;
  lockAspectRatio: boolean;
  /**
   * Typed independently of the presets on offer, so the config itself must keep the two in step;
   * `original` is in `AppConfig`'s list.
   */
  initAspectRatio: CropAspectRatioPreset;
}

export interface HealthPermission {
  dataType: 'steps' | 'workouts';
  /**
   * With this one literal, asking for write access is a type error.
   */
  access: 'read';
}

export interface EmojiPickerConfig {
  height: number;
  columns: number;
  emojiSize: number;
  /**
   * `AppConfig` sets 28 with 7 columns, which fills exactly four rows.
   */
  recentsLimit: number;
  gridBackgroundColor: string;
  gridSpacing: number;
  noRecents: { text: string; color: string; fontSize: number; textAlign: 'center' };
  categoryBar: { height: number; initialCategory: 'recent'; switchAnimationMs: number };
  skinTones: boolean;
  bottomBar: { backspaceButton: boolean; searchButton: boolean };
  searchHint: string;
}

/**
 * Fields typed as a single literal accept no other value, so a different content type, usage or
 * focus mode must be added here before `AppConfig` can return it.
 */
export interface AudioSessionConfig {
  contentType: 'music';
  usage: 'media';
  flags: readonly string[];
  /** Audio focus as a transient gain that lets other audio duck. */
  focusGain: 'gainTransientMayDuck';
  pauseWhenDucked: boolean;
  ios: { category: 'playback'; categoryOptions: readonly 'duckOthers'[] };
}
