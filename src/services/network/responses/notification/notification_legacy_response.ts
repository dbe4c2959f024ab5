/*
 * Describes an answer with a text status and two nullable parts, the token data and an error text.
 * Code that reads either part has to handle null, whatever the status says.
 */
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { JsonMore } from '../../jto/json_field_more';
import { TokenDataJTO } from '../../jto/notification/token_data_jto';

/** The legacy registration page's answer; `status` "ok" means registered. */
export const NotificationLegacyResponse = defineJto('NotificationLegacyResponse', {
  status: ['status', Json.text()],
  data: ['data', JsonMore.objectOrNull(TokenDataJTO)],
  error: ['error', Json.textOrNull()],
});
export type NotificationLegacyResponse = InstanceType<typeof NotificationLegacyResponse>;
