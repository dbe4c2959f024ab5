import type { Observable, Subscription } from 'rxjs';
import { DateTime } from '../../misc/date_time';
import type { EditorialContentsStored } from '../../repositories/editorial_content_repository';
import { upcomingHomePictures } from './home_pictures';
import { pictureSizes, type PictureSizes } from './picture_sizes';

/**
 * The picture sizes follow the stored contents: whenever contents are stored, the pictures of
 * the home-page cards still to come are learnt at idle time, before their day is shown, and the
 * kept sizes are pruned to the home-page pictures stored for every identity (they stay as they
 * are when those could not be read).
 */
export function followStoredContents(stored: Observable<EditorialContentsStored>, sizes: Pick<PictureSizes, 'pruneKept' | 'learnAtIdle'> = pictureSizes): Subscription {
  return stored.subscribe(({ contents, homePictures }) => {
    sizes.learnAtIdle(upcomingHomePictures(contents, DateTime.now()));
    if (homePictures !== null) sizes.pruneKept(homePictures);
  });
}
