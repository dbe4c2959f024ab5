import { defineEnum, type EnumOf } from '../misc/enum';

/** Authorisation level a terms or consent content asks for. */
export const AuthorizationType = defineEnum('AuthorizationType', ['strong', 'none'] as const);
export type AuthorizationType = EnumOf<typeof AuthorizationType>;
