import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a virtual-classroom planner entry. */
export const VirtualRoomType = defineEnum('VirtualRoomType', ['lesson', 'event', 'signature'] as const);
export type VirtualRoomType = EnumOf<typeof VirtualRoomType>;
