import { html, type Req, type Router } from '../router';
import type { ServerState } from '../state';
import { authDirectory } from './auth';
import { bridgedPage as page, escapeHtml } from './web_view_bridge';

/**
 * The digital-identity pages that the sign-in web view walks through: the register's start
 * page, a demo identity provider, and the register's final page, which hands over the
 * assertion in the element "spid-patoken" or reports an error in "mspidauth-error-title" and
 * "mspidauth-error-desc". Every page carries the bridge that the browser's web view speaks.
 */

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
