import { NotificationType } from '../../../models/notification_type';

/** The first kind whose bit is set, in this order; the bit 2 and those above 64 select nothing. */
const BITS: ReadonlyArray<readonly [bigint, NotificationType]> = [
  [1n, NotificationType.general],
  [4n, NotificationType.notes],
  [8n, NotificationType.agenda],
  [16n, NotificationType.noticeboard],
  [32n, NotificationType.grades],
  [64n, NotificationType.didactic],
];

const INTEGER = /^[+-]?\d+$/;

/** The "type" of a push message's data: the text of an integer of bit flags. */
export const NotificationTypeConverter = {
  fromJson(value: unknown): NotificationType | null {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`Notification type is not a text: ${String(value)}`);
    const text = value.trim();
    if (!INTEGER.test(text)) throw new SyntaxError(`Notification type is not an integer: ${value}`);
    const flags = BigInt(text);
    for (const [bit, type] of BITS) if ((flags & bit) !== 0n) return type;
    return null;
  },

  toJson(_type: NotificationType | null): never {
    throw new Error('Not implemented: a notification type is never written');
  },
};
