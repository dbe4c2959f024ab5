package android.database.sqlite;

import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The checks' own, no platform class: the rows that the stand-in database answers to each
 * statement (none to a statement not given). A value may be Unreadable: reading it throws its
 * error, as reading a value too large for the memory left throws OutOfMemoryError on a phone.
 */
public final class StandInAnswers {

    public static final class Rows {

        final String[] columns;
        final Object[][] rows;

        Rows(String[] columns, Object[][] rows) {
            this.columns = columns;
            this.rows = rows;
        }
    }

    public static final class Unreadable {

        final Error error;

        public Unreadable(Error error) {
            this.error = error;
        }
    }

    private static final Map<String, Rows> ANSWERS = new ConcurrentHashMap<>();

    public static void answer(String statement, String[] columns, Object[]... rows) {
        ANSWERS.put(statement, new Rows(columns, rows));
    }

    static Rows of(String statement) {
        return ANSWERS.getOrDefault(statement, new Rows(new String[0], new Object[0][]));
    }
}
