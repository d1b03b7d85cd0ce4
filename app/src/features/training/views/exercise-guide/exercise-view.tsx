import { ExerciseModel } from '@/features/workout/models/exercise-model';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import { ExerciseContentWidget } from '../../widgets/exercise-content-widget';
import './exercise-guide.css';

export interface ExerciseViewProps {
  /** The exercise the route was handed. */
  exercise: unknown;
  /** Only the content, for a dialog. */
  isEmbedded?: boolean;
}

/** One exercise: its looping video, the spoken instructions and the written how-to. */
export default function ExerciseView({ exercise, isEmbedded = false }: ExerciseViewProps) {
  if (!(exercise instanceof ExerciseModel)) return null;
  const content = <ExerciseContentWidget exercise={exercise} />;
  if (isEmbedded) return content;
  return <DefaultLayout title={exercise.title || 'Exercise'} actions={<span />} body={content} />;
}
