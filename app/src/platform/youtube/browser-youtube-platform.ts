/*
 * Shows a YouTube video as an iframe inside whatever container is attached. Loading and attaching
 * may come in either order: a load remembers the id and start second, attaching remembers the
 * container, and both end in `#show`, which draws from that state. While attached, the player also
 * redraws when the connection comes or goes.
 */
import { getYouTubeId } from '@/core/utils/youtube-id';
import type { YoutubeController, YoutubePlatform, YoutubePlayerSettings } from './youtube-platform';

const EMBED_ROOT = 'https://www.youtube.com/embed/';

/** YouTube's embedded iframe player; without a connection, a placeholder naming the video. */
export class BrowserYoutubePlatform implements YoutubePlatform {
  createController(settings: YoutubePlayerSettings): YoutubeController {
    return new BrowserYoutubeController(settings);
  }
}

class BrowserYoutubeController implements YoutubeController {
  #videoId: string | null = null;
  #startSeconds = 0;
  #container: HTMLElement | null = null;
  /**
   * A single function kept in a field, because removing a window listener needs the same reference
   * that was added.
   */
  readonly #render = () => this.#show();

  constructor(private readonly settings: YoutubePlayerSettings) {}

  get videoId(): string | null {
    return this.#videoId;
  }

  loadByUrl(url: string): void {
    // A link without a recognisable id loads '', which shows the empty player, whereas null means
    // nothing was loaded yet.
    this.loadById(getYouTubeId(url) ?? '');
  }

  loadById(videoId: string, startSeconds = 0): void {
    this.#videoId = videoId;
    this.#startSeconds = startSeconds;
    this.#show();
  }

  attachView(container: HTMLElement): () => void {
    this.#container = container;
    window.addEventListener('online', this.#render);
    window.addEventListener('offline', this.#render);
    this.#show();
    return () => this.#detach();
  }

  dispose(): void {
    this.#detach();
  }

  /**
   * Reached from both the returned function and `dispose`; running it twice does no harm, since
   * the container is null by then.
   */
  #detach(): void {
    window.removeEventListener('online', this.#render);
    window.removeEventListener('offline', this.#render);
    this.#container?.replaceChildren();
    this.#container = null;
  }

  #show(): void {
    const container = this.#container;
    // Not attached yet: the load is remembered and drawn by `attachView`.
    if (!container) return;
    const videoId = this.#videoId ?? '';
    // The empty id is tested before the connection, so the offline placeholder always has an id to
    // name. Each branch replaces the whole content, so a redraw builds a new iframe that begins at
    // the start second again.
    if (videoId === '') container.replaceChildren(emptyPlayer());
    else if (!navigator.onLine) container.replaceChildren(offlinePlaceholder(videoId));
    else container.replaceChildren(embed(videoId, this.settings, this.#startSeconds));
  }
}

/**
 * Turns each setting into a query parameter under its own name. Id "abc" from second 30 with
 * autoplay 1 gives "abc?autoplay=1", the other settings, then "start=30"; from 0 the start is left
 * out.
 */
function embed(videoId: string, settings: YoutubePlayerSettings, startSeconds: number): HTMLIFrameElement {
  const parameters = new URLSearchParams(
    Object.entries(settings).map(([key, value]) => [key, String(value)]),
  );
  if (startSeconds > 0) parameters.set('start', String(startSeconds));
  const frame = document.createElement('iframe');
  frame.src = `${EMBED_ROOT}${encodeURIComponent(videoId)}?${parameters}`;
  frame.title = 'YouTube video player';
  frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  return frame;
}

function emptyPlayer(): HTMLElement {
  const area = document.createElement('div');
  area.style.cssText = 'width:100%;height:100%;background:#000';
  return area;
}

function offlinePlaceholder(videoId: string): HTMLElement {
  const area = emptyPlayer();
  // Announced as one image with a label, so a screen reader names the video rather than reading
  // the lines separately.
  area.setAttribute('role', 'img');
  area.setAttribute('aria-label', `YouTube video ${videoId}`);
  // Appended to the black, full-size style of the empty player, which it keeps.
  area.style.cssText +=
    ';display:flex;flex-direction:column;align-items:center;justify-content:center;gap:6px;color:#fff;text-align:center;font-size:14px';
  const lines: [string, string][] = [
    ['YouTube video', 'font-weight:700;font-size:16px'],
    [videoId, 'font-family:monospace;color:#ccc'],
    ['Connect to the internet to play it.', 'color:#aaa'],
  ];
  for (const [text, style] of lines) {
    const line = document.createElement('div');
    // Set as text, so an id containing markup characters is shown literally.
    line.textContent = text;
    line.style.cssText = style;
    area.append(line);
  }
  return area;
}
