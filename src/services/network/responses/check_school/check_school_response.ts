import { DiaryJTO } from '../../jto/check_school/diary_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The school's diary brands (null, not empty, when absent) and its legacy-push flag. */
export const CheckSchoolResponse = defineJto('CheckSchoolResponse', {
  diaries: ['diaries', Json.listOrNull(DiaryJTO)],
  isLegacyNotifications: ['uses_legacy_notifications', Json.boolOrNull()],
});
export type CheckSchoolResponse = InstanceType<typeof CheckSchoolResponse>;
