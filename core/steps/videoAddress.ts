/** The address of a step's video page, by its provider. */

export interface VideoTool {
  video_provider?: string | null;
  video_id?: string | number | null;
  video_url?: string | null;
}

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const YOUTUBE_QUERY = '?autoplay=1&rel=0&amp;controls=0&amp;modestbranding=1&fs=1';
const VIMEO_PLAYER = 'https://player.vimeo.com/video/';

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/**
 * The server's own player page for a clip address such as
 * "https://media.host/container/clip.ism/manifest": the container is the first path segment
 * and the clip the second, up to its first ".". Null when the address has no such segments.
 * The names are escaped as query and path values so that a name cannot add its own parts.
 */
export function reverseURlAzurePlayer(videoUrl: string | null | undefined, cmsBaseURL: string): string | null {
  if (!videoUrl) return null;
  const pieces = videoUrl.split('/');
  if (pieces.length < 5) return null;
  const container = pieces[3];
  const clip = pieces[4].split('.')[0];
  if (!container || !clip) return null;
  const clipName = encodeURIComponent(clip);
  return `${withSlash(cmsBaseURL)}video/${encodeURIComponent(container)}?ismFileName=${clipName}&vttFileName=${clipName}`;
}

/** YouTube's embed page, Vimeo's player page, or the server's own player page; null when none can be formed. */
export function getUrlVideo(tool: VideoTool | null | undefined, cmsBaseURL: string): string | null {
  const provider = tool?.video_provider;
  const id = tool?.video_id;
  if (provider === 'youtube')
    return id == null || id === '' ? null : `${YOUTUBE_EMBED}${encodeURIComponent(String(id))}${YOUTUBE_QUERY}`;
  if (provider === 'vimeo') return id == null || id === '' ? null : `${VIMEO_PLAYER}${encodeURIComponent(String(id))}`;
  return reverseURlAzurePlayer(tool?.video_url, cmsBaseURL);
}
