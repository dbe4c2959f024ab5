import { InAppReviewService } from '../services/in_app_review_service';
import { defineLevel, plain } from './registry';
import { InAppReviewServiceToken, PendingPreferencesToken } from './tokens';

/**
 * The level of the server table, the HTTP clients, the REST services and the login kit's
 * repositories, in list order.
 */
// TODO: the server table, the four clients, the REST services and the analytics, update and
// store-lookup services join (before and after the review store) as their classes are built.
export const _networkService = defineLevel(() => [
  plain(InAppReviewServiceToken, (c) => new InAppReviewService(c.lookup(PendingPreferencesToken))),
]);
