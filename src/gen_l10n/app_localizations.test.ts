/*
 * Pins the Italian table and its loader. One table is built and its members are split by where
 * JavaScript keeps them, fields on the instance and methods on the prototype, so that their totals
 * can be checked. Two lists of cases then compare rendered messages and fixed texts to the letter.
 * The last group covers which locales the loader accepts, how it fails and how a context yields
 * its table. The tests share the one table and only read it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsIt } from './app_localizations_it';
import { Locale } from './locale';

/**
 * The trailing underscore keeps the name apart from the test function "it".
 */
const it_ = new AppLocalizationsIt();
/**
 * Fields set on the instance show up as its own property descriptors, while methods do not. The
 * locale name is dropped because it is a setting, not a text to count.
 */
const entries = Object.entries(Object.getOwnPropertyDescriptors(it_))
  .filter(([k]) => k !== 'localeName')
  .map(([k, d]) => [k, d.value] as const);
/**
 * Class methods are not enumerable, so Object.keys would return nothing here. The constructor also
 * sits on the prototype and has to be filtered out.
 */
const messages = Object.getOwnPropertyNames(AppLocalizationsIt.prototype).filter((k) => k !== 'constructor');

describe('AppLocalizationsIt', () => {
  it('holds 383 entries, 26 of them messages, every plain text written out', () => {
    // The 26 messages leave 357 plain texts. Adding or removing a key means changing these numbers
    // too, and turning a field into a method moves it from one group to the other.
    expect(entries.length + messages.length).toBe(383);
    expect(messages).toHaveLength(26);
    for (const [key, text] of entries) {
      expect(typeof text, key).toBe('string');
      expect(text, key).not.toBe('');
      // A text equal to its own key would mean the key was copied in place of a translation.
      expect(text, key).not.toBe(key);
    }
    expect(it_.localeName).toBe('it');
  });

  // The date is arbitrary, since only hours and minutes reach the rendered range.
  const t = (h: number, m: number) => DateTime.local(2024, 3, 5, h, m);
  it.each<[string, (l: AppLocalizations) => string, string]>([
    ['dialog_account_text', (l) => l.dialog_account_text('Mario Rossi'), 'Account: Mario Rossi'],
    ['error_file_not_found', (l) => l.error_file_not_found('a.pdf'), 'Il file a.pdf non é stato trovato.'],
    ['error_generic_open_file', (l) => l.error_generic_open_file('a.pdf'), "Errore sconoscuto nell'apertura del file a.pdf"],
    ['label_app_version', (l) => l.label_app_version('3.4.0'), 'Versione 3.4.0'],
    ['label_date_and_day', (l) => l.label_date_and_day('05/03', 'Martedì'), '05/03 - Martedì'],
    ['label_grade_level', (l) => l.label_grade_level('Avanzato'), 'Valutazione: Avanzato'],
    ['label_lesson_time', (l) => l.label_lesson_time('3'), '3 ora'],
    ['label_number_grades', (l) => l.label_number_grades(1200), '1200 valutazioni'],
    ['label_surname_name', (l) => l.label_surname_name('Mario', 'Rossi'), 'Rossi Mario'],
    ['label_to_justify', (l) => l.label_to_justify(4), '4 da giustificare'],
    [
      'login_select_account_empty',
      (l) => l.login_select_account_empty('Velmora Famiglia'),
      "Nessuno degli account é utilizzabile in Velmora Famiglia prova a scaricare un'altra delle nostre app",
    ],
    ['text_days_ago', (l) => l.text_days_ago(5), '5 giorni fa'],
    ['text_expired_date', (l) => l.text_expired_date('01/02/24'), 'Scaduto il 01/02/24'],
    ['text_grade_session', (l) => l.text_grade_session(2, 'Quadrimestre'), '2° Quadrimestre'],
    ['text_is_expiring', (l) => l.text_is_expiring('01/02/24'), 'Scade il 01/02/24'],
    ['text_matomo_dashboard', (l) => l.text_matomo_dashboard('Ricette'), 'Dashboard Ricette'],
    ['text_meetings_full_name_teacher', (l) => l.text_meetings_full_name_teacher('Mario', 'Rossi'), 'Mario Rossi'],
    ['text_meetings_selection_time', (l) => l.text_meetings_selection_time(''), ''],
    ['text_meetings_slot_position', (l) => l.text_meetings_slot_position(3), '# 3° posizione'],
    ['text_meetings_time', (l) => l.text_meetings_time('10:00', '09:30'), '09:30 - 10:00'],
    [
      'text_no_app_found_to_open_file',
      (l) => l.text_no_app_found_to_open_file('.xyz'),
      'non é stata trovata nessuna app per aprire il file di tipo .xyz',
    ],
    ['text_school_hour', (l) => l.text_school_hour('2'), '2° ora'],
    ['text_weeks_ago', (l) => l.text_weeks_ago(3), '3 sett'],
    ['time_range', (l) => l.time_range(t(8, 5), t(13, 30)), '08:05 - 13:30'],
    ['time_range in UTC', (l) => l.time_range(DateTime.utc(2024, 3, 5, 23, 0), DateTime.utc(2024, 3, 6, 0, 45)), '23:00 - 00:45'],
    ['title_pull_refresh_last_refresh', (l) => l.title_pull_refresh_last_refresh(0), 'Ultimo aggiornamento 0 minuti fa'],
    [
      'unauthorized_user_error',
      (l) => l.unauthorized_user_error('famiglia', 'Velmora Studenti', 'Velmora Famiglia'),
      "Stai accedendo all'app Velmora Studenti con un account di tipo famiglia, con queste credenziali può accedere solo tramite l'app Velmora Famiglia che puoi scaricare dallo store.",
    ],
  ])('%s', (_name, render, expected) => {
    // Each message has a row, and the time range has a second one in UTC that crosses midnight,
    // which makes 27 rows for 26 messages.
    expect(render(it_)).toBe(expected);
  });

  // Texts that screens, errors and enumerations show, as they are quoted for them.
  it.each<[keyof AppLocalizations, string]>([
    ['label_absences', 'Assenze'],
    ['app_name', 'velmora'],
    ['check_all_out', 'vedi tutti'],
    ['title_booked', 'prenotati'],
    ['label_grades', 'valutazioni'],
    ['label_select', 'seleziona'],
    ['error', 'Errore !'],
    ['error_connection', 'Errore di rete , riprovare piú tardi'],
    ['error_no_connection', 'Nessuna connessione, assicurarsi di essere connessi alla rete'],
    ['text_no_content_found', 'Al momento non é presente nulla su questa pagina '],
    ['note_for_family', 'NOTA FAMIGLIA: '],
    ['label_onboarding_import_users', 'Abbiamo recuperato degli utenti dalla precedente versione , vuoi proseguire per importarli ? '],
    ['label_spid_login', '| Entra con SPID o CIE'],
    ['label_select_mail_check_password', 'Confermando, riceverai nella tua casella di posta elettronica un’email con le istruzioni per procedere.'],
    [
      'label_mail_sent_check_password',
      'Riceverai una mail con le istruzioni Per procedere al cambio password!\n\nRicorda di non condividerla con nessuno e di non utilizzarla per registrarti ad altri servizi o siti web.',
    ],
    ['text_noticeboard_confirm_acceptance_status_yes', 'Confermato e firmato'],
    ['label_skill', 'Competenza'],
    ['family', 'famiglia'],
    ['dialog_unbook_meeting_failed', 'Prenotazione non rimossa , riprovare'],
    ['label_paid_matched_automatically', 'Pagato e riscontrato'],
    ['theme_label', 'Tema: '],
    ['theme_system', 'Sistema'],
    ['text_expiring_today', 'Scade oggi'],
    ['text_expired_today', 'Scaduto oggi'],
    ['vlmf', 'Velmora Famiglia'],
  ])('%s reads exactly as quoted', (key, expected) => {
    // The comparison is exact, so trailing blanks, blanks before punctuation, accents and curly
    // apostrophes all count. Rewording one of these texts means changing its row as well.
    expect(it_[key]).toBe(expected);
  });
});

describe('AppLocalizations loader', () => {
  const delegate = AppLocalizations.delegate;

  it.each<[string, boolean]>([
    ['it', true],
    ['it_IT', true],
    ['it-CH', true],
    ['en_US', false],
    ['fr', false],
  ])('supports %s: %s', (tag, supported) => {
    // The language decides: Italian passes with no region, with "IT" or with "CH", and with either
    // separator.
    expect(delegate.isSupported(Locale.parse(tag))).toBe(supported);
  });

  it('reads a deprecated language subtag as its successor', () => {
    // "iw" is the old code for Hebrew and "he" the current one; "it" has no successor and stays as
    // it is.
    expect(new Locale('iw').languageCode).toBe('he');
    expect(new Locale('it').languageCode).toBe('it');
  });

  it('loads the Italian table at once and fails for another language, naming it', () => {
    // The result is read without awaiting, so load has to stay synchronous. The table reports "it"
    // even though "it_IT" was asked for.
    expect(delegate.load(Locale.parse('it_IT')).localeName).toBe('it');
    // The call is wrapped in a function so that expect can catch the throw. The pattern requires
    // the tag in quotes with its underscore.
    expect(() => delegate.load(Locale.parse('en_US'))).toThrow(/"en_US"/);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('finds the table of a context, or none', () => {
    // Identity is checked, not equality: the context's own table comes back, not a copy.
    expect(AppLocalizations.of({ appLocalizations: it_ })).toBe(it_);
    // A context without a table gives null, the case in which the date helpers use their fallback
    // locale.
    expect(AppLocalizations.of({})).toBeNull();
    expect(AppLocalizations.supportedLocales.map(String)).toEqual(['it']);
  });
});
