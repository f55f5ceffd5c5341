package jp.korvane.app.sqlite;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * What a statement text is, as far as the bridge has to know to run it: whether it yields rows
 * (and so must be stepped through a cursor), whether it changes rows (and so has a change count),
 * and how a rollback must be written for android.database.sqlite. Only the words outside
 * literals, quoted names, comments and parentheses count, so a column named "select" or a
 * RETURNING inside a string never changes the answer.
 */
public final class SqlStatements {
    /**
     * Ends the SQL transaction of the connection without going through SQLiteSession, which
     * treats any text starting with ROLLBACK as its own call and refuses it when the session has
     * no transaction of its own any more (after a failed COMMIT). SQLite skips the empty statement.
     */
    public static final String DIRECT_ROLLBACK = ";ROLLBACK";

    private SqlStatements() {}

    /** Whether the statement yields rows: queries, pragmas, EXPLAIN, and writes with RETURNING. */
    public static boolean returnsRows(String sql) {
        List<String> words = topLevelWords(sql);
        String verb = mainVerb(words);
        switch (verb) {
            case "SELECT":
            case "VALUES":
            case "PRAGMA":
            case "EXPLAIN":
                return true;
            case "INSERT":
            case "REPLACE":
            case "UPDATE":
            case "DELETE":
                return words.contains("RETURNING");
            default:
                return false;
        }
    }

    /** Whether the statement writes rows; only those have a change count, every other statement has 0. */
    public static boolean changesRows(String sql) {
        switch (mainVerb(topLevelWords(sql))) {
            case "INSERT":
            case "REPLACE":
            case "UPDATE":
            case "DELETE":
                return true;
            default:
                return false;
        }
    }

    /** Whether the statement is a ROLLBACK of the whole transaction (not ROLLBACK TO a savepoint). */
    public static boolean isWholeRollback(String sql) {
        List<String> words = topLevelWords(sql);
        return !words.isEmpty() && words.get(0).equals("ROLLBACK") && !words.contains("TO");
    }

    /**
     * The text to compile for android.database.sqlite. Android 7 to 8.1 take any statement that
     * starts with ROLLBACK for a rollback of the whole session transaction; a leading ";" keeps
     * "ROLLBACK TO savepoint" a plain statement there.
     */
    public static String forSession(String sql) {
        List<String> words = topLevelWords(sql);
        boolean rollbackTo = !words.isEmpty() && words.get(0).equals("ROLLBACK") && words.contains("TO");
        return rollbackTo ? ";" + sql : sql;
    }

    /** The verb that decides what a statement does: the first word, or the one after a WITH clause. */
    static String mainVerb(List<String> words) {
        if (words.isEmpty()) return "";
        String first = words.get(0);
        if (!first.equals("WITH")) return first;
        for (String word : words) {
            switch (word) {
                case "SELECT":
                case "VALUES":
                case "INSERT":
                case "REPLACE":
                case "UPDATE":
                case "DELETE":
                    return word;
                default:
                    break;
            }
        }
        return first;
    }

    /** The upper-case words of the statement outside literals, quoted names, comments and parentheses. */
    static List<String> topLevelWords(String sql) {
        List<String> words = new ArrayList<>();
        int depth = 0;
        int i = 0;
        int length = sql.length();
        while (i < length) {
            char c = sql.charAt(i);
            if (c == '-' && i + 1 < length && sql.charAt(i + 1) == '-') {
                int end = sql.indexOf('\n', i);
                i = end < 0 ? length : end + 1;
            } else if (c == '/' && i + 1 < length && sql.charAt(i + 1) == '*') {
                int end = sql.indexOf("*/", i + 2);
                i = end < 0 ? length : end + 2;
            } else if (c == '\'' || c == '"' || c == '`') {
                i = skipQuoted(sql, i, c);
            } else if (c == '[') {
                int end = sql.indexOf(']', i);
                i = end < 0 ? length : end + 1;
            } else if (c == '(') {
                depth++;
                i++;
            } else if (c == ')') {
                depth = Math.max(0, depth - 1);
                i++;
            } else if (Character.isLetter(c) || c == '_') {
                int start = i;
                while (i < length && (Character.isLetterOrDigit(sql.charAt(i)) || sql.charAt(i) == '_' || sql.charAt(i) == '$')) i++;
                if (depth == 0) words.add(sql.substring(start, i).toUpperCase(Locale.ROOT));
            } else {
                i++;
            }
        }
        return words;
    }

    /** The index after a quoted text starting at `start`; a doubled quote stays inside it. */
    private static int skipQuoted(String sql, int start, char quote) {
        int i = start + 1;
        while (i < sql.length()) {
            if (sql.charAt(i) == quote) {
                if (i + 1 < sql.length() && sql.charAt(i + 1) == quote) i += 2;
                else return i + 1;
            } else {
                i++;
            }
        }
        return sql.length();
    }
}
