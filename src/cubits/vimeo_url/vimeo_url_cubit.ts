import { Cubit } from '../../blocs/base/state_holder';
import { VimeoUrlState } from './vimeo_url_state';

/** The video tab's holder of the video address; it has one state and no operation. */
export class VimeoUrlCubit extends Cubit<VimeoUrlState> {
  constructor() {
    super(VimeoUrlState.noUrl());
  }
}
