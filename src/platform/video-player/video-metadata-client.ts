import type { HttpClient } from '../http';
import { YOUTUBE_ORIGIN } from './youtube-player-params';

/** What the host's public watch page tells of a video. */
export interface VideoMetadata {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly description: string;
  /** Seconds; 0 when the page does not say. */
  readonly lengthSeconds: number;
}

const VIDEO_ID = /^[_\-a-zA-Z0-9]{11}$/;

export function isValidVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/**
 * Reads a video's details from the host's public watch page. It goes through the app's HTTP seam, so on a
 * phone the native HTTP layer serves it; a plain browser is refused the cross-origin read, which ends as a
 * failed request like any other.
 */
export class VideoMetadataClient {
  constructor(
    private readonly _http: HttpClient,
    private readonly _origin: string = YOUTUBE_ORIGIN,
  ) {}

  async getVideo(videoId: string): Promise<VideoMetadata> {
    if (!isValidVideoId(videoId)) throw new Error(`Not a video id: "${videoId}"`);
    const url = `${this._origin}/watch?v=${encodeURIComponent(videoId)}&hl=en`;
    // A CORS-safelisted header only, so a browser sends the request without a preflight. The client fails
    // for any answer but a 200 and for a page that does not arrive in time.
    const response = await this._http.get(url, { 'Accept-Language': 'en-US,en;q=0.9' });
    return parseWatchPage(videoId, response.body);
  }
}

/** The page embeds the player's start-up data as a script assignment; its video details hold the description. */
export function parseWatchPage(videoId: string, html: string): VideoMetadata {
  const json = embeddedObject(html, 'ytInitialPlayerResponse');
  if (json === undefined) throw new Error('The watch page carries no player response');
  const details = (JSON.parse(json) as { videoDetails?: Record<string, unknown> }).videoDetails;
  if (!details) throw new Error('The watch page carries no video details');
  const text = (key: string) => (typeof details[key] === 'string' ? (details[key] as string) : '');
  if (text('videoId') !== videoId) throw new Error(`The watch page describes another video than ${videoId}`);
  const length = Number.parseInt(text('lengthSeconds'), 10);
  return {
    id: videoId,
    title: text('title'),
    author: text('author'),
    description: text('shortDescription'),
    lengthSeconds: Number.isFinite(length) ? length : 0,
  };
}

/** The JSON object literal assigned to `name` in the page's scripts, taken by balancing braces. */
function embeddedObject(html: string, name: string): string | undefined {
  const marker = new RegExp(`${name}\\s*=\\s*\\{`).exec(html);
  if (!marker) return undefined;
  const start = marker.index + marker[0].length - 1;
  let depth = 0;
  let inString = false;
  for (let i = start; i < html.length; i++) {
    const char = html[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{') depth++;
    else if (char === '}') {
      depth--;
      if (depth === 0) return html.slice(start, i + 1);
    }
  }
  return undefined;
}
