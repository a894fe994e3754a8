/*
 * Serves pages and media without a sign-in check: a video player page, the clip and captions it
 * loads, and a few fixed text pages. The player route checks the container and clip names, then
 * builds a page whose video and track addresses lead back to the media route, which applies the
 * same name pattern again. One generated WebM buffer answers for each accepted clip name, so the
 * names affect addresses, titles and captions but not the picture. HTML replies go through one
 * helper that sets the type and the framing policy.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { greyWebm } from '../clip';
import type { Deps } from '../deps';
import { escapeHtml, htmlPage } from '../html';
import { PAGE_BRIDGE_SCRIPT } from '../pageBridge';

/**
 * Allows 1 to 80 letters, digits, dots, underscores, spaces or hyphens. A slash, quote or angle
 * bracket fails, so a name stays within one path segment; spaces pass, which is why addresses
 * still need encodeURIComponent.
 */
const NAME = /^[A-Za-z0-9._ -]{1,80}$/;
/**
 * Built once at load and shared by all requests. Range replies send views onto this same buffer,
 * so nothing may write to it.
 */
const CLIP = greyWebm();
const FRAME_POLICY = "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*";

/**
 * Keyed by the slug in the address. Titles and paragraphs are plain text and are escaped when
 * rendered, so markup written here would show as characters.
 */
const CONTENT_PAGES: Record<string, { title: string; body: string[] }> = {
  'plastic-free-guide': {
    title: 'The plastic-free guide',
    body: [
      'Carry a bottle and a bag. Say no to straws. Choose loose fruit over packed fruit.',
      'Ask your family to try one plastic-free meal a week, and tell your friends how it went.',
    ],
  },
  'city-map': {
    title: 'City map',
    body: [
      'Parks, libraries, community gardens and bike lanes near you.',
      'Pick one place you have never visited and go there this week.',
    ],
  },
  'about-norvale': {
    title: 'About Norvale',
    body: ['Norvale turns learning into small actions in the real world, and rewards them.'],
  },
  'store-news': {
    title: 'New in the reward store',
    body: ['A museum pass and more trees to plant are now in the store.'],
  },
};

const html = (reply: FastifyReply, code: number, page: string) =>
  reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', FRAME_POLICY)
    .send(page);

/**
 * Names are encoded for the path first and escaped for the attribute second: "my clip" is
 * my%20clip in the address but stays "my clip" in data-clip. In the page's script the button
 * follows the video's own playing and pause events, not the click, so it stays right when the
 * browser refuses to play. A second playing event without a pause, as after buffering, posts
 * nothing because `reported` is still true.
 */
const playerPage = (container: string, clip: string): string => {
  const base = `/cms/media/${encodeURIComponent(container)}/${encodeURIComponent(clip)}`;
  const body = `
<style>
.vjs-player { position: relative; background: #000; width: 100%; max-width: 640px; }
.vjs-player video { display: block; width: 100%; height: auto; min-height: 180px; }
#toggle { position: absolute; left: 12px; bottom: 12px; font-size: 16px; padding: 6px 14px; }
</style>
<div id="player" class="vjs-player vjs-paused" data-container="${escapeHtml(container)}" data-clip="${escapeHtml(clip)}">
  <video id="clip" playsinline muted loop preload="auto" src="${escapeHtml(`${base}.webm`)}">
    <track kind="captions" srclang="en" label="English" src="${escapeHtml(`${base}.vtt`)}" default>
  </video>
  <button id="toggle" type="button" aria-label="Play">Play</button>
</div>
<p id="status" class="muted">Paused</p>
<script>
${PAGE_BRIDGE_SCRIPT}
(function () {
  var player = document.getElementById('player');
  // The app's browser build cannot watch this page: it hands over the message to post at each
  // start of playback (the first, and each after a pause).
  var report = null;
  var reported = false;
  norvaleApp.ask(function (data) { report = data; });
  var video = document.getElementById('clip');
  var toggle = document.getElementById('toggle');
  var status = document.getElementById('status');
  function show(playing) {
    player.classList.toggle('vjs-playing', playing);
    player.classList.toggle('vjs-paused', !playing);
    toggle.textContent = playing ? 'Pause' : 'Play';
    toggle.setAttribute('aria-label', playing ? 'Pause' : 'Play');
    status.textContent = playing ? 'Playing' : 'Paused';
    if (playing && !reported && report) norvaleApp.post(report);
    reported = playing;
  }
  video.addEventListener('playing', function () { show(true); });
  video.addEventListener('pause', function () { show(false); });
  video.addEventListener('error', function () { status.textContent = 'The clip could not be played'; });
  function flip() {
    if (video.paused) { video.play().catch(function () { status.textContent = 'Press play to start'; }); }
    else { video.pause(); }
  }
  toggle.addEventListener('click', flip);
  video.addEventListener('click', flip);
})();
</script>`;
  return htmlPage(`Video ${clip}`, body);
};

/**
 * Answers single byte ranges, which browsers use to seek. No header, "bytes=-" or a form the
 * pattern does not match, such as several ranges, gets the whole clip with status 200.
 */
const sendClip = (request: FastifyRequest, reply: FastifyReply) => {
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type('video/webm');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(CLIP);
  const size = CLIP.length;
  // For a clip of 1000 bytes, "bytes=-200" counts back from the end and gives 800 to 999,
  // "bytes=200-" gives 200 to 999, and "bytes=0-99" gives 0 to 99.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // A suffix longer than the clip would make the start negative, and an end past the last byte is
  // cut back. What still has start above end is a start beyond the clip, a reversed range or
  // "bytes=-0", and gets 416 with the size.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  // The header's end is inclusive but subarray's is exclusive, hence the + 1: "bytes=0-99" sends
  // 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(CLIP.subarray(start, end + 1));
};

/** The server's own video player pages under the content address, their clips, and small content pages. */
export const registerCms = (app: FastifyInstance, _deps: Deps): void => {
  app.get('/cms/video/:container', async (request, reply) => {
    const container = (request.params as { container: string }).container;
    const clip = (request.query as Record<string, unknown>).ismFileName;
    // A repeated ismFileName arrives as an array, so the string test must come before the pattern.
    if (!NAME.test(container) || typeof clip !== 'string' || !NAME.test(clip)) {
      return html(reply, 400, htmlPage('Unknown video', '<h1>Unknown video</h1>'));
    }
    return html(reply, 200, playerPage(container, clip));
  });

  app.get('/cms/media/:container/:file', async (request, reply) => {
    const { container, file } = request.params as { container: string; file: string };
    // The first group is greedy and splits at the last dot: "a.b.webm" gives the name "a.b" and
    // the type "webm".
    const match = /^(.+)\.(webm|vtt)$/.exec(file);
    if (!NAME.test(container) || !match || !NAME.test(match[1]))
      return reply.code(404).send({ status: 404, detail: 'Not found' });
    // The captions are one two-second cue showing the clip's name. The name pattern bars line
    // breaks and ">", so a name cannot break the cue format.
    if (match[2] === 'vtt') {
      return reply.type('text/vtt; charset=utf-8').send(`WEBVTT\n\n00:00:00.000 --> 00:00:02.000\n${match[1]}\n`);
    }
    return sendClip(request, reply);
  });

  app.get('/cms/pages/:slug', async (request, reply) => {
    const page = CONTENT_PAGES[(request.params as { slug: string }).slug];
    if (!page) return html(reply, 404, htmlPage('Not found', '<h1>Page not found</h1>'));
    const body = `<h1>${escapeHtml(page.title)}</h1>${page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`;
    return html(reply, 200, htmlPage(page.title, body));
  });
};
