import { defineEnum, type EnumOf } from '../../misc/enum';

/**
 * The nation whose register server an account uses, written by member name ("italy",
 * "argentine", "sanMarino"). The nations are offered for choice in this order.
 */
export const ServerNation = defineEnum('ServerNation', ['italy', 'argentine', 'sanMarino'] as const);
export type ServerNation = EnumOf<typeof ServerNation>;
