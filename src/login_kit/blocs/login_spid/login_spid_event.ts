import { defineUnion, type UnionOf } from '../../../misc/union';

/** The digital-identity sign-in; the assertion never appears in the text form. */
export const LoginSpidEvent = defineUnion('LoginSpidEvent', { signIn: (tokenPa: string) => ({ tokenPa }) }, { secretFields: ['tokenPa'] });
export type LoginSpidEvent = UnionOf<typeof LoginSpidEvent>;
