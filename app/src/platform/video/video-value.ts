/** What a video controller knows of its video; a new object on every change. */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isLooping: boolean;
  /** Width over height; 1 until the video is initialised. */
  aspectRatio: number;
  durationMs: number;
  positionMs: number;
}

export const UNINITIALISED_VIDEO: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  aspectRatio: 1,
  durationMs: 0,
  positionMs: 0,
};
