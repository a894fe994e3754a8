/**
 * @jest-environment jsdom
 */
import { playerFor, playerScript, VIDEO_PLAYING_MESSAGE } from './playerScript';

type Posted = { source: string; nonce: string; message: string };

/**
 * MutationObserver callbacks run as microtasks, so a zero timeout resolves after they have seen
 * the latest change.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns an array that keeps filling after the call, so a test can change the page first and read
 * the messages later.
 */
function runInPage(url: string, nonce = 'n0nce'): Posted[] {
  const posted: Posted[] = [];
  // The script looks this object up at each message, so posts go to the array of the latest call.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (data: string) => posted.push(JSON.parse(data)),
  };
  const watch = playerFor(url);
  if (!watch) throw new Error('no player for ' + url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Runs the script text as a function body against jsdom's global window and document.
  new Function(playerScript(watch, nonce))();
  return posted;
}

afterEach(() => {
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe('the player page script', () => {
  it('posts once at the first play on a YouTube page, and again after a pause', async () => {
    document.body.innerHTML = '<div id="movie_player" class="html5-video-player unstarted-mode"></div>';
    const player = document.getElementById('movie_player') as HTMLElement;
    const posted = runInPage('https://www.youtube.com/embed/abc');

    player.className = 'html5-video-player playing-mode';
    await flush();
    // The playing class is still there and the script's flag is already set, so no second message
    // follows.
    player.className = 'html5-video-player playing-mode buffering';
    await flush();
    expect(posted).toEqual([{ source: 'norvale-video-player', nonce: 'n0nce', message: VIDEO_PLAYING_MESSAGE }]);

    // Clears the script's flag, which lets the next playing class post message two.
    player.className = 'html5-video-player paused-mode';
    await flush();
    player.className = 'html5-video-player playing-mode';
    await flush();
    expect(posted).toHaveLength(2);
  });

  it('waits for a server player that appears later and follows its classes', async () => {
    const posted = runInPage('https://api.test/cms/video/c1?ismFileName=a.ism&vttFileName=a.vtt');
    const player = document.createElement('div');
    player.className = 'vjs-player vjs-paused';
    document.body.appendChild(player);
    // The script has to find the new element before its class changes. It reacts to changes only,
    // so a player already marked as playing when found would post nothing.
    await flush();
    player.className = 'vjs-player vjs-playing';
    await flush();
    expect(posted).toHaveLength(1);
  });

  it('watches the aria-label of a Vimeo play button', async () => {
    document.body.innerHTML = '<button aria-label="Play"></button>';
    const button = document.querySelector('button') as HTMLElement;
    const posted = runInPage('https://player.vimeo.com/video/1');
    // The label names the action on offer, so "Pause" means that the video is playing.
    button.setAttribute('aria-label', 'Pause');
    await flush();
    expect(posted).toHaveLength(1);
  });

  it('watches nothing on other pages', () => {
    expect(playerFor('https://example.org/page')).toBeNull();
  });
});
