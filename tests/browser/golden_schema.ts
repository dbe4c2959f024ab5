// The CREATE TABLE statements of a new file, as the tables' definitions give them, with the
// clock pinned at 1700000000.999 (the creation-time defaults carry the whole second).

export const OPTIONS_USER_DDL =
  'CREATE TABLE IF NOT EXISTS "options_user" (' +
  '"identity_id" TEXT NOT NULL, ' +
  '"is_agenda_hidden" INTEGER NOT NULL CHECK ("is_agenda_hidden" IN (0, 1)), ' +
  '"are_absences_hidden" INTEGER NOT NULL CHECK ("are_absences_hidden" IN (0, 1)), ' +
  '"is_noticeboard_hidden" INTEGER NOT NULL CHECK ("is_noticeboard_hidden" IN (0, 1)), ' +
  '"are_meetings_hidden" INTEGER NOT NULL CHECK ("are_meetings_hidden" IN (0, 1)), ' +
  '"are_meetings_hidden_for_students" INTEGER NOT NULL CHECK ("are_meetings_hidden_for_students" IN (0, 1)), ' +
  '"max_number_meeting" INTEGER NULL, ' +
  '"need_cell_for_meetings" INTEGER NOT NULL CHECK ("need_cell_for_meetings" IN (0, 1)), ' +
  '"need_mail_for_meetings" INTEGER NOT NULL CHECK ("need_mail_for_meetings" IN (0, 1)), ' +
  '"is_cell_required_for_meetings" INTEGER NOT NULL CHECK ("is_cell_required_for_meetings" IN (0, 1)), ' +
  '"are_meetings_opened" INTEGER NOT NULL CHECK ("are_meetings_opened" IN (0, 1)), ' +
  '"days_before_meetings" INTEGER NULL, ' +
  '"is_didactic_hidden" INTEGER NOT NULL CHECK ("is_didactic_hidden" IN (0, 1)), ' +
  '"are_lessons_hidden" INTEGER NOT NULL CHECK ("are_lessons_hidden" IN (0, 1)), ' +
  '"are_today_lessons_hidden" INTEGER NOT NULL CHECK ("are_today_lessons_hidden" IN (0, 1)), ' +
  '"is_assistance_hidden_for_parents" INTEGER NOT NULL CHECK ("is_assistance_hidden_for_parents" IN (0, 1)), ' +
  '"is_assistance_hidden_for_students" INTEGER NOT NULL CHECK ("is_assistance_hidden_for_students" IN (0, 1)), ' +
  '"grades_grace_per" INTEGER NULL, ' +
  '"are_grades_grace_per_enabled" INTEGER NOT NULL CHECK ("are_grades_grace_per_enabled" IN (0, 1)), ' +
  '"are_grades_hidden" INTEGER NOT NULL CHECK ("are_grades_hidden" IN (0, 1)), ' +
  '"are_grades_hidden_for_students" INTEGER NOT NULL CHECK ("are_grades_hidden_for_students" IN (0, 1)), ' +
  '"are_grades_v_g_x_hidden" INTEGER NOT NULL CHECK ("are_grades_v_g_x_hidden" IN (0, 1)), ' +
  '"are_grades_v_t_hidden" INTEGER NOT NULL CHECK ("are_grades_v_t_hidden" IN (0, 1)), ' +
  '"are_grades_cmpt_only" INTEGER NOT NULL CHECK ("are_grades_cmpt_only" IN (0, 1)), ' +
  '"are_grades_edited_enabled" INTEGER NOT NULL CHECK ("are_grades_edited_enabled" IN (0, 1)), ' +
  '"are_grades_per_subjects_hidden" INTEGER NOT NULL CHECK ("are_grades_per_subjects_hidden" IN (0, 1)), ' +
  '"are_notes_non_auth_hidden" INTEGER NOT NULL CHECK ("are_notes_non_auth_hidden" IN (0, 1)), ' +
  '"are_notes_hidden_for_parents" INTEGER NOT NULL CHECK ("are_notes_hidden_for_parents" IN (0, 1)), ' +
  '"are_notes_recall_hidden" INTEGER NOT NULL CHECK ("are_notes_recall_hidden" IN (0, 1)), ' +
  '"are_notes_hidden_for_students" INTEGER NOT NULL CHECK ("are_notes_hidden_for_students" IN (0, 1)), ' +
  '"are_pag_result_sol_hidden_for_parents" INTEGER NOT NULL CHECK ("are_pag_result_sol_hidden_for_parents" IN (0, 1)), ' +
  '"are_pag_result_sol_hidden_for_students" INTEGER NOT NULL CHECK ("are_pag_result_sol_hidden_for_students" IN (0, 1)), ' +
  '"are_grades_average_hidden" INTEGER NOT NULL CHECK ("are_grades_average_hidden" IN (0, 1)), ' +
  '"school_date_start" INTEGER NULL, ' +
  '"is_school_started" INTEGER NOT NULL CHECK ("is_school_started" IN (0, 1)), ' +
  '"is_virtual_room_enabled" INTEGER NOT NULL CHECK ("is_virtual_room_enabled" IN (0, 1)), ' +
  '"app_enabled_all" TEXT NULL, ' +
  '"need_other_for_meetings" INTEGER NOT NULL CHECK ("need_other_for_meetings" IN (0, 1)), ' +
  '"is_other_required_for_meetings" INTEGER NOT NULL CHECK ("is_other_required_for_meetings" IN (0, 1)), ' +
  '"is_prev_school_year_hidden" INTEGER NOT NULL CHECK ("is_prev_school_year_hidden" IN (0, 1)), ' +
  '"need_other_for_general_meetings" INTEGER NOT NULL CHECK ("need_other_for_general_meetings" IN (0, 1)), ' +
  '"is_other_required_for_general_meetings" INTEGER NOT NULL CHECK ("is_other_required_for_general_meetings" IN (0, 1)), ' +
  '"is_mail_required_for_meetings" INTEGER NOT NULL CHECK ("is_mail_required_for_meetings" IN (0, 1)), ' +
  '"is_payment_privacy_hidden" INTEGER NOT NULL CHECK ("is_payment_privacy_hidden" IN (0, 1)), ' +
  '"is_change_psw_otp_enabled" INTEGER NOT NULL CHECK ("is_change_psw_otp_enabled" IN (0, 1)), ' +
  '"is_menu_quendir_doc_show" INTEGER NOT NULL CHECK ("is_menu_quendir_doc_show" IN (0, 1)), ' +
  '"is_menu_quendir_mov_show" INTEGER NOT NULL CHECK ("is_menu_quendir_mov_show" IN (0, 1)), ' +
  '"is_totem_enabled" INTEGER NOT NULL CHECK ("is_totem_enabled" IN (0, 1)), ' +
  '"created_at" INTEGER NOT NULL DEFAULT 1700000000, ' +
  '"updated_at" INTEGER NULL, ' +
  'PRIMARY KEY ("identity_id"));';

/**
 * The pieces join into one line without line breaks, each column carrying its own trailing comma
 * and space, so a change of spacing changes the text. `identity_id` alone is the key: an identity
 * has one token row, and a second `school_code` for it cannot be stored beside the first. The two
 * flags are integers that the CHECK limits to 0 and 1, so a 2 is refused. Only `created_at` has a
 * default; an insert that leaves out another NOT NULL column fails, while `updated_at` may stay
 * null.
 */
export const NOTIFICATION_TOKENS_DDL =
  'CREATE TABLE IF NOT EXISTS "notification_tokens" (' +
  '"identity_id" TEXT NOT NULL, ' +
  '"school_code" TEXT NOT NULL, ' +
  '"fcm_token" TEXT NOT NULL, ' +
  '"send_date" INTEGER NOT NULL, ' +
  '"is_legacy" INTEGER NOT NULL CHECK ("is_legacy" IN (0, 1)), ' +
  '"is_notification_enable" INTEGER NOT NULL CHECK ("is_notification_enable" IN (0, 1)), ' +
  '"created_at" INTEGER NOT NULL DEFAULT 1700000000, ' +
  '"updated_at" INTEGER NULL, ' +
  'PRIMARY KEY ("identity_id"));';
