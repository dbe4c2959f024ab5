/**
 * The player page loaded into the player's web view. "{uriVideo}" becomes the player address
 * and "<<platform>>" the platform name. It embeds the service's player and exposes `player`
 * (play, pause, setVolume, destroy); when the video is ready it posts {"event": "loaded"}
 * through the channel "VimeoPlayer".
 */
export const PLAYER_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style></head>
<body data-platform="<<platform>>">
<iframe id="video" src="{uriVideo}" allow="autoplay; fullscreen"></iframe>
<script>
var frame = document.getElementById('video');
function send(method, value) { frame.contentWindow.postMessage(JSON.stringify({ method: method, value: value }), '*'); }
var player = {
  play: function () { send('play'); },
  pause: function () { send('pause'); },
  setVolume: function (v) { send('setVolume', v); },
  destroy: function () { send('destroy'); }
};
window.addEventListener('message', function (e) {
  if (e.source !== frame.contentWindow) return;
  var data = e.data;
  try { if (typeof data === 'string') data = JSON.parse(data); } catch (x) { return; }
  if (data && data.event === 'ready') VimeoPlayer.postMessage(JSON.stringify({ event: 'loaded' }));
});
</script></body></html>`;
