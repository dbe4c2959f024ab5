/**
 * The bridge that the browser's web view speaks with the local register's pages: a page
 * reports its loaded address, offers its link and form navigations for a decision, answers
 * element reads, calls the view's JavaScript handlers (`vlmWebView.callHandler(name, ...args)`)
 * and runs the scripts the view sends it, all with the window that embeds it. Followed links
 * replace the frame's document, so the embedding app's history never holds the frame's pages.
 * A form meant for the top window or the parent one is sent into the frame: the frame is the
 * page's whole window, and it may not navigate the app's.
 */
export const WEB_VIEW_BRIDGE = `<script>
(function () {
  var CH = 'vlm-webview';
  window.vlmWebView = { callHandler: function () {} };
  if (window.parent === window) return;
  var pending = {}, next = 1;
  function post(msg, origin) { msg.channel = CH; window.parent.postMessage(msg, origin || '*'); }
  window.vlmWebView.callHandler = function (name) { post({ kind: 'handler', name: name, args: [].slice.call(arguments, 1) }); };
  window.addEventListener('message', function (ev) {
    if (ev.source !== window.parent || !ev.data || ev.data.channel !== CH) return;
    var d = ev.data;
    if (d.kind === 'decision' && pending[d.id]) { var go = pending[d.id]; delete pending[d.id]; if (d.allow) go(); }
    if (d.kind === 'read') {
      var values = {};
      (d.ids || []).forEach(function (id) { var el = document.getElementById(id); values[id] = el ? el.value : null; });
      // element values may hold the assertion: only the embedding window's origin gets them
      post({ kind: 'values', id: d.id, values: values }, ev.origin);
    }
    if (d.kind === 'evaluate' && typeof d.source === 'string') (0, eval)(d.source);
  });
  function offer(url, go) { var id = next++; pending[id] = go; post({ kind: 'navigate', id: id, url: url }); }
  document.addEventListener('click', function (ev) {
    var a = ev.target && ev.target.closest ? ev.target.closest('a[href]') : null;
    if (!a) return;
    ev.preventDefault();
    var href = a.getAttribute('href');
    var url = /^[a-z][a-z0-9+.-]*:/i.test(href) && !/^https?:/i.test(href) ? href : a.href;
    offer(url, function () { location.replace(url); });
  }, true);
  function submitHere(f) {
    var own = f.getAttribute('target');
    var outer = /^_(top|parent)$/i.test((own || '').trim());
    if (outer) f.setAttribute('target', '_self');
    f.submit();
    if (outer) f.setAttribute('target', own);
  }
  document.addEventListener('submit', function (ev) {
    var f = ev.target; ev.preventDefault();
    var url = new URL(f.action, location.href);
    if ((f.method || 'get').toLowerCase() === 'get') new FormData(f).forEach(function (v, k) { url.searchParams.set(k, String(v)); });
    offer(url.toString(), function () { submitHere(f); });
  }, true);
  window.addEventListener('load', function () { post({ kind: 'loaded', url: location.href }); });
})();
</script>`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A page of the register's web site, with the bridge. */
export function bridgedPage(title: string, body: string): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fff}h1{font-size:20px;color:#0066cc}
a.btn,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border:0;border-radius:6px;background:#0066cc;color:#fff;font-size:16px;text-align:center;text-decoration:none}
a.alt,button.alt{background:#e6eef7;color:#0066cc}</style></head><body>${body}${WEB_VIEW_BRIDGE}</body></html>`;
}
