import { LoadingWidget } from '@/widgets/display/loading-widget';

/** Half a screen high with the spinner in the middle, under a tab's calendar while it loads. */
export function LifeStyleLoadingBox() {
  return (
    <div className="life-style-loading">
      <LoadingWidget />
    </div>
  );
}
