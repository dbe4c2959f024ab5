import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a push notification; decides which page a tapped notification opens. */
export const NotificationType = defineEnum('NotificationType', [
  'general',
  'notes',
  'agenda',
  'noticeboard',
  'grades',
  'didactic',
] as const);
export type NotificationType = EnumOf<typeof NotificationType>;
