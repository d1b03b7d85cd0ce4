/*
 * Plays an exercise's video on a loop and, on a button press, its spoken instructions, both picked
 * by the member's gender. The gender comes from the app state, with "FEMALE" as the fallback. The
 * audio player belongs to this component: it is made on the first render and shut down on unmount.
 */
import { useEffect, useState } from 'react';
import { CloudinaryService } from '@/core/media/cloudinary-service';
import { AudioPlayerService } from '@/core/media/audio-player-service';
import { useAppState } from '@/core/state/app-state-context';
import { devLog } from '@/core/utils/dev-log';
import { isMobileLayout } from '@/core/utils/mobile-layout';
import { removeColorFromHtml } from '@/core/utils/texts';
import type { ExerciseModel } from '@/features/workout/models/exercise-model';
import { PrimaryButtonWidget } from '@/widgets/buttons/primary-button-widget';
import { HtmlTextWidget } from '@/widgets/display/html-text-widget';
import { VideoPlayerWidget } from '@/widgets/video/video-player-widget';
import { genderOf } from './member-gender';
import './exercise-content-widget.css';

/**
 * One exercise without a page frame: its looping video, the spoken instructions and the written
 * how-to; the instructions stop when it closes. The exercise page and the workout preview's dialog show it.
 */
export function ExerciseContentWidget({ exercise }: { exercise: ExerciseModel }) {
  const gender = genderOf(useAppState().user);
  // The function form builds the player once per mounted component; a bare `new` here would
  // construct another on every render.
  const [audioPlayerService] = useState(() => new AudioPlayerService());
  useEffect(
    () => () => {
      // Cleanup can't wait for a promise, so stopping is started without awaiting it and disposal
      // follows at once.
      void audioPlayerService.stop();
      audioPlayerService.dispose();
    },
    [audioPlayerService],
  );

  // Without a video for this gender the placeholder fills the same frame, so the layout keeps its
  // height.
  const video = exercise.getVideo(gender);
  const playAudio = () => {
    const audio = exercise.getAudio(gender);
    // With no recording the button stays visible but a press does nothing.
    if (!audio) return;
    audioPlayerService
      .playUrl(CloudinaryService.getMP3AudioPath(audio))
      .catch((error: unknown) => devLog('[playAudio] error: ', error));
  };

  return (
    <div className="exercise-view">
      <div className="exercise-view__video" style={{ aspectRatio: isMobileLayout() ? 0.8 : 1 }}>
        {video ? (
          <VideoPlayerWidget
            video={video}
            isFullUrl
            isLooping
            autoPlay
            padding={0}
            placeHolder={<div className="exercise-view__placeholder" />}
          />
        ) : (
          <div className="exercise-view__placeholder" />
        )}
      </div>
      <div className="exercise-view__padded">
        <PrimaryButtonWidget text="Audio Instructions" fullWidth onPressed={playAudio} />
      </div>
      {exercise.howTo && (
        <div className="exercise-view__how-to">
          <HtmlTextWidget text={removeColorFromHtml(exercise.howTo)} />
        </div>
      )}
      <div className="exercise-view__end" />
    </div>
  );
}
