// Stand-in for the video site's embed page: a still "player" that shows which video and options it
// was asked for, plays only when its play button is pressed, and can go full screen.
import type { SandboxModule } from './context';
import { escapeHtml } from './html';

/**
 * Builds the embed page as one string and serves it at a route, so the page depends on nothing but
 * the path's id and the query. The id and caption language pass through escapeHtml before they
 * enter the markup. In the browser, the inline script only changes the state text on a press of
 * the play button; no video is loaded. The full-screen button's label follows the fullscreenchange
 * event, not the click, so it also stays right when the viewer leaves with the Escape key.
 */
export function embedPage(videoId: string, query: Record<string, string | undefined>): string {
  const autoplay = query.autoplay === '1';
  // The language counts only when cc_load_policy is exactly '1'. With it, cc_lang_pref=zh shows
  // "CC zh", and a missing language leaves just "CC"; without it the page shows "CC off" whatever
  // the language.
  const captions = query.cc_load_policy === '1' ? (query.cc_lang_pref ?? '') : 'off';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trailer ${escapeHtml(videoId)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 13px sans-serif; }
  #player { position: relative; height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  button { font: inherit; color: #fff; background: #c00; border: 0; border-radius: 6px; padding: 6px 14px; cursor: pointer; }
  #fs { position: absolute; right: 8px; bottom: 8px; background: #333; }
  #cc { position: absolute; left: 8px; bottom: 10px; opacity: .8; }
</style></head>
<body><div id="player" data-video-id="${escapeHtml(videoId)}">
  <div id="title">Trailer ${escapeHtml(videoId)}</div>
  <div id="state">${autoplay ? 'Playing' : 'Paused'}</div>
  <button id="play" type="button">Play</button>
  <span id="cc">CC ${escapeHtml(captions)}</span>
  <button id="fs" type="button">Full screen</button>
</div>
<script>
  var state = document.getElementById('state');
  document.getElementById('play').onclick = function () { state.textContent = 'Playing'; };
  var fs = document.getElementById('fs');
  fs.onclick = function () {
    if (document.fullscreenElement) document.exitFullscreen();
    else document.documentElement.requestFullscreen();
  };
  document.addEventListener('fullscreenchange', function () {
    fs.textContent = document.fullscreenElement ? 'Exit full screen' : 'Full screen';
  });
</script></body></html>`;
}

export const trailerModule: SandboxModule = (app) => {
  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    '/trailer/embed/:id',
    async (req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(embedPage(req.params.id, req.query)),
  );
};
