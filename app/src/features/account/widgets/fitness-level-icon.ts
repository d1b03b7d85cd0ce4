import { cellular } from 'ionicons/icons';
import type { TagModel } from '@/core/models/tag-model';
import signalOneBar from './signal-one-bar.svg?no-inline';
import signalTwoBars from './signal-two-bars.svg?no-inline';

const LEVEL_ICONS: Readonly<Record<string, string>> = {
  Beginner: signalOneBar,
  Intermediate: signalTwoBars,
};

/** One signal bar for beginners, two for intermediates, full bars for anyone fitter. */
export function fitnessLevelIcon(tag: TagModel): string {
  return LEVEL_ICONS[tag.title ?? ''] ?? cellular;
}
