/*
 * Stands in for the YouTube platform without an iframe or network. Each controller logs its loads
 * and writes the current video as text into its view, where a test can find it; the platform keeps
 * the controllers it made.
 */
import type { YoutubeController, YoutubePlatform, YoutubePlayerSettings } from './youtube-platform';

/** Test double of one player: records its loads and shows the loaded id. */
export class FakeYoutubeController implements YoutubeController {
  readonly loads: string[] = [];
  videoId: string | null = null;
  disposed = false;
  #view: HTMLElement | null = null;

  constructor(readonly settings: YoutubePlayerSettings) {}

  loadByUrl(url: string): void {
    this.loads.push(`url ${url}`);
    // The link itself becomes `videoId`; no id is taken out of it.
    this.#show(url);
  }

  loadById(videoId: string, startSeconds = 0): void {
    // Loading "abc" from 30 logs "id abc from 30", from 0 just "id abc".
    this.loads.push(startSeconds > 0 ? `id ${videoId} from ${startSeconds}` : `id ${videoId}`);
    this.#show(videoId);
  }

  attachView(container: HTMLElement): () => void {
    this.#view = document.createElement('div');
    this.#view.dataset.testid = 'fake-youtube';
    container.append(this.#view);
    // Shows a video that was loaded before the view existed.
    this.#show(this.videoId);
    return () => this.#view?.remove();
  }

  dispose(): void {
    this.disposed = true;
  }

  #show(video: string | null): void {
    this.videoId = video;
    if (this.#view) this.#view.textContent = video ?? '';
  }
}

/** Test double: keeps every controller it made. */
export class FakeYoutubePlatform implements YoutubePlatform {
  readonly controllers: FakeYoutubeController[] = [];

  createController(settings: YoutubePlayerSettings): FakeYoutubeController {
    const controller = new FakeYoutubeController(settings);
    this.controllers.push(controller);
    return controller;
  }
}
