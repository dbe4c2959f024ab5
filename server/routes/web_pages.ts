import { randomBytes } from 'node:crypto';
import { html, type Req, type Res, type Router } from '../router';
import type { ServerState } from '../state';
import { webTickets } from './session';
import { studentRecords } from './student_access';
import { bridgedPage, escapeHtml } from './web_view_bridge';

const SESSION_COOKIE = 'vlm_register';

interface WebSession {
  readonly ident: string;
  readonly previousYear: boolean;
}

/** The server's own origin, as the request named it. */
function originOf(req: Req): string {
  return `http://${req.header('host') ?? '127.0.0.1'}`;
}

/** The same server under the other loopback name: another origin for the pages' foreign links. */
function otherOrigin(req: Req): string {
  const host = req.header('host') ?? '127.0.0.1';
  return `http://${host.startsWith('127.0.0.1') ? host.replace('127.0.0.1', 'localhost') : host.replace(/^[^:]+/, '127.0.0.1')}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const refused = (): Res =>
  html(bridgedPage('Accesso non valido', '<h1 id="bridge-refused">Accesso non valido</h1><p>Il ticket è scaduto o è già stato usato.</p>'), 403);

/**
 * The register's web site as the in-app web page sees it: the bridge that spends a one-time
 * ticket and signs the view in, a few register pages behind that sign-in (links, a mail link,
 * a page asking for the camera, the documents list, the stamp's outcome and a grading report),
 * the game page that calls "channel_loading", and the maker's privacy page.
 */
export function registerWebPages(router: Router, state: ServerState): void {
  const tickets = webTickets(state);
  const sessions = state.module('webSessions', () => new Map<string, WebSession>());

  const sessionOf = (req: Req): WebSession | null => {
    const cookie = req.header('cookie') ?? '';
    const id = /(?:^|;\s*)vlm_register=([0-9a-f]+)/.exec(cookie)?.[1];
    const session = id ? sessions.get(id) : undefined;
    return session && session.previousYear === req.prefix.endsWith('-prev') ? session : null;
  };

  const base = (req: Req) => `${originOf(req)}/${req.prefix}/`;

  // "t" and "u" are read raw: "u" runs up to the last "&f=", so a page's own query stays in it
  router.get(
    'repx/app/default/restbridge.php',
    (req) => {
      const raw = req.rawQuery;
      const tEnd = raw.indexOf('&u=');
      const code = raw.startsWith('t=') ? raw.slice(2, tEnd < 0 ? undefined : tEnd) : '';
      const fAt = raw.lastIndexOf('&f=');
      const target = tEnd < 0 ? '' : raw.slice(tEnd + 3, fAt > tEnd ? fAt : undefined);
      const ticket = tickets.get(code);
      tickets.delete(code);
      if (!ticket || ticket.expiresAt < Date.now() || ticket.previousYear !== req.prefix.endsWith('-prev')) return refused();
      const id = randomBytes(16).toString('hex');
      sessions.set(id, { ident: ticket.ident, previousYear: ticket.previousYear });
      const cookie = `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
      // only a page of this register is opened; anything else stays on the bridge's start page
      if (target.startsWith(base(req))) return { status: 302, headers: { location: target, 'set-cookie': cookie }, body: null };
      return {
        ...html(
          bridgedPage(
            'Registro web',
            `<h1>Registro web${ticket.previousYear ? ' (anno precedente)' : ''}</h1><p>Utente ${escapeHtml(ticket.ident)}</p>` +
              (target ? `<p>Pagina richiesta: ${escapeHtml(decoded(target))}</p>` : ''),
          ),
        ),
        headers: { 'content-type': 'text/html; charset=utf-8', 'set-cookie': cookie },
      };
    },
    { open: true },
  );

  const registerPage = (path: string, title: string, body: (req: Req, session: WebSession) => string) =>
    router.get(
      path,
      (req) => {
        const session = sessionOf(req);
        if (session === null) return refused();
        return html(bridgedPage(title, `<h1>${title}</h1><p id="register-user">Utente ${escapeHtml(session.ident)}</p>${body(req, session)}`));
      },
      { open: true },
    );

  registerPage(
    'fam/app/default/registro.php',
    'Registro web',
    (req) => `<p id="register-query">${escapeHtml(decoded(req.rawQuery))}</p>
<a class="btn" id="link-grades" href="registro_voti.php">Voti</a>
<a class="btn alt" id="link-mail" href="mailto:segreteria@scuola.example">Scrivi alla segreteria</a>
<a class="btn alt" id="link-camera" href="fotocamera.php">Carica un documento</a>`,
  );
  registerPage('fam/app/default/registro_voti.php', 'Voti', () => '<p>Nessun voto nuovo.</p>');

  // the pages of the register tab's buttons, and the grading meetings' reports
  registerPage('fml/app/default/lista_documenti.php', 'Lista Documenti', () => '<p id="document-list">Nessun documento da firmare o da scaricare.</p>');
  registerPage('tools/app/default/snpdr_esito.php', 'Timbra', () => '<p id="stamp-outcome">Nessuna timbratura registrata oggi.</p>');
  registerPage('sdg/app/default/view_documento.php', 'Documento', (req, session) => {
    const doc = req.query.get('doc') ?? '';
    const report = studentRecords(state)
      .get(session.ident.slice(1, -1))
      ?.reports.find((r) => new URLSearchParams(String(r.viewLink).split('?')[1] ?? '').get('doc') === doc);
    return report ? `<p id="report-title">${escapeHtml(String(report.desc))}</p><p>Il documento è pronto per la consultazione.</p>` : '<p id="report-missing">Documento non trovato.</p>';
  });

  const cameraScript = `<p id="camera-outcome">in attesa</p><script>
navigator.mediaDevices.getUserMedia({ video: true }).then(
  function (s) { s.getTracks().forEach(function (t) { t.stop(); }); document.getElementById('camera-outcome').textContent = 'concessa'; },
  function (e) { document.getElementById('camera-outcome').textContent = 'negata: ' + e.name; });
</script>`;
  registerPage('fam/app/default/fotocamera.php', 'Fotocamera', () => cameraScript);
  // the same request from a page that is not the register's
  router.get('qvz/fotocamera.php', () => html(bridgedPage('Fotocamera', `<h1>Fotocamera</h1>${cameraScript}`)), { open: true });

  // the game page: it asks the view for its credentials through "channel_loading"
  router.get(
    'qvz/gioco.php',
    (req) =>
      html(
        bridgedPage(
          'Gioco',
          `<h1>Gioco</h1><p id="script-outcome">in attesa</p>
<a class="btn alt" id="link-other-origin" href="${otherOrigin(req)}/qvz/gioco.php">Gioco su un altro sito</a>
<script>window.addEventListener('load', function () { window.vlmWebView.callHandler('channel_loading', 'pronto'); });</script>`,
        ),
      ),
    { open: true },
  );

  router.get(
    'qvz/privacy',
    () =>
      html(
        bridgedPage(
          'Informativa privacy',
          `<h1 id="privacy-title">Informativa privacy</h1>` +
            Array.from({ length: 40 }, (_, i) => `<p id="privacy-${i + 1}">${i + 1}. Il titolare tratta i dati personali degli utenti per erogare il servizio del registro elettronico.</p>`).join(''),
        ),
      ),
    { open: true },
  );
}
