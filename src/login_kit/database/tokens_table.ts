/*
 * Maps the tokens table between SQL column names and TokenDTO fields, with the kind and
 * nullability of each column. TokenDao reads rows through this mapping and writes companions
 * through it, so both directions depend on the same column list.
 */
import type { Fields } from '../../misc/data';
import { TableInfo, type Column } from './table_info';
import { TokenDTO } from './token_dto';

/** The access token of every signed-in account, keyed by ident. */
export const tokensColumns: readonly Column[] = [
  { name: 'user_id', field: 'userId', kind: 'text', nullable: false },
  { name: 'first_name', field: 'firstName', kind: 'text', nullable: true },
  { name: 'last_name', field: 'lastName', kind: 'text', nullable: true },
  { name: 'token', field: 'token', kind: 'text', nullable: false },
  { name: 'token_a_p', field: 'tokenAP', kind: 'text', nullable: true },
  { name: 'token_release_date', field: 'tokenReleaseDate', kind: 'dateTime', nullable: false },
  { name: 'token_expiration_date', field: 'tokenExpirationDate', kind: 'dateTime', nullable: false },
  { name: 'show_pwd_change_reminder', field: 'showPwdChangeReminder', kind: 'boolean', nullable: true },
  { name: 'spid_refresh_token', field: 'spidRefreshToken', kind: 'text', nullable: true },
  { name: 'spid_pa_token', field: 'spidPaToken', kind: 'text', nullable: true },
  { name: 'created_at', field: 'createdAt', kind: 'dateTime', nullable: false, createdAt: true },
  { name: 'updated_at', field: 'updatedAt', kind: 'dateTime', nullable: true },
  { name: 'deleted_at', field: 'deletedAt', kind: 'dateTime', nullable: true },
];

/**
 * The key is given by SQL column name, the list after it by field name. That list holds the
 * non-nullable fields except createdAt, which its column flags separately. The cast bypasses the
 * compiler, so the column list must be kept in step with TokenDTO by hand.
 */
export const $TokensTable = new TableInfo<TokenDTO>(
  'tokens',
  tokensColumns,
  ['user_id'],
  ['userId', 'token', 'tokenReleaseDate', 'tokenExpirationDate'],
  (f) => new TokenDTO(f as unknown as Fields<TokenDTO>),
);
