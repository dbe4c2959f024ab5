import { escapeHtml } from './web_view_bridge';
import { bridgedPage } from './web_view_bridge';
import { html, json, text, type Router } from '../router';
import type { ServerState } from '../state';

/** The server's own address as the request named it. */
export function originOf(req: { header(name: string): string | undefined }): string {
  return `http://${req.header('host') ?? '127.0.0.1'}`;
}

/** The stand-in of the video service's player: it says "ready" and lists the commands it gets. */
const PLAYER_PAGE = (id: string) => `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0;background:#123;color:#fff;font:14px sans-serif;height:100vh;display:flex;flex-direction:column;justify-content:center;align-items:center}</style></head>
<body><h1 id="stub-video">Video ${escapeHtml(id)}</h1><ol id="commands"></ol>
<script>
window.addEventListener('message', function (e) {
  var d = e.data; try { if (typeof d === 'string') d = JSON.parse(d); } catch (x) { return; }
  if (!d || typeof d.method !== 'string') return;
  var li = document.createElement('li');
  li.textContent = d.method + (d.value === undefined || d.value === null ? '' : ' ' + d.value);
  document.getElementById('commands').appendChild(li);
});
window.addEventListener('load', function () { parent.postMessage(JSON.stringify({ event: 'ready' }), '*'); });
</script></body></html>`;

/** A game page: it asks the web view for its script and shows the credentials it receives. */
const GAME_PAGE = bridgedPage(
  'Memory della frutta',
  `<h1>Memory della frutta</h1><p>Token: <span id="game-token">in attesa</span></p><p>Giocatore: <span id="game-player">in attesa</span></p>
<script>
window.tqgame = { setApiCredentials: function (c) {
  document.getElementById('game-token').textContent = String(c.token);
  document.getElementById('game-player').textContent = String(c.playerId);
} };
window.addEventListener('load', function () { window.vlmWebView.callHandler('channel_loading'); });
</script>`,
);

/** A flat picture with the image's name, so the cards show something without outside hosts. */
function picture(name: string): string {
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="300" viewBox="0 0 640 300"><rect width="640" height="300" fill="hsl(${hue},55%,55%)"/><text x="320" y="160" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${escapeHtml(name)}</text></svg>`;
}

/** The editorial contents' pictures and pages, the player stand-in and its video information. */
export function registerEditorialMedia(router: Router, _state: ServerState): void {
  router.get('editorial-media/img/:name', (req) => text(picture(req.params.name.replace(/\.svg$/, '')), 200, 'image/svg+xml'), { open: true });
  router.get('editorial-media/page/:id', (req) => html(bridgedPage('Contenuto', `<h1 id="editorial-page">Contenuto ${escapeHtml(req.params.id)}</h1>`)), { open: true });
  router.get('editorial-media/game/:name', () => html(GAME_PAGE), { open: true });
  router.get('video/:id', (req) => html(PLAYER_PAGE(req.params.id)), { open: true });
  // the size suffix travels in the last path segment, after the hash
  router.get('video/:id/:rest', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) return json({ error: 'not found' }, 404);
    return json({ type: 'video', version: '1.0', title: `Video ${id}`, width: 1080, height: 1920, video_id: id, thumbnail_url: `${originOf(req)}/editorial-media/img/thumb-${id}.svg` });
  }, { open: true });
}
