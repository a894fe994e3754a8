/** How a page's player element shows that it plays or is paused. */
export interface PlayerWatch {
  selector: string;
  attribute: 'class' | 'aria-label';
  /** For "class": the class names; for "aria-label": the label values. */
  playing: string;
  paused: string;
}

/** The text the page script posts at each start of playback. */
export const VIDEO_PLAYING_MESSAGE = 'Video is playing... message sent from WebView!!';

/** Marks the messages that the app's own page script posts. */
export const PLAYER_SCRIPT_SOURCE = 'norvale-video-player';

/** The player to watch for a page address, tested in order; null when none is known. */
export function playerFor(url: string): PlayerWatch | null {
  if (url.includes('vimeo')) {
    return {
      selector: 'button[aria-label="Play"], button[aria-label="Pause"]',
      attribute: 'aria-label',
      playing: 'Pause',
      paused: 'Play',
    };
  }
  if (url.includes('youtube')) {
    return { selector: '#movie_player', attribute: 'class', playing: 'playing-mode', paused: 'paused-mode' };
  }
  if (url.includes('ismFileName')) {
    return { selector: '.vjs-player', attribute: 'class', playing: 'vjs-playing', paused: 'vjs-paused' };
  }
  return null;
}

/**
 * The script run in the page once it has loaded: it waits for the player element, then
 * posts one message at the first start of playback and one at each start after a pause.
 * Each message carries this view's nonce, so the view can tell its own script's messages
 * from anything else the page (or another frame) posts.
 */
export function playerScript(watch: PlayerWatch, nonce: string): string {
  const config = JSON.stringify({ ...watch, nonce, source: PLAYER_SCRIPT_SOURCE, message: VIDEO_PLAYING_MESSAGE });
  return `(function () {
  var c = ${config};
  function has(el, value) {
    return c.attribute === 'class' ? el.classList.contains(value) : el.getAttribute(c.attribute) === value;
  }
  function watch(el) {
    var playing = false;
    new MutationObserver(function () {
      if (!playing && has(el, c.playing)) {
        playing = true;
        console.log('Video is playing');
        if (window.ReactNativeWebView) {
          window.ReactNativeWebView.postMessage(JSON.stringify({ source: c.source, nonce: c.nonce, message: c.message }));
        }
      } else if (playing && has(el, c.paused)) {
        playing = false;
      }
    }).observe(el, { attributes: true, attributeFilter: [c.attribute] });
  }
  var found = document.querySelector(c.selector);
  if (found) {
    watch(found);
  } else {
    var waiting = new MutationObserver(function () {
      var el = document.querySelector(c.selector);
      if (el) {
        waiting.disconnect();
        watch(el);
      }
    });
    waiting.observe(document.body, { childList: true, subtree: true });
  }
})();
true;`;
}

/**
 * What a player page in the browser build is handed in place of the script, which cannot run
 * there: the message to post at each start of playback, with this view's nonce.
 */
export const playerPageData = (nonce: string): string =>
  JSON.stringify({ source: PLAYER_SCRIPT_SOURCE, nonce, message: VIDEO_PLAYING_MESSAGE });

/** Whether a page message is a playback report of this view's own script from the page it loaded. */
export function isOwnPlaybackMessage(data: string, fromUrl: string, loadedUrl: string, nonce: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== 'object') return false;
  const { source, nonce: sent, message } = parsed as Record<string, unknown>;
  if (source !== PLAYER_SCRIPT_SOURCE || sent !== nonce || message !== VIDEO_PLAYING_MESSAGE) return false;
  return originOf(fromUrl) !== null && originOf(fromUrl) === originOf(loadedUrl);
}

function originOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]+)/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}
