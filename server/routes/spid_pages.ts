import { html, type Req, type Router } from '../router';
import type { ServerState } from '../state';
import { authDirectory } from './auth';

/**
 * The digital-identity pages that the sign-in web view walks through: the register's start
 * page, a demo identity provider, and the register's final page, which hands over the
 * assertion in the element "spid-patoken" or reports an error in "mspidauth-error-title" and
 * "mspidauth-error-desc". Every page carries the bridge that the browser's web view speaks:
 * it reports the loaded address, offers link and form navigations for a decision and answers
 * element reads to the window that embeds it.
 */

const BRIDGE = `<script>
(function () {
  var CH = 'vlm-webview';
  if (window.parent === window) return;
  var pending = {}, next = 1;
  function post(msg, origin) { msg.channel = CH; window.parent.postMessage(msg, origin || '*'); }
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
  });
  function offer(url, go) { var id = next++; pending[id] = go; post({ kind: 'navigate', id: id, url: url }); }
  document.addEventListener('click', function (ev) {
    var a = ev.target && ev.target.closest ? ev.target.closest('a[href]') : null;
    if (!a) return;
    ev.preventDefault();
    var url = a.getAttribute('href').indexOf('intent:') === 0 ? a.getAttribute('href') : a.href;
    offer(url, function () { location.href = url; });
  }, true);
  document.addEventListener('submit', function (ev) {
    var f = ev.target; ev.preventDefault();
    var url = new URL(f.action, location.href);
    if ((f.method || 'get').toLowerCase() === 'get') new FormData(f).forEach(function (v, k) { url.searchParams.set(k, String(v)); });
    offer(url.toString(), function () { f.submit(); });
  }, true);
  window.addEventListener('load', function () { post({ kind: 'loaded', url: location.href }); });
})();
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fff}h1{font-size:20px;color:#0066cc}
a.btn,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border:0;border-radius:6px;background:#0066cc;color:#fff;font-size:16px;text-align:center;text-decoration:none}
a.alt,button.alt{background:#e6eef7;color:#0066cc}</style></head><body>${body}${BRIDGE}</body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The base of the nation's pages, as the request came in ("/it/"). */
function base(req: Req): string {
  return req.prefix === '' ? '/' : `/${req.prefix}/`;
}

export function registerSpidPages(router: Router, state: ServerState): void {
  router.get(
    'home/app/default/login_spid.php',
    (req) => {
      const b = base(req);
      const idp = `${b}spid/idp.php`;
      const fallback = `${location(req)}${idp}`;
      return html(
        page(
          'Accesso con identità digitale',
          `<h1>Entra con SPID o CIE</h1><p>Scegli il tuo gestore di identità digitale.</p>
<a class="btn" id="idp-demo" href="${idp}">Velmora ID (demo)</a>
<a class="btn alt" id="idp-app" href="intent://login#Intent;scheme=velmoraid;package=eu.velmora.id;S.browser_fallback_url=${escapeHtml(fallback)};end">Apri l'app Velmora ID</a>`,
        ),
      );
    },
    { open: true },
  );

  router.get(
    'spid/idp.php',
    (req) => {
      const final = `${base(req)}home/app/default/mspidauth.php`;
      return html(
        page(
          'Velmora ID',
          `<h1>Velmora ID</h1><p>Il registro chiede nome, cognome e codice fiscale.</p>
<form method="get" action="${final}"><input type="hidden" name="outcome" value="ok"><button id="idp-allow" type="submit">Autorizza</button></form>
<form method="get" action="${final}"><input type="hidden" name="outcome" value="denied"><button id="idp-deny" class="alt" type="submit">Non autorizzo</button></form>
<form method="get" action="${final}"><input type="hidden" name="outcome" value="empty"><button id="idp-empty" class="alt" type="submit">Torna indietro</button></form>`,
        ),
      );
    },
    { open: true },
  );

  router.get(
    'home/app/default/mspidauth.php',
    (req) => {
      const outcome = req.query.get('outcome');
      if (outcome === 'ok') {
        const assertion = authDirectory(state).fixture.spid[0]?.assertion ?? '';
        return html(page('Accesso in corso', `<p>Accesso in corso…</p><input type="hidden" id="spid-patoken" value="${escapeHtml(assertion)}">`));
      }
      if (outcome === 'denied') {
        return html(
          page(
            'Accesso non riuscito',
            `<p>Accesso non riuscito.</p><input type="hidden" id="mspidauth-error-title" value="Autorizzazione negata">
<input type="hidden" id="mspidauth-error-desc" value="Non hai autorizzato l'invio dei tuoi dati al registro.">`,
          ),
        );
      }
      return html(page('Accesso', '<p>Nessun dato ricevuto dal gestore di identità.</p>'));
    },
    { open: true },
  );
}

/** The server's own origin, as the request named it. */
function location(req: Req): string {
  const host = req.header('host') ?? '127.0.0.1';
  return `http://${host}`;
}
