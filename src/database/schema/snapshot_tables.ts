/*
 * Builds four maps from field name to table definition, one for each schema version from 3 to 6,
 * which the snapshot classes turn into tables on demand. Version 5 is written out in full; version
 * 6 replaces one entry of it, version 4 removes and replaces entries of version 5, and version 3
 * does the same to version 4. An edit to a version 5 constant therefore reaches the other versions
 * that do not override it. A key overridden after a spread keeps its original position, so the
 * creation order survives the derivations. Columns are NOT NULL unless marked nullable.
 */
import { bool, int, real, table, text, type SnapshotTableDefinition } from './snapshot_table';

// Frozen table definitions of the schema versions 3 to 6. They record what a file of each
// version holds and must not follow later changes of the live table descriptions: a change of
// the schema adds a version, with its own tables here, and a step to reach it.

// Version 5 (the live definitions of that version).

const absences = table('absences', [
  text('identity_id'),
  int('external_id'),
  text('code').nullable(),
  int('date').nullable(),
  int('position').nullable(),
  bool('is_justified'),
  text('justification_reason_code').nullable(),
  text('reason_description').nullable(),
  int('justification_status').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, external_id)', 'UNIQUE(identity_id, external_id)']);

/**
 * The foreign key pairs absence_id with external_id of "absences". While foreign keys are
 * enforced, deleting absence 7 of an identity also deletes its hour rows, and an hour row cannot
 * be stored before its absence.
 */
const absenceDetails = table('absence_details', [
  text('identity_id'),
  int('absence_id'),
  int('hour_position'),
  text('subject').nullable(),
  int('created_at').createdNow(),
], ['PRIMARY KEY(identity_id, absence_id, hour_position)', 'FOREIGN KEY("identity_id", "absence_id") REFERENCES "absences"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * Unlike in "absences", created_at has no default here, so an insert that leaves it out fails on
 * NOT NULL. homework_id and subject_id are plain nullable numbers without a foreign key: an entry
 * stays when the homework it names is deleted.
 */
const agendas = table('agendas', [
  text('identity_id'),
  int('external_id'),
  text('code').nullable(),
  int('date_start'),
  int('date_end'),
  bool('is_full_day'),
  text('notes').nullable(),
  text('author_name').nullable(),
  text('class_description').nullable(),
  text('subject_description').nullable(),
  int('subject_id').nullable(),
  int('homework_id').nullable(),
  int('created_at'),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, external_id)']);

/**
 * "order" is an SQL keyword. It works as a column because definitionSql puts every column name in
 * quotes; a table constraint is copied literally and would have to quote it itself.
 */
const editorialContents = table('editorial_contents', [
  int('content_id'),
  text('identity_id'),
  text('app'),
  bool('opens_externally'),
  text('type').nullable(),
  text('panoramica_img').nullable(),
  text('panoramica_pos').nullable(),
  text('name').nullable(),
  int('order').nullable(),
  text('link').nullable(),
  int('date_start').nullable(),
  int('date_end').nullable(),
  int('expiration_date').nullable(),
  text('accessibility_label').nullable(),
  text('gallery').nullable(),
  text('media_type').nullable(),
  text('contents_detail').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, content_id)']);

/**
 * Holds at most one row per identity and content, removed together with the content. UNIQUE names
 * the same columns as the primary key, so it turns away no further rows.
 */
const editorialInteractions = table('editorial_interactions', [
  int('content_id'),
  text('identity_id'),
  bool('like'),
  bool('book_mark'),
  int('like_number'),
  int('created_at').createdNow(),
], ['PRIMARY KEY(identity_id, content_id)', 'UNIQUE(identity_id, content_id)', 'FOREIGN KEY("identity_id", "content_id") REFERENCES "editorial_contents"("identity_id", "content_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * no_average is NOT NULL and needs its default: from4To5 adds it to a table that may already hold
 * rows, and SQLite refuses a NOT NULL column there without a non-null default. Existing grades
 * read 0 afterwards. ADD COLUMN also puts it last in an upgraded file, while a table created from
 * this list has it before created_at, so rows are best addressed by column name.
 */
const grades = table('grades', [
  text('identity_id'),
  int('external_id'),
  int('subject_id').nullable(),
  text('subject_code').nullable(),
  text('subject_description').nullable(),
  text('code').nullable(),
  int('date'),
  real('decimal_value').nullable(),
  text('display_value'),
  int('display_position').nullable(),
  text('notes_for_family').nullable(),
  text('color').nullable(),
  bool('is_canceled'),
  bool('is_underlined'),
  int('period_position'),
  text('period_description'),
  int('component_position'),
  text('component_description'),
  real('weight'),
  int('skill_id').nullable(),
  int('grade_master_id').nullable(),
  text('skill_description').nullable(),
  text('skill_code').nullable(),
  int('skill_master_id').nullable(),
  int('old_skill_id').nullable(),
  text('old_skill_description').nullable(),
  text('skill_value_desc').nullable(),
  text('skill_value_short_desc').nullable(),
  text('skill_value_note').nullable(),
  bool('no_average').withDefault('0'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, external_id)']);

/**
 * createdNow() writes a fixed number into the SQL, not an expression. A table built at microsecond
 * 1700000000987654 gets DEFAULT 1700000000, and a row inserted hours later without created_at
 * receives that same second. Code that needs the real insert time must pass the value.
 */
const lessons = table('lessons', [
  text('identity_id'),
  int('external_id'),
  int('date'),
  text('code').nullable(),
  int('hour_position').nullable(),
  real('duration').nullable(),
  text('class_description').nullable(),
  text('author_name').nullable(),
  int('subject_id').nullable(),
  text('subject_code').nullable(),
  text('subject_description').nullable(),
  text('lesson_type').nullable(),
  text('argument').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, external_id)']);

/**
 * The key is id, not external_id, so several attachments can share one external_id. There is no
 * foreign key, so no cascade removes these rows.
 */
const fileAttachments = table('file_attachments', [
  text('identity_id'),
  int('external_id'),
  int('id'),
  text('name'),
], ['PRIMARY KEY(identity_id, id)', 'UNIQUE(identity_id, id)']);

/**
 * The three homework file tables refer to this primary key through their homework_id. Their
 * foreign keys need exactly these two columns to be unique together; with another key here, SQLite
 * would report a mismatch when rows are written.
 */
const homeworks = table('homeworks', [
  text('identity_id'),
  int('external_id'),
  int('agenda_id').nullable(),
  text('code').nullable(),
  int('teacher_id'),
  text('teacher_name'),
  text('description'),
  bool('done'),
  int('deadline'),
  int('subject_id'),
  text('subject_description'),
  text('last_student_msg').nullable(),
  text('last_teacher_msg').nullable(),
  bool('new_messages'),
], ['PRIMARY KEY(identity_id, external_id)']);

/**
 * status may be 0, 1 or NULL. For NULL the test "status" IN (0, 1) yields NULL, which SQLite
 * counts as a passed CHECK; 2 is refused. "begin" and "end" are SQL keywords and rely on the
 * quoted column names.
 */
const notes = table('notes', [
  text('identity_id'),
  int('external_id'),
  text('code').nullable(),
  text('evt_text').nullable(),
  int('date').nullable(),
  int('begin').nullable(),
  int('end').nullable(),
  text('author_name').nullable(),
  bool('status').nullable(),
  text('warning').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, external_id)']);

/**
 * The key is the identity alone, so a second insert for the same identity conflicts and new
 * options have to replace or update the row. The flags have neither NULL nor a default: an insert
 * must supply each of them.
 */
const optionsUser = table('options_user', [
  text('identity_id'),
  bool('is_agenda_hidden'),
  bool('are_absences_hidden'),
  bool('is_noticeboard_hidden'),
  bool('are_meetings_hidden'),
  bool('are_meetings_hidden_for_students'),
  int('max_number_meeting').nullable(),
  bool('need_cell_for_meetings'),
  bool('need_mail_for_meetings'),
  bool('is_cell_required_for_meetings'),
  bool('are_meetings_opened'),
  int('days_before_meetings').nullable(),
  bool('is_didactic_hidden'),
  bool('are_lessons_hidden'),
  bool('are_today_lessons_hidden'),
  bool('is_assistance_hidden_for_parents'),
  bool('is_assistance_hidden_for_students'),
  int('grades_grace_per').nullable(),
  bool('are_grades_grace_per_enabled'),
  bool('are_grades_hidden'),
  bool('are_grades_hidden_for_students'),
  bool('are_grades_v_g_x_hidden'),
  bool('are_grades_v_t_hidden'),
  bool('are_grades_cmpt_only'),
  bool('are_grades_edited_enabled'),
  bool('are_grades_per_subjects_hidden'),
  bool('are_notes_non_auth_hidden'),
  bool('are_notes_hidden_for_parents'),
  bool('are_notes_recall_hidden'),
  bool('are_notes_hidden_for_students'),
  bool('are_pag_result_sol_hidden_for_parents'),
  bool('are_pag_result_sol_hidden_for_students'),
  bool('are_grades_average_hidden'),
  int('school_date_start').nullable(),
  bool('is_school_started'),
  bool('is_virtual_room_enabled'),
  text('app_enabled_all').nullable(),
  bool('need_other_for_meetings'),
  bool('is_other_required_for_meetings'),
  bool('is_prev_school_year_hidden'),
  bool('need_other_for_general_meetings'),
  bool('is_other_required_for_general_meetings'),
  bool('is_mail_required_for_meetings'),
  bool('is_payment_privacy_hidden'),
  bool('is_change_psw_otp_enabled'),
  bool('is_menu_quendir_doc_show'),
  bool('is_menu_quendir_mov_show'),
  bool('is_totem_enabled'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id)']);

/**
 * The primary key comes from the id column, which renders as "id" INTEGER NOT NULL PRIMARY KEY
 * AUTOINCREMENT. The constraint list stays empty because SQLite rejects a second primary key.
 * Nothing makes external_id unique, so storing the same planner twice gives two rows with
 * different ids.
 */
const virtualRoomPlanners = table('virtual_room_planners', [
  int('id').autoIncrement(),
  int('external_id'),
  int('identity_id'),
  text('title').nullable(),
  text('description').nullable(),
  text('information').nullable(),
  text('type'),
  int('external_event_id'),
  bool('full_day'),
  int('date_start').nullable(),
  int('date_end').nullable(),
  int('duration'),
  int('author_id'),
  text('author_name').nullable(),
  int('subject_id'),
  text('subject_description').nullable(),
  text('link').nullable(),
  int('created_at'),
  int('updated_at').nullable(),
  int('deleted_at').nullable(),
], []);

/**
 * This created_at default is an expression that SQLite evaluates at each insert, and such a
 * default must stand in parentheses. CURRENT_DATE has no time of day, so inserts at 08:00 and
 * 15:30 UTC on one day both get the second of that day's UTC midnight, a multiple of 86400. The
 * INTEGER column converts the text from strftime to a number.
 */
const periods = table('periods', [
  text('identity_id'),
  text('code'),
  int('position'),
  bool('is_final'),
  text('description').nullable(),
  int('start').nullable(),
  int('end').nullable(),
  text('miur_division_code').nullable(),
  int('created_at').withDefault("(strftime('%s', CURRENT_DATE))"),
], ['PRIMARY KEY(identity_id, code)']);

/**
 * Parent of "teachers": deleting a subject takes its teacher rows along.
 */
const subjects = table('subjects', [
  text('identity_id'),
  int('subject_id'),
  text('description').nullable(),
  int('order').nullable(),
  int('created_at').createdNow(),
], ['PRIMARY KEY(identity_id, subject_id)']);

/**
 * All three key columns are needed because one teacher can teach several subjects. Teacher T under
 * subjects 5 and 8 makes two rows, and deleting subject 5 removes only the first.
 */
const teachers = table('teachers', [
  text('identity_id'),
  int('subject_id'),
  text('teacher_id'),
  text('teacher_name'),
  int('created_at').createdNow(),
], ['PRIMARY KEY(identity_id, subject_id, teacher_id)', 'FOREIGN KEY("identity_id", "subject_id") REFERENCES "subjects"("identity_id", "subject_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * title carries a non-null default so that from3To4 can add it, as NOT NULL, to a table with rows.
 * created_at is part of the key and has no default: the writer supplies it, and two contents of
 * one student with the same created_at collide.
 */
const plusContents = table('plus_contents', [
  text('student_id'),
  int('date'),
  text('title').withDefault("''"),
  text('content'),
  text('attachment').nullable(),
  int('created_at'),
], ['PRIMARY KEY(student_id, created_at)', 'UNIQUE(student_id, created_at)']);

/**
 * file_id need only be unique within a homework: file 3 may occur under homeworks 10 and 11. The
 * foreign key text must keep starting with FOREIGN KEY, since the version 3 form is made by
 * filtering on that prefix.
 */
const teacherFiles = table('teacher_files', [
  text('identity_id'),
  int('homework_id'),
  int('file_id'),
  text('file_name'),
  int('attach_id'),
  text('note').nullable(),
], ['PRIMARY KEY(identity_id, homework_id, file_id)', 'FOREIGN KEY("identity_id", "homework_id") REFERENCES "homeworks"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * Differs from "teacher_files" by the required link. As the tables are separate, the same
 * identity, homework and file_id may occur in both without a conflict.
 */
const teacherLinks = table('teacher_links', [
  text('identity_id'),
  int('homework_id'),
  int('file_id'),
  text('file_name'),
  int('attach_id'),
  text('link'),
  text('note').nullable(),
], ['PRIMARY KEY(identity_id, homework_id, file_id)', 'FOREIGN KEY("identity_id", "homework_id") REFERENCES "homeworks"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * Has the same columns and key as "teacher_files", but its own rows, so a student's file and a
 * teacher's file with equal ids do not overwrite each other. Both disappear with their homework.
 */
const studentFiles = table('student_files', [
  text('identity_id'),
  int('homework_id'),
  int('file_id'),
  text('file_name'),
  int('attach_id'),
  text('note').nullable(),
], ['PRIMARY KEY(identity_id, homework_id, file_id)', 'FOREIGN KEY("identity_id", "homework_id") REFERENCES "homeworks"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * The name is part of the key, so one identity can hold several names per school, and changing a
 * name changes the row's key.
 */
const diary = table('diary', [
  text('identity_id'),
  text('school_code'),
  text('name'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, school_code, name)']);

/**
 * Parent of "individual_talks_frames", whose rows go when a talk is deleted. "individual_talks"
 * declares no foreign key to it, so its rows stay.
 */
const teacherTalks = table('teacher_talks', [
  text('identity_id'),
  int('teacher_talks_id'),
  text('teacher_name'),
  bool('has_open_talks'),
  text('subjects'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, teacher_talks_id)']);

/**
 * No version map overrides this table, so from2To3 rebuilds to exactly these columns. Changing the
 * list would change the result of that old step as well as versions 3 to 6.
 */
const individualTalks = table('individual_talks', [
  text('identity_id'),
  int('individual_talks_id'),
  int('talk_date'),
  int('talk_h_pos'),
  int('frame_id'),
  int('frame_h_pos'),
  text('frame_time_range'),
  text('frame_time_from'),
  text('frame_time_to'),
  int('overall_slots'),
  int('booked_slot'),
  int('booked_slot_mask'),
  text('booked_slot_flags'),
  text('booked_by').nullable(),
  text('cell_number').nullable(),
  int('teacher_id'),
  text('teacher_name'),
  text('place'),
  bool('can_delete'),
  text('start_hour'),
  text('end_hour'),
  text('email_addr').nullable(),
  text('other_contact').nullable(),
  bool('flag_new_msg'),
  text('teacher_msg').nullable(),
  bool('flag_msg_read_by_teacher'),
  text('my_msg').nullable(),
  text('live_link').nullable(),
  text('live_pw').nullable(),
  bool('flag_use_av'),
  bool('flag_by_dist'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, individual_talks_id)']);

/**
 * A talk has one row per teacher: talk 4 with teachers 11 and 12 gives two rows. That is why a
 * table referring to a talk must name identity, talk and teacher together.
 */
const overallTalks = table('overall_talks', [
  text('identity_id'),
  int('overall_talks_id'),
  int('overall_talk_date'),
  text('overall_talk_description'),
  bool('overall_talk_closed'),
  int('teacher_id'),
  text('teacher_surname'),
  text('teacher_name'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, overall_talks_id, teacher_id)']);

/**
 * slot_number closes the key so that a frame can have several slots. Frame 2 of talk 4 and teacher
 * 11 with slots 1, 2 and 3 makes three rows. In the foreign key the child column is
 * overall_talk_id, while the parent column is overall_talks_id; the two spellings are both real
 * column names.
 */
const overallTalksTimeFrames = table('overall_talks_time_frames', [
  text('identity_id'),
  int('overall_talks_time_frames_id'),
  int('overall_talk_id'),
  int('teacher_id'),
  int('slot_number'),
  text('start_hour'),
  text('end_hour'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, overall_talk_id, teacher_id, overall_talks_time_frames_id, slot_number)', 'FOREIGN KEY("identity_id", "overall_talk_id" ,"teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id","teacher_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * The columns from booked_by to flag_by_dist are all nullable, so a frame can be stored with none
 * of those details known. The frame's own place, times and slot columns are required.
 */
const individualTalksFrames = table('individual_talks_frames', [
  text('identity_id'),
  int('teacher_talks_id'),
  int('frame_id'),
  int('frame_pos'),
  int('date'),
  text('frame_place'),
  text('frame_time_range'),
  text('frame_time_from'),
  text('frame_time_to'),
  int('overall_slots'),
  int('busy_slot_mask'),
  text('busy_slot_flags'),
  text('booked_by').nullable(),
  text('cell_number').nullable(),
  int('teacher_id').nullable(),
  text('teacher_name').nullable(),
  text('place').nullable(),
  bool('can_delete').nullable(),
  text('email_addr').nullable(),
  text('other_contact').nullable(),
  bool('flag_new_msg').nullable(),
  text('teacher_msg').nullable(),
  bool('flag_msg_read_by_teacher').nullable(),
  text('my_msg').nullable(),
  text('live_link').nullable(),
  text('live_pw').nullable(),
  bool('flag_use_av').nullable(),
  bool('flag_by_dist').nullable(),
  text('individual_free_slot_time_range_d_t_o'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, teacher_talks_id, frame_id)', 'FOREIGN KEY("identity_id", "teacher_talks_id") REFERENCES "teacher_talks"("identity_id", "teacher_talks_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * folders is one required TEXT value in the teacher's row and has no child table, so a change
 * inside it means writing the whole value again.
 */
const teacherDidactics = table('teacher_didactics', [
  text('identity_id'),
  text('teacher_id'),
  text('teacher_first_name').nullable(),
  text('teacher_last_name').nullable(),
  text('folders'),
  int('created_at').createdNow(),
], ['PRIMARY KEY(identity_id, teacher_id)']);

/**
 * Parent of "noticeboard_details". evt_code is not part of the key, so an identity has a single
 * row per noticeboard_id whatever its code.
 */
const noticeBoards = table('notice_boards', [
  text('identity_id'),
  int('noticeboard_id'),
  int('pub_d_t').nullable(),
  bool('read_status'),
  text('evt_code'),
  int('cnt_id').nullable(),
  int('cnt_valid_from').nullable(),
  int('cnt_valid_to').nullable(),
  bool('cnt_valid_in_range'),
  text('cnt_status').nullable(),
  text('cnt_title').nullable(),
  text('cnt_category').nullable(),
  bool('cnt_has_changed'),
  bool('cnt_has_attach'),
  bool('need_join'),
  bool('need_reply'),
  bool('need_file'),
  bool('need_sign'),
  text('event_id').nullable(),
  text('attachments').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, noticeboard_id)']);

/**
 * The key has event_code but the foreign key does not. Details with codes X and Y for notice 9 are
 * two rows under the same parent, and both go when notice 9 is deleted. repl_join must be given,
 * while repl_sign may stay NULL.
 */
const noticeboardDetails = table('noticeboard_details', [
  text('event_code'),
  int('noticeboard_id'),
  text('identity_id'),
  text('title'),
  text('description'),
  text('repl_text').nullable(),
  text('file_name').nullable(),
  bool('repl_join'),
  bool('repl_sign').nullable(),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id, event_code, noticeboard_id)', 'UNIQUE(identity_id, event_code, noticeboard_id)', 'FOREIGN KEY("identity_id", "noticeboard_id") REFERENCES "notice_boards"("identity_id", "noticeboard_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/**
 * "pay_plans" has no foreign key to this table, so deleting a payment does not cascade to its
 * instalments.
 */
const solvantaPayments = table('solvanta_payments', [
  text('identity_id'),
  int('external_id'),
  int('school_year'),
  text('type'),
  text('pay_description'),
  int('pay_reason_id'),
  text('pay_reason_desc'),
  bool('will_join'),
  bool('has_attachments'),
  text('annotation').nullable(),
], ['PRIMARY KEY(identity_id, external_id)', 'UNIQUE(identity_id, external_id)']);

/**
 * tax_code in the key lets one identity hold rows for several people, one for each code.
 */
const solvantaPrivacies = table('solvanta_privacies', [
  text('identity_id'),
  text('name'),
  text('surname'),
  text('tax_code'),
  text('relationship'),
  int('iban'),
  bool('has_accepted'),
  bool('share_with_coordinator'),
], ['PRIMARY KEY(identity_id, tax_code)', 'UNIQUE(identity_id, tax_code)']);

/**
 * In this form, used by versions 3 to 5, a notice can keep just one instalment: with external_id
 * 50 stored at index 1, a row for index 2 conflicts. Version 6 reuses these columns and changes
 * only the constraints, so a column edit here affects both forms.
 */
const payPlans = table('pay_plans', [
  text('identity_id'),
  int('external_id'),
  real('due'),
  real('paid'),
  int('status'),
  int('deadline'),
  int('index'),
  bool('pay_file'),
  int('date').nullable(),
  text('key').nullable(),
], ['PRIMARY KEY(identity_id, external_id)', 'UNIQUE(identity_id, external_id)']);

/**
 * Documents are told apart by hash; two with the same description are separate rows.
 */
const documentsGradingMeetings = table('documents_grading_meetings', [
  text('identity_id'),
  text('hash'),
  text('description'),
], ['PRIMARY KEY(identity_id, hash)']);

/**
 * view_link identifies the report, so a report that arrives with a changed link becomes a new row
 * and the old one stays until it is deleted.
 */
const reportsGradingMeetings = table('reports_grading_meetings', [
  text('identity_id'),
  text('description'),
  text('confirm_link'),
  text('view_link'),
], ['PRIMARY KEY(identity_id, view_link)']);

/**
 * One row per identity, so a new token must replace the old one. fcm_token is not unique: several
 * identities may store the same token.
 */
const notificationTokens = table('notification_tokens', [
  text('identity_id'),
  text('school_code'),
  text('fcm_token'),
  int('send_date'),
  bool('is_legacy'),
  bool('is_notification_enable'),
  int('created_at').createdNow(),
  int('updated_at').nullable(),
], ['PRIMARY KEY(identity_id)']);

/**
 * Absence, delay and exit each have their own flag and day limit here, where version 4 has a
 * single limit column. One row holds the settings of an identity.
 */
const absenceJustifyConfs = table('absence_justify_confs', [
  text('identity_id'),
  bool('enable_just_absence'),
  bool('enable_just_delay'),
  bool('enable_just_exit'),
  int('num_days_stop_absence'),
  int('num_days_stop_delay'),
  int('num_days_stop_exit'),
  text('causals'),
  text('other_info'),
], ['PRIMARY KEY(identity_id)', 'UNIQUE(identity_id)']);

/**
 * Compared with version 4, date_start, date_end, evt_date and date_insert become required, and
 * reject_date changes from TEXT to INTEGER. Old rows would not fit by renaming columns alone.
 * There is no foreign key to "absences", so deleting an absence leaves its justification.
 */
const absenceJustifications = table('absence_justifications', [
  text('identity_id'),
  int('event_id'),
  int('event_type').nullable(),
  text('causal_code').nullable(),
  int('date_start'),
  int('date_end'),
  int('evt_date'),
  text('event_time').nullable(),
  text('author_type').nullable(),
  text('reason').nullable(),
  text('pickup').nullable(),
  int('date_insert'),
  bool('is_partial').nullable(),
  bool('is_rejected').nullable(),
  text('reject_author').nullable(),
  int('reject_date').nullable(),
  text('reject_reason').nullable(),
  text('justify_author').nullable(),
  int('justify_date').nullable(),
  text('justify_reason').nullable(),
  bool('is_deletable').nullable(),
], ['PRIMARY KEY(identity_id, event_id)', 'UNIQUE(identity_id, event_id)']);

/**
 * teacher_id is not in the primary key but is required, because the foreign key must match a full
 * "overall_talks" key. A booking of talk 4 with teacher 11 is removed when that teacher's row of
 * the talk is deleted.
 */
const overallBookingInfos = table('overall_booking_infos', [
  text('identity_id'),
  int('event_id'),
  int('overall_talks_id'),
  int('teacher_id'),
  int('hour_position'),
  text('start_meeting'),
  text('end_meeting'),
  bool('new_message').nullable(),
  text('teacher_message').nullable(),
  bool('message_read_by_teacher').nullable(),
  text('my_message').nullable(),
  text('live_password').nullable(),
  bool('use_av').nullable(),
  bool('by_distance').nullable(),
  text('contact').nullable(),
], ['PRIMARY KEY(identity_id, event_id, overall_talks_id)', 'FOREIGN KEY("identity_id", "overall_talks_id", "teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id", "teacher_id") ON DELETE CASCADE ON UPDATE CASCADE']);

/** The tables of version 5, in creation order. */
export const tablesV5 = {
  absences,
  absenceDetails,
  agendas,
  editorialContents,
  editorialInteractions,
  grades,
  lessons,
  fileAttachments,
  homeworks,
  notes,
  optionsUser,
  virtualRoomPlanners,
  periods,
  subjects,
  teachers,
  plusContents,
  teacherFiles,
  teacherLinks,
  studentFiles,
  diary,
  teacherTalks,
  individualTalks,
  overallTalks,
  overallTalksTimeFrames,
  individualTalksFrames,
  teacherDidactics,
  noticeBoards,
  noticeboardDetails,
  solvantaPayments,
  solvantaPrivacies,
  payPlans,
  documentsGradingMeetings,
  reportsGradingMeetings,
  notificationTokens,
  absenceJustifyConfs,
  absenceJustifications,
  overallBookingInfos,
} as const satisfies Record<string, SnapshotTableDefinition>;

// Version 6: an instalment is keyed by its notice and its number, so a notice keeps them all.

const payPlansV6 = payPlans.withConstraints('PRIMARY KEY(identity_id, external_id, "index")', 'UNIQUE(identity_id, external_id, "index")');

/** The tables of version 6, in creation order. */
export const tablesV6 = {
  ...tablesV5,
  payPlans: payPlansV6,
} as const satisfies Record<string, SnapshotTableDefinition>;

// Versions 3 and 4: the tables whose form differs from version 5.

const absencesV3 = absences.without('justification_status');

/**
 * Serves versions 3 and 4. without() throws for an unknown column, so renaming no_average in the
 * version 5 list fails as soon as the module loads and does not silently leave the column in the
 * older versions.
 */
const gradesV3 = grades.without('no_average');

/**
 * Written out in full because without() can only take columns away, and this form has type and
 * link, which the later one lacks. from3To4 bridges the two by adding title and dropping link and
 * type.
 */
const plusContentsV3 = table(
  'plus_contents',
  [text('student_id'), int('date'), text('type'), text('content'), text('link').nullable(), text('attachment').nullable(), int('created_at')],
  ['PRIMARY KEY(student_id, created_at)', 'UNIQUE(student_id, created_at)'],
);

/** The homework file tables of version 3 have no foreign key to "homeworks". */
const withoutForeignKeys = (t: SnapshotTableDefinition) => t.withConstraints(...t.constraints.filter((c) => !c.startsWith('FOREIGN KEY')));

/**
 * Serves versions 3 and 4, and is written out because overall_booking_info is an extra column that
 * cannot be derived from the later list. The rebuild in from4To5 leaves that column out.
 */
const overallTalksV3 = table(
  'overall_talks',
  [
    text('identity_id'),
    int('overall_talks_id'),
    int('overall_talk_date'),
    text('overall_talk_description'),
    bool('overall_talk_closed'),
    int('teacher_id'),
    text('teacher_surname'),
    text('teacher_name'),
    text('overall_booking_info').nullable(),
    int('created_at').createdNow(),
    int('updated_at').nullable(),
  ],
  ['PRIMARY KEY(identity_id, overall_talks_id, teacher_id)'],
);

/**
 * withConstraints() replaces the whole list, so the foreign key to "overall_talks" goes along with
 * the wider key. Under this key, frame 2 of an identity can exist once only, whatever its talk,
 * teacher or slot.
 */
const overallTalksTimeFramesV3 = overallTalksTimeFrames.withConstraints('PRIMARY KEY(identity_id, overall_talks_time_frames_id)');

/**
 * Appears in version 4 only, as version 3 has no such table. The column names differ from version
 * 5, and from4To5 drops and recreates the table, so no rows are mapped between the two forms.
 */
const absenceJustifyConfsV4 = table(
  'absence_justify_confs',
  [text('identity_id'), bool('enable_just_a'), bool('enable_just_r'), bool('enable_just_u'), int('num_days_stop_u'), text('causals'), text('other_info')],
  ['PRIMARY KEY(identity_id)', 'UNIQUE(identity_id)'],
);

/**
 * The key column is evt_id here and event_id in version 5. Nullability is largely turned round:
 * date_start and date_insert may be NULL, while reason, pickup and the reject texts are required.
 */
const absenceJustificationsV4 = table(
  'absence_justifications',
  [
    text('identity_id'),
    int('evt_id'),
    int('evt_type'),
    text('causal_code'),
    int('date_start').nullable(),
    int('date_end').nullable(),
    int('evt_date').nullable(),
    text('evt_time'),
    text('author_type'),
    text('reason'),
    text('pickup'),
    int('date_insert').nullable(),
    bool('is_partial'),
    bool('is_rejected'),
    text('reject_author'),
    text('reject_date'),
    text('reject_reason'),
    text('justify_author'),
    int('justify_date').nullable(),
    text('justify_reason'),
    bool('is_deletable'),
  ],
  ['PRIMARY KEY(identity_id, evt_id)', 'UNIQUE(identity_id, evt_id)'],
);

/**
 * The rest pattern copies every entry except overallBookingInfos, whose table arrives with version
 * 5; the named variable exists only to leave it out. This takes the 37 tables to 36, and the
 * overrides below replace entries without changing that number.
 */
const { overallBookingInfos: _notInV4, ...tablesBefore5 } = tablesV5;

/** The tables of version 4, in creation order. */
export const tablesV4 = {
  ...tablesBefore5,
  absences: absencesV3,
  grades: gradesV3,
  overallTalks: overallTalksV3,
  absenceJustifyConfs: absenceJustifyConfsV4,
  absenceJustifications: absenceJustificationsV4,
} as const satisfies Record<string, SnapshotTableDefinition>;

/**
 * Starts from tablesV4, not tablesV5, so the older forms of absences, grades and overallTalks are
 * already in place. Leaving out the two justification tables takes 36 tables to 34. An override
 * added to tablesV4 therefore also applies to version 3 unless it is replaced again below.
 */
const { absenceJustifyConfs: _confsNotInV3, absenceJustifications: _justificationsNotInV3, ...tablesBefore4 } = tablesV4;

/** The tables of version 3, in creation order. */
export const tablesV3 = {
  ...tablesBefore4,
  plusContents: plusContentsV3,
  teacherFiles: withoutForeignKeys(teacherFiles),
  teacherLinks: withoutForeignKeys(teacherLinks),
  studentFiles: withoutForeignKeys(studentFiles),
  overallTalksTimeFrames: overallTalksTimeFramesV3,
} as const satisfies Record<string, SnapshotTableDefinition>;
