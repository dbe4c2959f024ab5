// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { LoginType } from '../../login_kit/models/login_type';
import { ServerNation } from '../../login_kit/models/server_nation';
import { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import { NoticeBoardItem } from '../../models/notice_board_item';
import { NoticeBoardReply } from '../../models/notice_board_reply';
import { NoticeDetailed } from '../../models/notice_detailed';
import { Noticeboard } from '../../models/noticeboard';
import { sanitizeTextHtml } from '../../widgets/safe_html';
import { NoticeboardModal } from './noticeboard_modal';

// Turning animations off lets Ionic components settle at once, so the assertions need no waiting.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

/**
 * The ident S1000001X is expected to reach the callbacks as 1000001, so these tests also pin down
 * that userId() drops the letters around the number.
 */
const user = new User({
  id: null, ident: 'S1000001X', username: 'giulia', password: null, loginType: LoginType.username, name: null,
  lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
});

/**
 * By default no answer is asked for and there is no attachment, so a test turns on just the
 * sections it looks at. The overrides are spread last and therefore win over the defaults.
 */
const notice = (f: Partial<ConstructorParameters<typeof Noticeboard>[0]> = {}) =>
  new Noticeboard({
    id: 815, pubDT: DateTime.local(2024, 3, 5, 8), readStatus: true, evtCode: 'CF', contentId: 1, contentValidFrom: null, contentValidTo: null,
    contentValidInRange: true, contentStatus: null, contentTitle: 'Consenso', contentCategory: 'Modulistica', contentHasChanged: false,
    contentHasAttach: false, needJoin: false, needReply: false, needFile: false, needSign: false, eventId: null, attachments: [], ...f,
  });

/**
 * The default reply is wholly unanswered: join is false and the other three fields are null. A
 * test passes only the answers it wants to appear as already given.
 */
const detail = (text: string, reply: Partial<ConstructorParameters<typeof NoticeBoardReply>[0]> = {}) =>
  new NoticeDetailed({
    item: new NoticeBoardItem({ title: 'Consenso', text }),
    reply: new NoticeBoardReply({ replJoin: false, text: null, fileName: null, replSign: null, ...reply }),
  });

/**
 * Renders the sheet inside the Ionic app and the text provider, and returns the spies. The
 * expected labels are Italian, so the tests rely on the provider giving Italian texts here.
 */
function mount(n: Noticeboard, d: NoticeDetailed) {
  const calls = { send: vi.fn(), pick: vi.fn(), attachments: vi.fn(), link: vi.fn() };
  render(
    <IonApp>
      <L10nProvider>
        <NoticeboardModal notice={n} noticeDetailed={d} user={user} onSendResponse={calls.send} onPickFile={calls.pick} onShowAttachments={calls.attachments} onOpenLink={calls.link} />
      </L10nProvider>
    </IonApp>,
  );
  return calls;
}

describe('NoticeboardModal', () => {
  it('a circular without flags shows only its header and text; the title falls back when absent', () => {
    mount(notice({ contentTitle: null }), detail('Solo testo.'));
    expect(screen.getByText('comunicazione senza titolo')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('Modulistica')).toBeTruthy();
    expect(screen.getByTestId('notice_text').textContent).toBe('Solo testo.');
    // The base modal's own close button is left out of the selector, so a count of zero proves
    // that no answer, attachment or upload button was drawn.
    expect(document.querySelectorAll('ion-button:not([data-testid=base_modal_close])')).toHaveLength(0);
  });

  // The three rows cover the three values of replSign: true and false each show a result text, and
  // null shows the two buttons.
  it.each<[string, boolean | null, string[]]>([
    ['accepted', true, ['Confermato e firmato']],
    ['refused', false, ['Non accetato']],
    ['not answered', null, ['Conferma e firma', 'Non accetto']],
  ])('the sign section when %s', (_name, replSign, shown) => {
    const calls = mount(notice({ needSign: true }), detail('x', { replSign }));
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // queryAllBy returns an empty list where getBy would throw, so one line can check both the
    // present and the absent button.
    expect(screen.queryAllByTestId('notice_sign_yes')).toHaveLength(replSign === null ? 1 : 0);
    if (replSign === null) {
      fireEvent.click(screen.getByTestId('notice_sign_yes'));
      fireEvent.click(screen.getByTestId('notice_sign_no'));
      // Both clicks register because the spy leaves the reply unchanged, so the buttons stay. The
      // last argument carries the signature, true then false, and the null join and text mean that
      // those answers are not part of the call.
      expect(calls.send.mock.calls).toEqual([
        ['1000001', 'CF', 815, null, null, true],
        ['1000001', 'CF', 815, null, null, false],
      ]);
    }
  });

  it('an empty reply can be sent; a stored one disables the field and the button, and join and upload follow their answers', () => {
    const calls = mount(notice({ needReply: true, needJoin: true, needFile: true, contentHasAttach: true }), detail('x'));
    fireEvent.click(screen.getByTestId('notice_reply_send'));
    fireEvent.click(screen.getByTestId('notice_join'));
    fireEvent.click(screen.getByTestId('notice_upload'));
    fireEvent.click(screen.getByTestId('notice_attachments'));
    // The unedited field sends an empty string, not null, which is what tells an empty reply from
    // a call without a reply. Joining sends true in the fourth place and null in the other two.
    expect(calls.send.mock.calls).toEqual([
      ['1000001', 'CF', 815, null, '', null],
      ['1000001', 'CF', 815, true, null, null],
    ]);
    // The pick callback takes the id before the event code, while the attachments callback below
    // takes the event code first.
    expect(calls.pick.mock.calls).toEqual([['1000001', 815, 'CF']]);
    expect(calls.attachments.mock.calls).toEqual([['1000001', 'CF', 815]]);
    // The afterEach cleanup runs only when the test ends; without this call the second sheet would
    // join the first and getByTestId would find duplicates.
    cleanup();
    mount(notice({ needReply: true, needJoin: true, needFile: true }), detail('x', { text: 'Già risposto', replJoin: true, fileName: 'modulo.pdf' }));
    // Reads the property of the ion-button element, which the plain HTMLElement type does not
    // declare, hence the cast.
    const disabled = (id: string) => (screen.getByTestId(id) as HTMLElement & { disabled?: boolean }).disabled;
    expect([disabled('notice_reply_send'), disabled('notice_join')]).toEqual([true, true]);
    // Unlike the join button, which stays and is disabled, the upload button disappears once a
    // file name is stored.
    expect(screen.queryByTestId('notice_upload')).toBeNull();
  });

  it('a plain text shows web and e-mail addresses as links that call back; any tag makes the text HTML', () => {
    const calls = mount(notice(), detail('Vedi www.scuola.it e scrivi a info@scuola.it.'));
    const links = screen.getAllByTestId('notice_link');
    expect(links.map((l) => l.textContent)).toEqual(['www.scuola.it', 'info@scuola.it']);
    links.forEach((l) => fireEvent.click(l));
    expect(calls.link.mock.calls).toEqual([['https://www.scuola.it'], ['mailto:info@scuola.it']]);
    cleanup();
    mount(notice(), detail('Una riga<br>e un\'altra'));
    expect(screen.getByTestId('notice_html').innerHTML).toBe("Una riga<br>e un'altra");
  });
});

describe('sanitizeTextHtml', () => {
  // Each row pairs an input with its exact output. Text tags stay but lose their attributes, even
  // an https href; colspan is the one attribute kept in these rows. Script and style go together
  // with their content. The tbody in the table row is added by HTML parsing, not by the input.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<img src=x onerror="alert(1)">c', 'c'],
    ['<a href="javascript:alert(1)" target="_blank">d</a>', '<a>d</a>'],
    ['<a href="https://x.it">e</a>', '<a>e</a>'],
    ['<style>*{display:none}</style><iframe src="https://x.it"></iframe><form><input></form>f', 'f'],
    ['<span style="position:fixed">g</span>', '<span>g</span>'],
    ['<table><tr><td colspan="2">h</td></tr></table>', '<table><tbody><tr><td colspan="2">h</td></tr></tbody></table>'],
    ['<p data-href="javascript:alert(1)" data-id="7">i</p>', '<p>i</p>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeTextHtml(html)).toBe(safe);
  });
});
