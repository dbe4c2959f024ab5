import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** What the legacy registration page registered. */
export const TokenDataJTO = defineJto('TokenDataJTO', {
  tokenId: ['tokenId', Json.int()],
  cases: ['case', Json.text()],
});
export type TokenDataJTO = InstanceType<typeof TokenDataJTO>;
