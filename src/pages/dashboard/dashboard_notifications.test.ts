/*
 * Checks which page each kind of notification opens. A table pairs every kind with the openings
 * expected of it, and the last test compares that table with the full list of kinds, so a kind
 * added without a row fails.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { NotificationType } from '../../models/notification_type';
import type { DashboardNavigation } from '../../widgets/dashboard_sections/dashboard_sections';
import { openNotificationPage } from './dashboard_notifications';

const range = { startRangeDate: DateTime.utc(2024, 9, 1), endRangeDate: DateTime.utc(2025, 6, 30) };

/** What an opened notification led to: a pushed route by name, or a dashboard opener with its range. */
function open(type: NotificationType): string[] {
  const opened: string[] = [];
  // Each opener records its own name, and writes "(range)" only when it gets the very range object
  // passed in; an equal copy would be written out differently and fail.
  const nav = Object.fromEntries(
    ['openAbsences', 'openNotes', 'openAgenda', 'openGrades', 'openLessons'].map((name) => [
      name,
      (arg: unknown) => void opened.push(arg === range ? `${name}(range)` : `${name}(${String(arg)})`),
    ]),
  ) as unknown as DashboardNavigation;
  // A pushed route is told by the name of its class.
  openNotificationPage(type, { push: (route) => void opened.push(route.constructor.name) }, nav, range);
  return opened;
}

const pages: [NotificationType, string[]][] = [
  [NotificationType.didactic, ['DidacticRoute']],
  [NotificationType.grades, ['openGrades(range)']],
  [NotificationType.noticeboard, ['NoticeboardRoute']],
  [NotificationType.agenda, ['openAgenda(range)']],
  [NotificationType.notes, ['MainNotesRoute']],
  [NotificationType.general, []],
];

describe('openNotificationPage', () => {
  it.each(pages)('a notification of kind %s opens %j', (type, expected) => {
    expect(open(type)).toEqual(expected);
  });

  it('knows every kind', () => {
    expect(pages.map(([t]) => t.name).sort()).toEqual(NotificationType.values.map((t) => t.name).sort());
  });
});
