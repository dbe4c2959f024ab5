import type { Frame, Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, type AppSession } from './harness';
import { expectReadableInBothThemes } from './accessibility';
import { pull } from './dashboard_pull';
import { shown } from './shown';
import { signIn } from './sign_in_form';

/**
 * Returns the whole session and not just its page, because some tests also read its log or cut its
 * network. The account badge is the sign that the dashboard is in, so callers can go straight to
 * its cards.
 */
async function signInStudent(browser: ReturnType<typeof useBrowser>): Promise<AppSession> {
  const session = await browser.open('vlms', '/');
  await session.page.getByTestId('login_page').waitFor();
  await signIn(session.page, 'studente.demo', 'Studente#2026');
  await session.page.getByTestId('dashboard_account_badge').waitFor();
  return session;
}

/**
 * Posts how the test server is to answer from now on. The status is checked here, so that a
 * setting the server did not accept fails at once and not as a puzzling timeout further on.
 */
async function switches(body: { delayMs?: number; malformed?: boolean; refuseNext?: boolean }): Promise<void> {
  const r = await fetch(`${inject('registerUrl')}/test/editorial/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Z-Dev-Apikey': process.env.VLM_API_KEY ?? 'Dev0Velmora2026' },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

/**
 * Content ids in document order, so comparing with a list checks the order as well as the members.
 * It reads once without waiting and gives an empty list when nothing matches: poll it unless the
 * list is known to be in.
 */
const ids = (page: Page, within: string, testId: string) =>
  page.getByTestId(within).getByTestId(testId).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-content-id'))));

/**
 * Formats whatever day it is given, from its local parts: toISOString would use UTC and, just
 * after midnight in a zone ahead of it, name the day before. The month counts from 0, hence the +
 * 1.
 */
const isoToday = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** What the page keeps of each list of the section: where it stood, and whether its bars went since it moved down. */
type BarsRecord = WeakMap<Element, { top: number; moved: boolean }>;

/**
 * Follows the section's bars from before the section opens. They hide when its list moves down
 * by more than 8 px, as it does to the content opened once that is in, and come back a little
 * later, each time in a render and a transition of their own after the list's scroll event. `back` waits until the list's pictures are in, the list has moved to the content (or
 * cannot scroll), the bars have come back since its last move down and nothing runs on them.
 */
async function followBars(page: Page): Promise<{ back(contentId: number): Promise<void> }> {
  await page.evaluate(() => {
    const lists: BarsRecord = new WeakMap();
    (window as unknown as { vlmBars: BarsRecord }).vlmBars = lists;
    document.addEventListener(
      'scroll',
      (e) => {
        const list = e.target as HTMLElement;
        if (list.dataset?.testid !== 'pills_list') return;
        const seen = lists.get(list) ?? { top: 0, moved: false };
        lists.set(list, { top: list.scrollTop, moved: seen.moved || list.scrollTop - seen.top > 8 });
      },
      true,
    );
    document.addEventListener(
      'transitionend',
      (e) => {
        const bar = e.target as HTMLElement;
        const section = bar.closest?.('[data-testid=extra_page]');
        if (!section || (e as TransitionEvent).propertyName !== 'opacity' || bar.style.opacity !== '1') return;
        for (const list of section.querySelectorAll('[data-testid=pills_list]')) {
          const seen = lists.get(list);
          if (seen) seen.moved = false;
        }
      },
      true,
    );
  });
  return {
    back: async (contentId) => {
      await page.waitForFunction((id) => {
        const shown = [...document.querySelectorAll('[data-testid=extra_page]:not(.ion-page-hidden):not(.ion-page-invisible)')].at(-1);
        const list = shown?.querySelector<HTMLElement>('[data-testid=pills_list]');
        const content = list?.querySelector(`[data-testid=post][data-content-id="${id}"]`);
        if (!shown || !list || !content || [...list.querySelectorAll('img')].some((img) => !img.complete)) return false;
        // the list has moved to the content, or has nowhere to move
        const seen = (window as unknown as { vlmBars: BarsRecord }).vlmBars.get(list);
        if (seen === undefined ? list.scrollHeight > list.clientHeight : seen.moved) return false;
        const bars = [...shown.querySelectorAll<HTMLElement>('header, nav[role=tablist]')];
        return bars.length > 0 && bars.every((b) => b.style.opacity === '1' && getComputedStyle(b).opacity === '1' && b.getAnimations().length === 0);
      }, contentId);
    },
  };
}

/**
 * A content can be on the section and on the bookmarks view opened over it; the last match belongs
 * to the page opened last.
 */
const post = (page: Page, id: number) => page.locator(`[data-testid=post][data-content-id="${id}"]`).last();

/** The answers of the contents refresh as they come, in order: "contents", then the "interactions" downloaded after them. */
function refreshAnswers(page: Page): string[] {
  // The caller gets this array while the listener goes on filling it, so it has to be asked for
  // before the reload whose answers it is to record.
  const answers: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/auc/api/v3/contents')) answers.push('contents');
    else if (r.url().includes('/auc/api/v3/getAllInteractions')) answers.push('interactions');
  });
  return answers;
}

/** A short confirmation: what was read stays the same for half a second, read again and again. */
async function stays<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // A poll would pass at the first matching reading; here each reading has to match, so a value
  // that is overwritten a moment later fails the test.
  const until = Date.now() + 500;
  while (Date.now() < until) {
    expect(await read()).toEqual(expected);
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** The frame of the page's last iframe whose address matches. */
async function frameOf(page: Page, match: RegExp): Promise<Frame> {
  // `frames()` is a snapshot that does not wait, hence the poll. The list is read again afterwards
  // because a frame may have been added or replaced meanwhile.
  await expect.poll(() => page.frames().some((f) => match.test(f.url()))).toBe(true);
  return page.frames().filter((f) => match.test(f.url())).at(-1)!;
}

describe('Editorial section', () => {
  const browser = useBrowser();
  it('shows the day slots, opens them, and keeps likes and bookmarks across a refresh', async () => {
    const { page } = await signInStudent(browser);
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
    await expect.poll(() => ids(page, 'dashboard_editorial_bottom', 'editorial_preview')).toEqual([52]);
    // tomorrow's top card shows only on tomorrow
    const now = new Date();
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`strip_cell_${iso}`).click();
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([53]);
    await page.getByTestId(`strip_cell_${isoToday(now)}`).click();
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
    // every pull downloads the contents again
    const downloaded = page.waitForResponse((r) => r.url().includes('/auc/api/v3/contents'));
    // from below the cards: a drag that starts on a card is that card's tap
    await pull(page, 420);
    expect((await downloaded).status()).toBe(200);

    // a top card without a name opens its web page with the fallback title
    await page.locator('[data-testid=editorial_preview][data-content-id="51"]').click();
    await page.getByTestId('web_view_page').getByText('Titolo non trovato').first().waitFor();
    await page.goBack();

    // the banner opens the section at its tab
    let bars = await followBars(page);
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await post(page, 50).waitFor();
    await expect.poll(() => page.getByTestId('extra_tab_0').getAttribute('aria-selected')).toBe('true');
    await bars.back(50);
    await expectReadableInBothThemes(page, 'vlms_extra_posts');
    const likes = Number(await post(page, 50).getByTestId('post_likes').textContent());
    const sent = page.waitForResponse((r) => r.url().includes('setInteraction'));
    await post(page, 50).getByTestId('post_like').click();
    expect((await sent).status()).toBe(200);
    await expect.poll(() => post(page, 50).getByTestId('post_likes').textContent()).toBe(String(likes + 1));
    await post(page, 50).getByTestId('post_bookmark').click();
    await expect.poll(() => post(page, 50).getByTestId('post_bookmark').getAttribute('aria-pressed')).toBe('true');

    // with the contents answer late, the refresh keeps both
    const answers = refreshAnswers(page);
    await switches({ delayMs: 1500 });
    await page.reload();
    await post(page, 50).waitFor();
    // storing the late contents drops their likes and bookmarks, which are downloaded again and stored after it
    await expect.poll(() => (answers.includes('contents') ? answers.slice(answers.indexOf('contents') + 1) : [])).toContain('interactions');
    await switches({});
    const kept = async () => [await post(page, 50).getByTestId('post_likes').textContent(), await post(page, 50).getByTestId('post_bookmark').getAttribute('aria-pressed')];
    await expect.poll(kept).toEqual([String(likes + 1), 'true']);
    await stays(kept, [String(likes + 1), 'true']);

    bars = await followBars(page);
    await page.getByTestId('extra_bookmarks').last().click();
    await expect.poll(() => page.getByTestId('extra_title').last().textContent()).toBe('Salvati');
    await expect.poll(() => page.locator('[data-testid^=extra_tab_]:visible').count()).toBe(2);
    await post(page, 50).waitFor();
    await bars.back(50);
    await expectReadableInBothThemes(page, 'vlms_extra_saved');
  });

  it('opens a game with a link and the credentials the server issued; a game without a link is inert', async () => {
    const session = await signInStudent(browser);
    const { page } = session;
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await page.getByTestId('extra_tab_2').click();
    await page.getByTestId('mini_games_list').waitFor();
    // one stored game has no link: its card is shown and cannot be opened
    await expect.poll(() => page.getByTestId('mini_game').count()).toBe(3);
    await expect.poll(() => page.getByTestId('mini_game_open').count()).toBe(2);
    await expectReadableInBothThemes(page, 'vlms_extra_games');
    // Set up only now, so that it catches the credentials issued when the section is opened for
    // the second time below. The game is then opened from that newer visit, and its token can be
    // compared with this very answer.
    const issued = page.waitForResponse((r) => r.url().includes('auth/minigame'));
    await page.goBack();
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await page.getByTestId('extra_tab_2').last().click();
    const answer = (await (await issued).json()) as { minigameToken: string; for: string };
    // The id sits on an element inside the opener, so the opener is found through what it
    // contains.
    await page.locator('[data-testid=mini_game_open]:has([data-content-id="56"])').last().click();
    const game = await frameOf(page, /editorial-media\/game/);
    // The game's page writes out the token and the player it was given, which shows that the
    // issued values came through the link unchanged.
    await expect.poll(() => game.locator('#game-token').textContent()).toBe(answer.minigameToken);
    expect(await game.locator('#game-player').textContent()).toBe(answer.for);
    // The token is a credential, so it must not turn up in anything the session logged.
    expect(session.log.join('\n')).not.toContain(answer.minigameToken);
  });

  it('plays the visible video 2 s after it is ready, mutes on taps and records named videos only', async () => {
    const session = await signInStudent(browser);
    const { page } = session;
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await page.getByTestId('extra_tab_1').last().click();
    const player = await frameOf(page, /\/video\/200000054/);
    await expect.poll(() => player.locator('#commands li').allTextContents()).toContain('play');
    const gestures = page.getByTestId('player_gestures').last();
    const commands = () => player.locator('#commands li').allTextContents();
    const volumes = async () => (await commands()).filter((c) => c.startsWith('setVolume'));
    // the pager starts muted: the first tap unmutes, the next two mute and unmute again; a tap
    // counts once no second one follows it soon, so the next comes once the player got the last
    for (let i = 1; i <= 3; i++) {
      await gestures.click();
      await expect.poll(async () => (await volumes()).length).toBe(i);
    }
    expect(await volumes()).toEqual(['setVolume 1', 'setVolume 0', 'setVolume 1']);
    // the video is liked already: a double tap sends nothing, and is no tap either
    const likes: string[] = [];
    page.on('request', (r) => r.url().includes('Interaction') && likes.push(r.url()));
    await gestures.dblclick();
    // a press held after it pauses the player, later than a tap read from the double tap would
    // have reached it and than a like sent by it would have left
    const before = (await commands()).length;
    const box = (await gestures.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(async () => (await commands()).slice(before)).toContain('pause');
    await page.mouse.up();
    expect(await volumes()).toEqual(['setVolume 1', 'setVolume 0', 'setVolume 1']);
    expect(likes).toEqual([]);
    await expect.poll(() => session.log.join('\n')).toContain('MatomoEvent.trackEvent(category: Vantelli, name: Vantelli: la squadra, action: Play');
  });

  it('keeps the card and the stored contents on a refused like or a malformed answer, and shows the games offline view', async () => {
    const session = await signInStudent(browser);
    const { page } = session;
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await post(page, 41).waitFor();
    // a contents refresh stores the contents before their interactions, and a card without one
    // ignores a tap: the walk taps again when no request follows
    const like = post(page, 41).getByTestId('post_like');
    // The like is set before the test begins, so the tap asks to remove it. The pressed state also
    // shows that the card has its interaction, without which the tap would be ignored.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const likes = await post(page, 41).getByTestId('post_likes').textContent();
    await switches({ refuseNext: true });
    // Stays null until a tap has really caused a request, which is what ends the loop. After five
    // taps without one, the status check below fails.
    let sent: Request | null = null;
    for (let i = 0; i < 5 && sent === null; i++) {
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
      // Matches setInteraction and deleteInteraction but not the download getAllInteractions. A
      // wait that runs out gives null and not an error, so the loop can tap again.
      const request = page.waitForRequest((r) => /(set|delete)Interaction/.test(r.url())).catch(() => null);
      // The card may be redrawn under the click; a click that fails for that reason counts as a
      // tap without a request.
      await like.click().catch(() => undefined);
      sent = await request;
    }
    expect((await sent!.response())!.status()).toBe(422);
    // Both the count and the pressed state have to be back at what they were, whatever the card
    // showed while the request was under way.
    await expect.poll(async () => [await post(page, 41).getByTestId('post_likes').textContent(), await post(page, 41).getByTestId('post_like').getAttribute('aria-pressed')]).toEqual([likes, 'true']);

    await switches({ malformed: true });
    const malformed = page.waitForResponse((r) => r.url().includes('/auc/api/v3/contents'));
    await page.reload();
    await post(page, 41).waitFor();
    // The stored card can show before the answer is in. Waiting for the answer makes the checks
    // below speak of the page after it received the malformed contents, not before.
    await malformed;
    await switches({});
    // the stored card comes back with its count once its stored interactions are read too
    const count = () => post(page, 41).getByTestId('post_likes').textContent();
    await expect.poll(count).toBe(likes);
    await stays(count, likes);

    // Cut only after everything that needs the server, and just before the games tab is opened, so
    // that the tab is entered without a network.
    await session.context.setOffline(true);
    await page.getByTestId('extra_tab_2').last().click();
    await page.getByTestId('offline_widget').last().waitFor();
    await session.context.setOffline(false);
  });

  it("opens a partner section from the presentation's \"Vai alla sezione\" by push, Back, forward and reload", async () => {
    // a school with the partner's diary has the partner's menu entries
    const { page } = await browser.open('vlms', '/');
    await page.getByTestId('login_page').waitFor();
    await signIn(page, 'partner.demo', 'Partner#2026');
    // the dashboard has stored the contents; the partner pages only read them
    await page.locator('[data-testid=editorial_preview]').first().waitFor();
    await page.getByTestId('tab_menu').click();
    await page.getByTestId('menu_dovrena_section').getByText('Perché siamo qui?').click();
    await page.getByTestId('dovrena_presentation_list').waitFor();
    expect(await ids(page, 'dovrena_presentation_list', 'dovrena_card')).toEqual([58, 46, 59]);
    await expectReadableInBothThemes(page, 'vlms_dovrena_presentation');
    // The third button belongs to the card with content 59, the last of the list above, and the
    // section it opens holds just that content.
    await page.getByTestId('dovrena_go_to_section').nth(2).click();
    await expect.poll(() => shown(page, 'dovrena_section_list')).toBe(true);
    // The route's name ends in a space, which the address shows as %20.
    expect(new URL(page.url()).pathname).toBe('/dovrena%20');
    const section = await ids(page, 'dovrena_section_list', 'dovrena_card');
    expect(section).toEqual([59]);
    await expectReadableInBothThemes(page, 'vlms_dovrena_section');
    await page.goBack();
    await expect.poll(() => shown(page, 'dovrena_presentation_list')).toBe(true);
    // The section's page has to be gone from view too, and not merely covered, or the forward step
    // below would prove nothing.
    await expect.poll(() => shown(page, 'dovrena_page')).toBe(false);
    await page.goForward();
    await expect.poll(() => shown(page, 'dovrena_section_list')).toBe(true);
    // arguments travel in memory: after a reload the section has none, and the home opens
    await page.reload();
    await page.getByTestId('home_tab_bar').waitFor();
    await expect.poll(() => new URL(page.url()).pathname.startsWith('/homePage')).toBe(true);
  });

  it('opens a bookmarked video in the full-screen pager by push, Back, forward and reload; the unnamed one records nothing', async () => {
    const session = await signInStudent(browser);
    const { page } = session;
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await page.getByTestId('extra_bookmarks').last().click();
    await page.getByTestId('extra_tab_1').last().click();
    await page.getByTestId('video_banners').locator('[data-testid=editorial_preview][data-content-id="55"]').click();
    await expect.poll(() => shown(page, 'player_video_page')).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/player_video%20');
    // the pager may build its player again once the interactions are in: read the newest one
    const commands = async () => (await frameOf(page, /\/video\/200000055/)).locator('#commands li').allTextContents().catch(() => []);
    await expect.poll(commands).toContain('play');
    await expectReadableInBothThemes(page, 'vlms_player_video');
    // Checked once the play command has been seen, as before that an empty list would say nothing
    // about a video that has not started.
    expect(session.log.filter((l) => l.includes('MatomoEvent.trackEvent') && l.includes('Vantelli'))).toEqual([]);
    await page.goBack();
    await expect.poll(() => shown(page, 'player_video_page')).toBe(false);
    await expect.poll(() => shown(page, 'extra_page')).toBe(true);
    await page.goForward();
    await expect.poll(() => shown(page, 'player_video_page')).toBe(true);
    await page.reload();
    // Unlike the partner's section, which gives way to the home, the player's page is still there
    // after a reload.
    await expect.poll(() => shown(page, 'player_video_page')).toBe(true);
  });

  it("keeps the day's slots after a personal content is opened and left, once the contents are stored", async () => {
    const { page } = await signInStudent(browser);
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
    // with the contents stored already, the download and the pull change nothing that is stored
    await page.reload();
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
    const downloaded = page.waitForResponse((r) => r.url().includes('/auc/api/v3/contents'));
    await pull(page, 420);
    expect((await downloaded).status()).toBe(200);
    // An editor that was left may stay in the document, hidden, so the form and its back button
    // are looked up inside the visible one only.
    const editor = page.locator('[data-testid=plus_content_page]:not(.ion-page-hidden)');
    await page.getByTestId('dashboard_day_card').locator('ion-button', { hasText: 'Aggiungi contenuto' }).click();
    await editor.getByTestId('plus_content_form').waitFor();
    await editor.locator('ion-back-button').click();
    await expect.poll(() => shown(page, 'plus_content_page')).toBe(false);
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
    const now = new Date();
    // Going to tomorrow and back shows that the slots still follow the chosen day, and are not
    // just left standing from before the editor was opened.
    await page.getByTestId(`strip_cell_${isoToday(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))}`).click();
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([53]);
    await page.getByTestId(`strip_cell_${isoToday(now)}`).click();
    await expect.poll(() => ids(page, 'dashboard_body', 'editorial_preview')).toEqual([50, 51, 52]);
  });

  it('comes back from the bookmarks view and from the full-screen player to the tab that was left', async () => {
    const { page } = await signInStudent(browser);
    // Position of the selected tab among all tabs of the newest visible section, or -1 when there
    // is no such page or no selected tab, as can happen between two pages; a poll then simply
    // reads again.
    const selectedTab = () =>
      page.evaluate(() => {
        const shownPage = [...document.querySelectorAll('[data-testid=extra_page]:not(.ion-page-hidden)')].at(-1);
        return shownPage ? [...shownPage.querySelectorAll('[role=tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true') : -1;
      });
    await page.locator('[data-testid=editorial_preview][data-content-id="50"]').click();
    await post(page, 50).waitFor();
    // The games tab is not the one the section opened at, so finding it selected at the end means
    // it was kept and not just set anew.
    await page.getByTestId('extra_tab_2').last().click();
    await expect.poll(selectedTab).toBe(2);
    await page.getByTestId('extra_bookmarks').last().click();
    await expect.poll(() => page.getByTestId('extra_title').last().textContent()).toBe('Salvati');
    await page.getByTestId('extra_tab_1').last().click();
    // From here the two pages differ: the section was left at tab 2 and the bookmarks view stands
    // at tab 1. Leaving the player must give 1, and leaving the bookmarks must give 2.
    await expect.poll(selectedTab).toBe(1);
    await page.getByTestId('video_banners').locator('[data-testid=editorial_preview]').first().click();
    await expect.poll(() => shown(page, 'player_video_page')).toBe(true);
    await page.getByTestId('player_back').last().click();
    await expect.poll(() => shown(page, 'player_video_page')).toBe(false);
    await expect.poll(() => page.getByTestId('extra_title').last().textContent()).toBe('Salvati');
    await expect.poll(selectedTab).toBe(1);
    await page.getByTestId('extra_back').last().click();
    await expect.poll(() => page.getByTestId('extra_title').last().textContent()).toBe('Velmora Extra');
    await expect.poll(selectedTab).toBe(2);
  });
});
