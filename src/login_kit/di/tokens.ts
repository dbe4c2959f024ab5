import { token } from '../../di/registry';
import type { Database } from '../database/database';
import type { IdentityDao } from '../database/identity_dao';
import type { IdentityDTO } from '../database/identity_dto';
import type { TokenDao } from '../database/token_dao';
import type { TokenDTO } from '../database/token_dto';
import type { LoginSpidBloc } from '../blocs/login_spid/login_spid_bloc';
import type { Converter, Mapper } from '../mappers/converter';
import type { EnumMapper } from '../mappers/enum_mapper';
import type { ForgotPasswordMapper } from '../mappers/forgot_password_mapper';
import type { Identity } from '../models/identity';
import type { IdentityType } from '../models/identity_type';
import type { LoginChoiceResponse } from '../models/login_choice_response';
import type { Server } from '../models/server';
import type { Token } from '../models/token';
import type { UserEmail } from '../models/user_email';
import type { UserTelephone } from '../models/user_telephone';
import type { AuthRepository } from '../repository/auth_repository';
import type { IdentityRepository } from '../repository/identity_repository';
import type { AuthenticationService } from '../services/authentication_service';
import type { ForgotPasswordService } from '../services/forgot_password_service';
import type { IdentityService } from '../services/identity_service';
import type { IdentityJTO } from '../services/jto/identity_jto';
import type { LoginChoiceResponseJTO } from '../services/jto/login_choice_response_jto';
import type { LoginResponseJTO } from '../services/jto/login_response_jto';
import type { UserEmailJTO } from '../services/jto/user_email_jto';
import type { UserTelephoneJTO } from '../services/jto/user_telephone_jto';
import type { KeychainService } from '../services/keychain_service';
import type { LoginSharedPreferencesService } from '../services/login_shared_preferences_service';
import type { PasswordService } from '../services/password_service';
import type { QuorvelDios } from '../services/quorvel_dios';

/**
 * The types under which the login kit's objects are registered, by the kit's own wiring and by
 * the application's. A converter is registered under its pair of types, so the application's
 * mapper level registers the same tokens and its registrations hide the kit's.
 */

// Converters
export const UserTypeMapperToken = token<EnumMapper<string, IdentityType>>('EnumMapper<String, IdentityType>');
export const UserEmailMapperToken = token<Mapper<UserEmailJTO, UserEmail>>('Mapper<UserEmailJTO, UserEmail>');
export const LoginChoiceResponseMapperToken = token<Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>>(
  'Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>',
);
export const LoginResponseMapperToken = token<Mapper<LoginResponseJTO, Token>>('Mapper<LoginResponseJTO, Token>');
export const UserTelephoneMapperToken = token<Mapper<UserTelephoneJTO, UserTelephone>>('Mapper<UserTelephoneJTO, UserTelephone>');
/** The stored identities row to the card. */
export const IdentityDTOMapperToken = token<Converter<IdentityDTO, Identity>>('Converter<IdentityDTO, Identity>');
export const TokenMapperToken = token<Converter<TokenDTO, Token>>('Converter<TokenDTO, Token>');
/** The server's card to the model; registered by the application's mapper level only. */
export const IdentityJTOMapperToken = token<Mapper<IdentityJTO, Identity>>('Mapper<IdentityJTO, Identity>');
export const ForgotPasswordMapperToken = token<ForgotPasswordMapper>('ForgotPasswordMapper');

// The login database
export const DatabaseToken = token<Database>('Database');
export const TokenDaoToken = token<TokenDao>('TokenDao');
export const IdentityDaoToken = token<IdentityDao>('IdentityDao');
export const QuorvelDiosToken = token<QuorvelDios>('QuorvelDios');

// Saved accounts and the last nation (the application's services level)
export const LoginSharedPreferencesServiceToken = token<LoginSharedPreferencesService>('LoginSharedPreferencesService');
export const KeychainServiceToken = token<KeychainService>('KeychainService');

// Server table, REST services and repositories (the application's network level)
export const ServerToken = token<Server>('Server');
export const AuthenticationServiceToken = token<AuthenticationService>('AuthenticationService');
export const ForgotPasswordServiceToken = token<ForgotPasswordService>('ForgotPasswordService');
export const PasswordServiceToken = token<PasswordService>('PasswordService');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const IdentityServiceToken = token<IdentityService>('IdentityService');
export const IdentityRepositoryToken = token<IdentityRepository>('IdentityRepository');

// State holders
export const LoginSpidBlocToken = token<LoginSpidBloc>('LoginSpidBloc');
