import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { WebViewRepository } from '../../repositories/web_view_repository';
import { WebState } from './web_state';

/** A full address reduced to its path, "?" and its query; a relative one unchanged. */
export function registerPagePath(url: string): string {
  if (!url.includes('http')) return url;
  const uri = new URL(url);
  return `${uri.pathname}?${uri.search.replace(/^\?/, '')}`;
}

/** Prepares the in-app web page's address: as given, or a register page through single sign-on. */
export class WebCubit extends Cubit<WebState> {
  constructor(private readonly webViewRepository: WebViewRepository) {
    super(WebState.initial());
  }

  async loadWebView(url: string, customUrl = false, isCurrentYear = true): Promise<void> {
    if (!this.isClosed) this.emit(WebState.loading());
    try {
      const address = customUrl ? await this.webViewRepository.generateCustomUrl(registerPagePath(url), isCurrentYear) : url;
      if (!this.isClosed) this.emit(WebState.ready(address));
    } catch (e) {
      if (!this.isClosed) this.emit(WebState.error(isLocalizedError(e) ? e : new GenericError()));
    }
  }
}
