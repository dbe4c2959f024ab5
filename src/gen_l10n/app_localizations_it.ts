/*
 * Holds the Italian wording behind a shared localisation interface. Fixed texts are instance
 * fields, set when the table is constructed, while texts with gaps are methods that put their
 * arguments into a template. Counts pass through one helper that prints bare digits, and the times
 * of a range through another that pads to two digits; other arguments go in exactly as given. No
 * method changes any state. The locale name kept beside the texts steers date formatting elsewhere
 * and has no effect on the wording.
 */
import type { DateTime } from '../misc/date_time';
import type { AppLocalizations } from './app_localizations';

/** A number in its plain decimal form, without grouping. */
function plain(n: number): string {
  // String never adds a thousands separator, so 1200 stays "1200" whatever the device's locale. It
  // does not round either: 2.5 would appear as "2.5", so callers should pass whole numbers.
  return String(n);
}

/** Hours and minutes in the Italian 24-hour form ("08:05"). */
function hourMinute(t: DateTime): string {
  // Each part is padded on its own, so 8 and 5 become "08" and "05", while 13 and 30 stay as they
  // are. Hour and minute are read from the value as it stands, without converting its zone, and
  // seconds are dropped.
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** The Italian texts. */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * The date helpers read this name to choose their formatting locale and accept "it", "it_IT" or
   * "it-IT". The texts below do not depend on it.
   */
  readonly localeName: string;

  /**
   * The name is stored unchecked. With the default, months are formatted for plain "it"; another
   * language passed here would change the language of dates while every text stayed Italian.
   */
  constructor(locale = 'it') {
    this.localeName = locale;
  }

  /**
   * The fixed texts are fields with initialisers, so each becomes an own property of the instance.
   * The test counts them that way; a getter or method would live on the prototype and be counted
   * as a message. Since the class implements the interface, leaving out a required key fails to
   * compile.
   */
  readonly action_add_justify = 'Nuova richiesta';
  readonly action_add_to_diary = 'Aggiungi al diario';
  readonly action_confirm = 'Conferma';
  readonly action_continue = 'Continua';
  readonly action_forgot_password = 'Non ricordi la password attuale?';
  readonly action_go_home = 'Torna alla home';
  readonly action_justify = 'Giustifica';
  readonly action_modify_plus_content = 'Modifica contenuto';
  readonly action_no = 'No';
  readonly action_ok = 'Ok';
  readonly action_pick_from_camera = 'Scatta una foto';
  readonly action_pick_from_file = 'Seleziona dai file';
  readonly action_pick_from_gallery = 'Seleziona da galleria';
  /**
   * Texts with a straight apostrophe are in double quotes so that it needs no escape.
   */
  readonly action_request_help = "Contatta l'assistenza";
  readonly action_send = 'Invia';
  readonly action_sign_in = 'Accedi';
  readonly action_try_again = 'Riprova';
  readonly action_unknown_email = 'Non riconosco nessuna email';
  readonly action_unknown_phone = 'Non riconosco nessun numero';
  readonly action_update_password = 'Modifica password';
  readonly action_yes = 'Si';
  readonly dialog_account_disconnection = 'Disconnessione in corso';
  readonly dialog_account_no_name = 'nessun nome';

  /**
   * The name is inserted as given, with no substitute for an empty one. The wording for a missing
   * name is a separate field, dialog_account_no_name, which the caller has to choose.
   */
  dialog_account_text(name: string): string {
    return `Account: ${name}`;
  }
  readonly dialog_ask_to_sign_out_text = 'Sei sicuro di voler disconetterti?';
  readonly dialog_ask_to_sign_out_title = 'Disconessione Account';
  readonly dialog_ask_unbook_meeting_text = 'Sei sicuro di voler cancellare la prenotazione?';
  readonly dialog_ask_unbook_meeting_title = 'Cancellazione prenotazione colloquio';
  readonly dialog_booked_meeting = 'Prenotazione avvenuta';
  readonly dialog_booked_meeting_failed = 'Prenotazione fallita';
  readonly dialog_booking_meeting = 'Prenotazione in corso';
  readonly dialog_deleted_text = 'Contenuto cancellato con successo';
  readonly dialog_error_authorization_title = 'Errore autorizzazione';
  readonly dialog_error_sending_email_text =
    "Impossibile richiedere l'invio della email. Ti invitiamo a riprovare più tardi";
  readonly dialog_error_sending_email_title = 'Si è verificato un errore';
  readonly dialog_error_update_password_text =
    'Impossibile modificare la password. Verifica di aver inserito correttamente le password e riprova.';
  readonly dialog_error_update_password_title = 'Si è verificato un errore';
  readonly dialog_forgot_password_error_text = 'Qualcosa è andato storto!';
  readonly dialog_forgot_password_error_title = 'Errore';
  readonly dialog_forgot_password_success_text =
    'Ti è stata inviata una mail con le istruzioni necessarie per impostare una nuova password';
  readonly dialog_forgot_password_success_title = 'Attenzione';
  readonly dialog_label_error = 'Errore';
  readonly dialog_success_text = 'Contenuto salvato con successo';
  readonly dialog_success_title = 'Attenzione';
  readonly dialog_success_update_password_text = 'Il reset della password è avvenuto con successo.';
  readonly dialog_success_update_password_title = 'Password resettata correttamente';
  /**
   * A test quotes this text exactly, including the blank before the comma.
   */
  readonly dialog_unbook_meeting_failed = 'Prenotazione non rimossa , riprovare';
  readonly dialog_unbook_meeting_success = 'Prenotazione rimossa con successo';
  readonly dialog_unbooking_meeting = 'Rimozione in corso';
  readonly dialog_upload_in_done = 'Caricamento completato';
  readonly dialog_upload_in_progress = 'Caricamento in corso';
  readonly error = 'Errore !';
  readonly error_absence_justify_type = 'Errore di conversione Absence Justify Type: Tipo non riconosciuto';
  /**
   * The accented letters are part of the tested text, so retyping them with another accent breaks
   * the match.
   */
  readonly error_connection = 'Errore di rete , riprovare piú tardi';
  readonly error_connection_denied = 'Accesso non autorizzato. Riprovare piu tardi o cambiare connessione';
  readonly error_empty = 'Campo vuoto';

  /**
   * The argument is shown whole. Given "/tmp/a.pdf" the message would contain the full path;
   * FileCommons.fileName cuts that down to "a.pdf" first.
   */
  error_file_not_found(fileName: string): string {
    return `Il file ${fileName} non é stato trovato.`;
  }
  readonly error_generic = 'Qualcosa è andato storto!';

  /**
   * A template literal lets the apostrophe stand unescaped next to the inserted name.
   */
  error_generic_open_file(fileName: string): string {
    return `Errore sconoscuto nell'apertura del file ${fileName}`;
  }
  readonly error_in_app_update = "Errore durante l'aggiornamento dell'app android";
  readonly error_justification_code_used = 'Questo codice giustifica è già stato utilizzato';
  readonly error_justification_not_linked = 'Il libretto non è associato a questo account';
  readonly error_no_badge_found = 'Non é stato possibile recuperare il badge';
  readonly error_no_connection = 'Nessuna connessione, assicurarsi di essere connessi alla rete';
  readonly error_no_valid_email = 'Email non valida';
  readonly error_no_valid_phone = 'Numero non valido';
  readonly error_notification_not_authorized = 'Notifiche non consentite nelle impostazioni del app';
  readonly error_session_expired = 'Sessione scaduta';
  readonly error_storage_access_denied =
    "Accesso allo storage negato. Consenti l'accesso allo storage per poter caricare il file.";
  readonly error_title_data_fetch = 'Ops.. Si è verificato un errore nel recupero dei dati';
  readonly label_absence = 'Assenza';
  readonly label_absence_causal = 'Causale';
  readonly label_absence_date_end = 'Al';
  readonly label_absence_date_start = 'Dal';
  readonly label_absence_justify = 'Libretto Web';
  readonly label_absence_other_info = 'Altre informazioni';
  readonly label_absence_pickup = 'Accompagnatore';
  readonly label_absence_reason = 'Motivazione';
  readonly label_absence_time = 'Ore: (hh:mm)';
  readonly label_absence_type = 'Tipo di assenza';
  /**
   * The absence badge is cut from this text: its first character, upper-cased, gives "A". A new
   * first letter here changes the badge as well.
   */
  readonly label_absences = 'Assenze';
  readonly label_account = 'Account';
  readonly label_add_account = 'Aggiungi account';
  readonly label_agenda = 'Agenda';
  readonly label_annotations = 'annotazioni';

  /**
   * The version is a string, so "3.4.0" keeps all its parts and nothing is parsed.
   */
  label_app_version(version: string): string {
    return `Versione ${version}`;
  }
  readonly label_approving = 'In approvazione';
  readonly label_author = 'autore';
  readonly label_average = 'Media';
  readonly label_booking = 'prenota';
  readonly label_bulletin_board = 'Bacheca';
  readonly label_camera_description = 'Inquadra il codice QR della tua giustifica';
  readonly label_cancelled = 'Annullato';
  readonly label_clear_cache = 'Cancella cache app';
  readonly label_confirm_password = 'Conferma nuova password';
  readonly label_data_privacy = 'Personalizza preferenze';

  /**
   * Both parts arrive already formatted, and only the separator is added: "05/03" and "Martedì"
   * give "05/03 - Martedì". Both are strings, so swapped arguments still compile.
   */
  label_date_and_day(date: string, day: string): string {
    return `${date} - ${day}`;
  }
  readonly label_deadline = 'Scadenze';
  readonly label_delay = 'Ritardo';
  /**
   * Gives the badge "R". It is also what the badge code falls back on when the event kind is null
   * or is not an absence, partial absence or exit.
   */
  readonly label_delays = 'Ritardi';
  readonly label_delete_files = 'Cancella file salvati';
  readonly label_delivered = 'Consegnato';
  readonly label_diary = 'Agenda';
  readonly label_didactic = 'Didattica';
  readonly label_digital_identification = 'Identificazione Digitale';
  readonly label_disable_dovrena = 'Nascondi contenuti Dovrena';
  readonly label_disciplinary_notes = 'Note disciplinari';
  readonly label_document = 'Documento';
  readonly label_document_list = 'Lista Documenti';
  readonly label_donations = 'Erogazioni liberali';
  readonly label_download_attach = 'Scarica allegato';
  readonly label_email = 'Email';
  readonly label_enable_notifications = 'Abilita Notifiche';
  readonly label_exit = 'Uscita';
  /**
   * Gives the badge "U" for exits.
   */
  readonly label_exits = 'Uscite';
  readonly label_expand_less = 'Vedi meno';
  readonly label_expand_more = 'Vedi di piu';
  readonly label_extra = 'Velmora Extra';
  readonly label_extra_book = 'Salva';
  readonly label_extra_book_saved = 'Salvato';
  readonly label_extra_bookmark = 'Salvati';
  readonly label_extra_minigames = 'Minigame';
  readonly label_extra_pills = 'In 1 minuto';
  readonly label_extra_vantelli = 'Vantelli';
  readonly label_file = 'Link';
  readonly label_filter_all = 'Tutti';
  /**
   * The trailing blank belongs to the text and separates it from a value placed directly after it.
   */
  readonly label_filter_by = 'Filtra per: ';
  readonly label_filter_month = 'Mese';
  readonly label_filter_subject = 'Materia';
  readonly label_forgot_password = 'Password dimenticata?';
  readonly label_general_conditions = 'Condizioni Generali';
  readonly label_general_talk = 'Generale';
  readonly label_generic_not_found_element = 'nessun elemento trovato';
  readonly label_go_to_section = 'Vai alla sezione';

  /**
   * The level is a word such as "Avanzato", not a number, so it bypasses the number helper.
   */
  label_grade_level(level: string): string {
    return `Valutazione: ${level}`;
  }
  /**
   * Lower case, unlike title_grades, which has the same word with a capital. The test fixes this
   * form, so the two keys are not interchangeable.
   */
  readonly label_grades = 'valutazioni';
  readonly label_homework = 'Compiti';
  readonly label_individual_talk = 'Individuale';
  readonly label_individual_talks = 'Individuali';
  readonly label_justified = 'Giustificata';
  readonly label_justify_approved = 'Approvata';
  readonly label_justify_approving = 'In corso';
  readonly label_justify_refused = 'Rifiutata';
  readonly label_lesson_grade = 'voto lezione';

  /**
   * Takes the hour as text and adds no degree sign: "3" gives "3 ora". The form with the sign is
   * text_school_hour, which gives "3° ora" for the same argument.
   */
  label_lesson_time(hourPosition: string): string {
    return `${hourPosition} ora`;
  }
  readonly label_lessons = 'Lezioni';
  readonly label_lezioni = 'Lezioni';
  /**
   * The two line breaks make a blank line between the instruction and the warning. They are part
   * of the tested text, and a display limited to one line would lose the split.
   */
  readonly label_mail_sent_check_password =
    'Riceverai una mail con le istruzioni Per procedere al cambio password!\n\nRicorda di non condividerla con nessuno e di non utilizzarla per registrarti ad altri servizi o siti web.';
  readonly label_manage_diaries_dovrena = 'Gestisci contenuti Dovrena';
  readonly label_manage_extra = 'Gestisci privacy Extra';
  readonly label_meetings = 'Colloqui';
  readonly label_menu_dovrena = 'Dovrena';
  readonly label_menu_dovrena_cookBook = 'Ricettario';
  readonly label_menu_dovrena_game = 'Gioca e impara';
  readonly label_menu_dovrena_nutrition = "L'importanza della nutrizione";
  readonly label_menu_dovrena_why = 'Perché siamo qui?';
  readonly label_menu_school_presentation = 'Presentazione Scuola';
  readonly label_menu_settings = 'Impostazioni';
  readonly label_navbar_badge = 'Badge';
  readonly label_navbar_camera = 'Camera';
  readonly label_navbar_home = 'Home';
  readonly label_navbar_menu = 'Menu';
  readonly label_navbar_registry = 'Registro';
  readonly label_new_message = 'nuovo messaggio';
  readonly label_new_password = 'Nuova password';
  readonly label_no_data = 'Nessun Dato';
  readonly label_no_value = 'N/D';
  readonly label_not_justified = 'Non giustificata';
  readonly label_not_paid_not_notified = 'Non pagato (Non notificato)';
  readonly label_not_paid_notified = 'Non pagato (Notificato)';
  readonly label_not_paid_paying = 'In corso';
  readonly label_note = 'Note';
  readonly label_noticeboard_no_title = 'comunicazione senza titolo';
  readonly label_noticeboard_status_read = 'letto';
  readonly label_noticeboard_status_to_read = 'da leggere';

  /**
   * The count goes through the number helper, so 1200 gives "1200 valutazioni" without a
   * separator.
   */
  label_number_grades(count: number): string {
    return `${plain(count)} valutazioni`;
  }
  readonly label_old_password = 'Password attuale';
  /**
   * The apostrophes here are the curly kind, which is why single quotes can enclose the text. A
   * search with a straight apostrophe will not find it.
   */
  readonly label_onboarding_check_password =
    'La nuova password dovrà essere diversa da tutte quelle utilizzate in passato per accedere all’ecosistema di Gruppo Quorvel e da quelle utilizzate per accedere ad altri siti.';
  /**
   * The blank at the end and the one before the comma are both part of the text that the test
   * compares.
   */
  readonly label_onboarding_import_users =
    'Abbiamo recuperato degli utenti dalla precedente versione , vuoi proseguire per importarli ? ';
  readonly label_onboarding_import_users_action_cancel = 'Vai alla Login';
  readonly label_onboarding_import_users_action_retry = 'Riprova Importazione';
  readonly label_onboarding_import_users_loading = 'Stiamo importando i dati. Attendere';
  readonly label_open_app_setting = 'Vai in Impostazioni del app';
  readonly label_overall_talks = 'Generali';
  readonly label_paid_confirmed = 'Pagato';
  readonly label_paid_manually = 'Pagato manualmente';
  readonly label_paid_matched_automatically = 'Pagato e riscontrato';
  readonly label_paid_matched_manually = 'Pagato e riscontrato manualmente';
  readonly label_paid_to_confirm = 'Da confermare';
  readonly label_partial_absence = 'Assenza Parziale';
  /**
   * Starts with the same letter as label_absences, so partial and full absences both carry the
   * badge "A". The full label is needed to tell them apart.
   */
  readonly label_partial_absences = 'Assenze Parziali';
  readonly label_password = 'Password';
  readonly label_payments = 'Pagamenti';
  readonly label_plus_content = 'Contenuti personali';
  readonly label_plus_content_attachment = 'Carica allegato';
  readonly label_plus_content_attachment_header = 'Allegato';
  readonly label_plus_content_detail = 'Inserisci qui';
  readonly label_plus_content_detail_header = 'Dettaglio';
  readonly label_plus_content_title = 'Inserisci titolo';
  readonly label_plus_content_title_header = 'Titolo';
  readonly label_polls = 'Scrutini';
  readonly label_previous_year = 'Anno precedente';
  readonly label_privacy_info = 'Informativa privacy';
  readonly label_privacy_policy = 'Privacy Policy';
  readonly label_refresh = 'Ricarica';
  readonly label_refunded = 'Rimborsato';
  readonly label_revocate = 'annulla';
  readonly label_select = 'seleziona';
  readonly label_select_mail_check_password =
    'Confermando, riceverai nella tua casella di posta elettronica un’email con le istruzioni per procedere.';
  readonly label_select_phone_check_password =
    'La scuola richiede l’utilizzo di un codice OTP per poter effettuare il cambio della password, seleziona il numero su cui vuoi riceverlo.';
  readonly label_service_center = 'Centro Servizi';
  readonly label_short_delay = 'Ritardo breve';
  readonly label_skill = 'Competenza';
  readonly label_solvanta = 'Solvanta';
  /**
   * The leading bar and blank are part of the text itself, and a test expects them.
   */
  readonly label_spid_login = '| Entra con SPID o CIE';
  readonly label_stamp = 'Timbra';
  readonly label_statistics = 'Statistiche';
  readonly label_subject = 'materia';
  readonly label_subscribe_beta = 'Iscriviti alla beta';

  /**
   * Takes the first name first but prints the surname first: "Mario", "Rossi" gives "Rossi Mario".
   * Both are strings, so the compiler will not notice a swap. For the opposite order with the same
   * arguments there is text_meetings_full_name_teacher.
   */
  label_surname_name(name: string, surname: string): string {
    return `${surname} ${name}`;
  }
  readonly label_teacher = 'Docente';
  readonly label_to_be_delivered = 'Da consegnare';

  /**
   * The number leads the sentence, so 4 gives "4 da giustificare". Zero is printed like any other
   * count.
   */
  label_to_justify(count: number): string {
    return `${plain(count)} da giustificare`;
  }
  readonly label_try_again = 'Riprova';
  readonly label_unknown = 'sconosciuto';
  readonly label_upload_attach = 'Carica allegato';
  readonly label_username = 'Nome utente';
  readonly label_virtual_room = 'Aula Virtuale';
  readonly label_web = 'Velmora Web';
  readonly text_accept_all = 'Accetta e continua';
  readonly text_add_plus = 'Aggiungi contenuto';
  readonly text_add_plus_content = 'Il contenuto sarà aggiunto al giorno corrente e sarà visibile solamente a te';
  readonly text_attachment_extensions = 'Allega un file jpg, png, pdf, word';
  readonly text_camera_permission_denied =
    'Sembra che non siano stati forniti i permessi necessari per usare la camera per modificarli é necessario andare nelle impostazioni del app';
  readonly text_cell_info_booking = 'Numero di telefono';
  readonly text_check_out = 'Scopri di più e personalizza';
  readonly text_continue_velmora = 'Vai in Velmora';
  readonly text_data_privacy1 = 'Nuovi video e tanti altri contenuti stanno arrivando su Velmora. Non perderli!';
  readonly text_data_processing = 'Stiamo elaborando i dati attendere...';
  readonly text_database_deletion_done = 'Cancellazione cache avvenuta con successo';
  readonly text_date_not_available = 'Data non disponibile';
  /**
   * The wording for exactly one day is fixed and kept apart from text_days_ago, because the noun
   * changes from "giorni" to "giorno". The caller picks between them.
   */
  readonly text_day_ago = '1 giorno fa';

  /**
   * Holds only the plural, so 5 gives "5 giorni fa". The table does not switch by itself: today,
   * yesterday and one day ago have fields of their own.
   */
  text_days_ago(days: number): string {
    return `${plain(days)} giorni fa`;
  }
  /**
   * One unbroken paragraph with no line breaks, so wrapping is left to the display. Its straight
   * apostrophes require the double quotes.
   */
  readonly text_disclaimar_dovrena =
    "Gentile utente, il progetto del diario Dovrena è stato approvato dalla tua scuola, che ne risponde anche per ogni domanda sul progetto stesso. La scuola è titolare del trattamento dei dati personali trattati nell'applicazione del diario, mentre Gruppo Quorvel S.p.A. agisce in qualità di responsabile del trattamento, designato dalla scuola ai sensi dell'articolo 28 del Regolamento generale sulla protezione dei dati dell'Unione europea (Regolamento UE 2016/679). Per ogni domanda relativa al trattamento dei tuoi dati personali, compresa l'informativa ai sensi dell'articolo 13 del medesimo Regolamento, ti invitiamo a rivolgerti direttamente alla tua scuola. Gruppo Quorvel S.p.A. resta comunque a tua disposizione per ogni ulteriore chiarimento all'indirizzo privacy@quorvel.eu.";
  readonly text_download_in_progress = 'download in corso';

  /**
   * The date comes ready formatted, as in "01/02/24", and is not checked against today. Expiry
   * today or yesterday has its own fixed text, which the caller selects.
   */
  text_expired_date(date: string): string {
    return `Scaduto il ${date}`;
  }
  readonly text_expired_yesterday = 'Scaduto ieri';
  readonly text_file_deletion_done = 'Cancellazione File avvenuta con successo';
  readonly text_forgot_password = 'Invieremo una mail con le istruzioni necessarie per impostare una nuova password';
  readonly text_go_to_pagoinrete = 'VAI SU PAGOINRETE';
  readonly text_grade_no_subject = 'nessun tito fornito';

  /**
   * The position is a number and the period's name is text: 2 and "Quadrimestre" give "2°
   * Quadrimestre". The position is printed unshifted, so counting has to start at one before the
   * call.
   */
  text_grade_session(position: number, description: string): string {
    return `${plain(position)}° ${description}`;
  }
  readonly text_hint_booking = 'Inserisci qui';
  readonly text_hint_send_teacher_message = 'Inserisci messaggio per il docente';
  readonly text_homework_no_title = 'nessun tito fornito';
  readonly text_ios_update = "Per continuare ad utilizzare Velmora è necessario l'aggiornamento dell'app";

  /**
   * The counterpart of text_expired_date for dates still ahead. Nothing here compares dates, so
   * choosing the wrong one of the two gives a fluent but false sentence.
   */
  text_is_expiring(date: string): string {
    return `Scade il ${date}`;
  }
  readonly text_is_expiring_tomorrow = 'Scade domani';
  readonly text_justification_uploaded = 'Giustifica caricata con successo';
  readonly text_justified = 'giustificato';
  readonly text_mail_info_booking = 'Email';
  readonly text_mandatory_privacy1 = 'Dati necessari';
  /**
   * Written with curly apostrophes inside single quotes; typing a straight one here would end the
   * string early.
   */
  readonly text_mandatory_privacy2 =
    'Dati necessari per il funzionamento dell’App che non possono essere disattivati, archiviano informazioni personali e consentono a Quorvel di contare visite e fonti di traffico al fine di misurare e migliorare le prestazioni dell’App. Questo genere di informazioni consente anche di monitorare e prevenire attività fraudolente e assicurare che i sistemi funzionino in modo sicuro.';

  /**
   * Only the prefix is fixed; the title keeps its own letter case, so "Ricette" gives "Dashboard
   * Ricette".
   */
  text_matomo_dashboard(title: string): string {
    return `Dashboard ${title}`;
  }

  /**
   * Prints the arguments in the order they are taken, "Mario Rossi", whereas label_surname_name
   * reverses them.
   */
  text_meetings_full_name_teacher(name: string, surname: string): string {
    return `${name} ${surname}`;
  }

  /**
   * Returns the time untouched, and an empty string stays empty, which a test fixes. It is still a
   * method, so it counts among the messages and callers use it like the others.
   */
  text_meetings_selection_time(time: string): string {
    return time;
  }

  /**
   * The position is shown as passed, so 3 gives "# 3° posizione". An index that starts at zero
   * must be raised by one before the call.
   */
  text_meetings_slot_position(position: number): string {
    return `# ${plain(position)}° posizione`;
  }

  /**
   * The end time is the first parameter, yet the start is printed first: "10:00", "09:30" gives
   * "09:30 - 10:00". Passing start before end compiles and shows the range backwards. Note that
   * time_range takes its arguments the other way round.
   */
  text_meetings_time(endTime: string, startTime: string): string {
    return `${startTime} - ${endTime}`;
  }
  readonly text_more_info_booking = 'Altri Contatti';
  readonly text_no_agendas = 'Nulla in agenda trovato.';

  /**
   * The type is inserted as given, point included, so ".xyz" ends the sentence.
   * FileCommons.extension returns that form, but gives an empty string for a name without a point,
   * and the sentence then stops after "tipo".
   */
  text_no_app_found_to_open_file(fileType: string): string {
    return `non é stata trovata nessuna app per aprire il file di tipo ${fileType}`;
  }
  readonly text_no_author = 'autore non specificato.';
  readonly text_no_connection_retry = 'Verifica lo stato della tua connessione poi riprova a ricaricare la pagina';
  /**
   * Ends in a blank that the test expects; an editor set to trim text inside strings would break
   * it.
   */
  readonly text_no_content_found = 'Al momento non é presente nulla su questa pagina ';
  readonly text_no_content_name = 'nome del contenuto non presente';
  readonly text_no_didactic_content_found = "L'allegato non é stato trovato";
  readonly text_no_event_description = 'Nessuna descrizione';
  readonly text_no_event_justified = 'Non ci sono eventi giustificati';
  readonly text_no_event_title = 'Nessun nome';
  readonly text_no_event_to_justify = 'Non ci sono eventi da giustificare';
  readonly text_no_folder_name = 'nome della cartella non presente';
  readonly text_no_lesson = 'Nessuna lezione trovata.';
  readonly text_no_meetings_month = 'Nessun colloquio disponibile per questo mese.';
  readonly text_no_note = 'Nessuna nota trovata.';
  readonly text_no_session = 'Nessun periodo';
  readonly text_no_subject = 'materia non specificata.';
  readonly text_no_teacher_name = 'nome non presente';
  readonly text_no_time_slots_available = 'Nessun posto disponibile per questo giorno.';
  readonly text_not_launchable_link = 'Il link specificato non è valido.';
  readonly text_noticeboard_confirm_acceptance = 'Per questa comunicazione é richiesta una conferma di accettazione';
  readonly text_noticeboard_confirm_acceptance_action_no = 'Non accetto';
  /**
   * This and the "action_no" text word the choice as something the user does. The two "status"
   * texts further down word the outcome, so the pairs cannot stand in for each other.
   */
  readonly text_noticeboard_confirm_acceptance_action_yes = 'Conferma e firma';
  readonly text_noticeboard_confirm_acceptance_status = 'Questa comunicazione ha lo stato di accettazione';
  readonly text_noticeboard_confirm_acceptance_status_no = 'Non accetato';
  readonly text_noticeboard_confirm_acceptance_status_yes = 'Confermato e firmato';
  readonly text_noticeboard_download_attachment = 'scarica allegato';
  readonly text_noticeboard_hidden = 'Nascondi Comunicazioni non attive';
  readonly text_noticeboard_insert_attachment = 'carica allegato';
  readonly text_noticeboard_join = 'aderisci';
  readonly text_noticeboard_no_data = 'Nessuna Comunicazione trovata';
  readonly text_noticeboard_send_response = 'Invia Risposta';
  readonly text_onboarding_privacy1 = 'Divertiti, impara, approfondisci';
  readonly text_onboarding_privacy4 = 'Leggi';
  readonly text_onboarding_start = 'Iniziamo!';
  readonly text_ready_to_go = 'Si parte!';
  readonly text_reservation = 'Prenotazione';
  readonly text_save_preferences = 'Salva e accetta';

  /**
   * The hour is text and gets the degree sign, so "2" gives "2° ora".
   */
  text_school_hour(hour: string): string {
    return `${hour}° ora`;
  }
  readonly text_select_time_booking = "Seleziona l'orario";
  readonly text_spid_state_schools_only =
    "Solo per le scuole statali si potrà accedere tramite SPID. Il servizio è offerto dal Ministero dell'istruzione.";
  readonly text_thanks_anyway = 'Grazie lo stesso';
  /**
   * The first half of a sentence that stops at a preposition: a name belongs between it and
   * text_thanks_body2. Neither half has a blank at the joint, so whoever joins them supplies the
   * spacing.
   */
  readonly text_thanks_body = 'Puoi attivare i contenuti di';
  readonly text_thanks_body2 = 'in ogni momento in Impostazioni > Gestione contenuti extra';
  readonly text_to_justified = 'da giustificare';
  /**
   * Same wording as text_to_justified under a separate key. Changing one leaves the other as it
   * was.
   */
  readonly text_to_justify = 'da giustificare';
  readonly text_today = 'Oggi';

  /**
   * The noun is abbreviated, so the same form serves any number: 3 gives "3 sett".
   */
  text_weeks_ago(weeks: number): string {
    return `${plain(weeks)} sett`;
  }
  readonly text_yesterday = 'Ieri';
  readonly text_your_answer = 'La tua risposta';
  readonly theme_dark = 'Scuro';
  /**
   * Ends in a blank so that a theme name can follow directly, as in "Tema: Scuro".
   */
  readonly theme_label = 'Tema: ';
  readonly theme_light = 'Chiaro';
  readonly theme_system = 'Sistema';
  readonly title_absence_justify = 'Giustifica';
  readonly title_absence_page = 'Assenze & Libretto Web';
  readonly title_agenda = 'Agenda';
  readonly title_attachments = 'Allegati';
  readonly title_average_overview = 'Media voti generale';
  readonly title_book = 'da prenotare';
  readonly title_booked = 'prenotati';
  readonly title_check_password = 'Modifica password';
  readonly title_forgot_password = 'Password dimenticata?';
  readonly title_grades = 'Valutazioni';
  readonly title_ios_update = 'Aggiornamento disponibile!';
  readonly title_mail_sent_check_password = 'Richiesta inviata';
  readonly title_no_connection = 'Nessuna Connessione';
  readonly title_no_content_found = 'Pagina vuota';
  readonly title_no_mail_check_password = 'Non risultano email a cui inviarti le istruzioni per il cambio password';
  readonly title_no_phone_check_password =
    'Non risultano numeri di cellulare a cui inviarti le istruzioni per il cambio password';
  readonly title_not_found = 'Titolo non trovato';
  readonly title_onboarding_check_password = 'La tua sicurezza è la nostra priorità!';
  readonly title_onboarding_import_users = 'Benvenuto nella nuova App Velmora!';

  /**
   * Zero has no wording of its own and gives "0 minuti fa". Fractions would be printed in full, so
   * elapsed time has to be reduced to whole minutes first.
   */
  title_pull_refresh_last_refresh(minutes: number): string {
    return `Ultimo aggiornamento ${plain(minutes)} minuti fa`;
  }
  readonly title_pull_refresh_offline = 'Nessuna Connessione';
  readonly title_pull_refresh_online = 'Rilascia per aggiornare';
  readonly title_select_mail_check_password = 'Seleziona la mail per il cambio password';
  readonly title_select_phone_check_password = 'Seleziona il numero di cellulare su cui ricevere il codice OTP';
  readonly title_student_files = 'Files dello studente';
  readonly title_teacher_files = 'Files del docente';
  readonly title_teacher_links = 'Link dal docente';
  readonly title_update_password_check_password = 'Scegli la nuova password';
  readonly all_average = 'Materie';
  readonly all_grades = 'Vedi tutti i voti';
  readonly app_name = 'velmora';
  readonly app_update_message = 'Aggiornamento dati eseguito correttamente';
  /**
   * Joins with body2_last_page around a name, in the same way as the two thanks texts. Translating
   * or rewording one half means checking the whole sentence.
   */
  readonly body1_last_page = 'Ora puoi scoprire i contenuti di';
  readonly body2_last_page = 'nella tua app';
  readonly check_all_out = 'vedi tutti';
  /**
   * Lower case lets the word stand in the middle of a sentence: the test passes it as the account
   * type of unauthorized_user_error.
   */
  readonly family = 'famiglia';
  readonly invalid_credentials_title = 'Credenziali non valide';
  readonly latest_grades = 'Ultime valutazioni';
  readonly login_select_account = 'Seleziona account';

  /**
   * Expects the display name of the app, not a key such as "vlmf", since the argument lands in the
   * sentence unchanged.
   */
  login_select_account_empty(appName: string): string {
    return `Nessuno degli account é utilizzabile in ${appName} prova a scaricare un'altra delle nostre app`;
  }
  readonly login_select_nation = 'Paese del account ';
  readonly network_fetch_done = 'Dati aggiornati con successo!';
  readonly not_authenticated = 'Utente non autenticato. Riprova ad accedere';
  readonly note_for_family = 'NOTA FAMIGLIA: ';
  readonly period_grades_not_found = 'Voti non trovati per questo periodo';
  readonly student = 'studente';
  readonly take_part_to_meeting = 'Partecipa al colloquio';
  readonly teacher = 'docente';

  /**
   * Only clock times are shown, so a range from 23:00 to 00:45 the next day reads "23:00 - 00:45",
   * with no sign of the new day. The order of the two is not checked, and each is read in its own
   * zone.
   */
  time_range(start: DateTime, end: DateTime): string {
    return `${hourMinute(start)} - ${hourMinute(end)}`;
  }
  readonly tooltips_go_back = 'Indietro';
  readonly tooltips_go_forward = 'Avanti';

  /**
   * The three arguments are all strings and do not follow the order of the sentence: the account
   * type comes first here but appears after the app name. The second is the app in use, the third
   * the one to download instead.
   */
  unauthorized_user_error(accountType: string, appName: string, storeAppName: string): string {
    // The sentence is split in two pieces only for length. The first ends in a comma and a blank;
    // without that blank the words at the joint would run together.
    return (
      `Stai accedendo all'app ${appName} con un account di tipo ${accountType}, ` +
      `con queste credenziali può accedere solo tramite l'app ${storeAppName} che puoi scaricare dallo store.`
    );
  }
  readonly unauthorized_user_error_title = 'Utente non Autorizzato';
  readonly unknown_error = 'Errore sconosciuto.';
  readonly unknown_teacher_file_name = 'File del docente.';
  readonly validation_required = 'Campo necessario';
  /**
   * This key and the next are the values that displayNameKey takes in the edition table, so
   * renaming one breaks that link. The texts also repeat the display names written there and have
   * to be changed together.
   */
  readonly vlmf = 'Velmora Famiglia';
  readonly vlms = 'Velmora Studenti';
  /**
   * Covers the day between text_is_expiring_tomorrow and text_expired_yesterday, together with the
   * next text. Which of the two applies on the day itself is decided by the caller.
   */
  readonly text_expiring_today = 'Scade oggi';
  readonly text_expired_today = 'Scaduto oggi';
}
