/*
 * Turns a video page address into a player address, loads the player page into a web view and
 * steers it with script commands. setUrl fills url and videoInfo, init hands over a web view and
 * writes the current url into its page, and the playback methods all go through run, which first
 * waits for a web view. Since the page takes the url at load time, an address set after init
 * reaches the page only through another load.
 */
import { buildSettings } from '../../config/build_settings';
import type { VimeoInfo } from './vimeo_info';
import { PLAYER_HTML } from './player_html';
import { VimeoPlayerPrams } from './vimeo_player_prams';
import { VimeoRepository } from './vimeo_repository';

/** What the controller needs of the player's web view. */
export interface PlayerWebView {
  loadHtml(html: string): void;
  runJavaScript(script: string): void;
}

/**
 * Puts a backslash before each character with a meaning in a pattern, so the dot in a host such as
 * video.example matches only a dot.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the pair
 * is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Resolves a video page address to the player address and runs the player's commands. */
export class VimeoPlayerController {
  url = '';
  private webView = deferred<PlayerWebView>();
  videoInfo: Promise<VimeoInfo | null> = Promise.resolve(null);
  private readonly recognise: RegExp;
  private readonly withHash: RegExp;
  private readonly withoutHash: RegExp;

  constructor(
    readonly options: VimeoPlayerPrams = new VimeoPlayerPrams(),
    private readonly repository: VimeoRepository = new VimeoRepository(),
    pageHost: string = buildSettings.videoPageHost,
    private readonly playerOrigin: string = buildSettings.videoPlayerOrigin,
    private readonly debug: (line: string) => void = buildSettings.debugBuild ? (line) => console.debug(line) : () => undefined,
  ) {
    // Group 1 is the number after the host and withHash adds group 2 for the part behind it: a
    // path of /123/ab-4 gives 123 and ab-4.
    const head = `(?:https?:\\/\\/)?(?:www.)?${escapeRegExp(pageHost)}\\/(\\d+)`;
    this.recognise = new RegExp(`^${head}`, 'i');
    this.withHash = new RegExp(`^${head}\\/([A-Za-z0-9-]+)`);
    this.withoutHash = new RegExp(`^${head}`);
  }

  setUrl(address: string): void {
    // An address of another form leaves url and videoInfo as they were.
    if (!this.recognise.test(address)) return;
    const trimmed = address.trim();
    let id = '';
    let hash = '';
    const a = this.withHash.exec(trimmed);
    // The pattern with a hash goes first, because the shorter one also matches such an address and
    // would drop the hash.
    const b = a === null ? this.withoutHash.exec(trimmed) : null;
    if (a !== null) [id, hash] = [a[1], a[2]];
    else if (b !== null) id = b[1];
    const query = new URLSearchParams(this.options.toMapString());
    if (hash !== '') query.set('h', hash);
    this.url = `${this.playerOrigin}/video/${id}?${query.toString()}`;
    this.debug(`LINK PLAYER ---->>>>    ${this.url.replace(/([?&]h=)[^&]*/, '$1***')}`);
    // Kept as a promise and not awaited; the repository answers a failure with null, so it does
    // not reject.
    this.videoInfo = this.repository.getVimeoVideoInfo(id, hash);
  }

  private shownId: number | null = null;

  /** The pager's page changed to this content: its address, once per content. */
  showContent(id: number, address: string | null): void {
    if (this.shownId === id) return;
    this.shownId = id;
    if (address !== null) this.setUrl(address);
  }

  /** A new web view becomes the current one and gets the player page. */
  init(webView: PlayerWebView): void {
    // commands issued before the first web view go to it
    this.webView.resolve(webView);
    // A promise settles only once, so a later web view needs a new one, already resolved.
    this.webView = { promise: Promise.resolve(webView), resolve: () => undefined };
    this.load(webView);
  }

  load(webView: PlayerWebView): void {
    webView.loadHtml(PLAYER_HTML.replace('{uriVideo}', this.url).replace('<<platform>>', 'android'));
  }

  playVideo(): Promise<void> {
    return this.run('play');
  }

  pauseVideo(): Promise<void> {
    return this.run('pause');
  }

  mute(): Promise<void> {
    this.options.muted = true;
    return this.run('setVolume', '0');
  }

  unMute(): Promise<void> {
    this.options.muted = false;
    return this.run('setVolume', '1');
  }

  dispose(): void {
    void this.run('destroy');
  }

  /**
   * The argument goes in as script text, without quotes: mute sends player.setVolume(0 ); and play
   * sends player.play(null );.
   */
  private async run(command: string, argument: string | null = null): Promise<void> {
    const webView = await this.webView.promise;
    const script = `player.${command}(${argument ?? 'null'} );`;
    this.debug(`Run Javascript : ${script}`);
    webView.runJavaScript(script);
  }
}
