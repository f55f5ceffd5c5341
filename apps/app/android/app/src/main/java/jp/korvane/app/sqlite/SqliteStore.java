package jp.korvane.app.sqlite;

import android.content.Context;
import android.database.Cursor;
import android.database.DatabaseErrorHandler;
import android.database.DatabaseUtils;
import android.database.DefaultDatabaseErrorHandler;
import android.database.sqlite.SQLiteCursor;
import android.database.sqlite.SQLiteDatabase;
import android.database.sqlite.SQLiteProgram;
import android.database.sqlite.SQLiteStatement;
import android.util.Log;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

import java.io.File;
import java.io.IOException;

/**
 * The app's database files under their own names in the databases directory, over
 * android.database.sqlite. Values are bound with their JSON types: integers as long, fractions
 * as double, texts as text, null as NULL.
 *
 * Not thread-safe on purpose: every call must come from the plugin's one worker thread. SQLiteDatabase
 * keeps a transaction in a session bound to the calling thread, so the page's BEGIN, statements and
 * COMMIT only pair up when they all run on that same thread.
 */
public class SqliteStore {
    private static final String TAG = "KorvaneSqlite";

    private final Context context;
    private final HandleTable<SQLiteDatabase> handles = new HandleTable<>();

    public SqliteStore(Context context) {
        this.context = context;
    }

    public String databasesPath() {
        File folder = context.getDatabasePath("x").getParentFile();
        if (folder == null) throw new IllegalStateException("the app has no databases directory");
        return folder.getAbsolutePath();
    }

    public boolean exists(String name) {
        return context.getDatabasePath(name).exists();
    }

    public void copyAsset(String asset, String name) throws IOException {
        TemplateCopy.copy(() -> context.getAssets().open(asset), context.getDatabasePath(name));
    }

    /** A handle onto the file's one connection; a file is created only when it does not exist yet. */
    public int open(String name) throws Exception {
        return handles.open(name, this::openConnection);
    }

    private SQLiteDatabase openConnection(String name) {
        File file = context.getDatabasePath(name);
        // Creating a missing file is fine; an existing file that cannot be opened must fail the open,
        // never be replaced by an empty database that every later query fails on.
        int flags = SQLiteDatabase.OPEN_READWRITE | (file.exists() ? 0 : SQLiteDatabase.CREATE_IF_NECESSARY);
        SQLiteDatabase db = SQLiteDatabase.openDatabase(file.getAbsolutePath(), null, flags, corruptionHandler(name));
        try {
            // A rollback journal on purpose: one file, and with synchronous=FULL every resolved COMMIT
            // is on the disk, whatever WAL default the Android version picks.
            db.disableWriteAheadLogging();
            db.execSQL("PRAGMA synchronous = FULL");
        } catch (RuntimeException e) {
            db.close();
            throw e;
        }
        return db;
    }

    /**
     * Android deletes a corrupt file. The open then fails (nothing is created in its place), and the
     * next start finds no file and copies the template again; the marks the file held are gone.
     */
    private static DatabaseErrorHandler corruptionHandler(String name) {
        DatabaseErrorHandler deleting = new DefaultDatabaseErrorHandler();
        return db -> {
            Log.e(TAG, "The database file " + name + " is corrupt and is deleted; the next start copies the template again, "
                + "and the read, badge and coupon-box marks it held are lost.");
            deleting.onCorruption(db);
        };
    }

    /**
     * Runs one statement. BEGIN, COMMIT and ROLLBACK come from the page's transaction queue;
     * SQLiteSession maps them onto its own transaction calls.
     */
    public int run(int handle, String sql, JSONArray params) throws JSONException {
        SQLiteDatabase db = handles.connection(handle);
        if (SqlStatements.isWholeRollback(sql) && !db.inTransaction()) {
            // A failed COMMIT ends the session's transaction before SQLite has ended its own; the
            // session would refuse this ROLLBACK and the connection would stay inside the old
            // transaction for good. End it directly.
            db.execSQL(SqlStatements.DIRECT_ROLLBACK);
            return 0;
        }
        if (SqlStatements.returnsRows(sql)) {
            try (Cursor cursor = cursor(db, sql, params)) {
                // Counting steps the statement to its end, so a write with RETURNING is complete.
                cursor.getCount();
            }
            return SqlStatements.changesRows(sql) ? (int) DatabaseUtils.longForQuery(db, "SELECT changes()", null) : 0;
        }
        try (SQLiteStatement statement = db.compileStatement(SqlStatements.forSession(sql))) {
            bind(statement, params);
            // SQLite's change count of the last write holds over for statements that write no
            // rows (CREATE, BEGIN, SAVEPOINT ...); the page is told 0 for those.
            if (!SqlStatements.changesRows(sql)) {
                statement.execute();
                return 0;
            }
            return statement.executeUpdateDelete();
        }
    }

    public JSObject query(int handle, String sql, JSONArray params) throws JSONException {
        SQLiteDatabase db = handles.connection(handle);
        JSArray rows = new JSArray();
        JSArray columns = new JSArray();
        try (Cursor cursor = cursor(db, sql, params)) {
            String[] names = cursor.getColumnNames();
            for (String column : names) columns.put(column);
            while (cursor.moveToNext()) {
                JSONArray row = new JSONArray();
                for (int i = 0; i < names.length; i++) row.put(value(cursor, i, names[i]));
                rows.put(row);
            }
        }
        JSObject result = new JSObject();
        result.put("columns", columns);
        result.put("rows", rows);
        return result;
    }

    /** One compiled statement run once per parameter row: the whole merge in one bridge call. */
    public void batch(int handle, String sql, JSONArray rows) throws JSONException {
        SQLiteDatabase db = handles.connection(handle);
        try (SQLiteStatement statement = db.compileStatement(SqlStatements.forSession(sql))) {
            for (int i = 0; i < rows.length(); i++) {
                statement.clearBindings();
                bind(statement, rows.getJSONArray(i));
                statement.executeUpdateDelete();
            }
        }
    }

    /** Drops a handle; the file's connection closes with its last handle. */
    public void close(int handle) {
        SQLiteDatabase db = handles.release(handle);
        if (db != null) closeConnection(db);
    }

    /** Closes every handle of the file, then deletes it with its journal. */
    public void delete(String name) throws IOException {
        SQLiteDatabase db = handles.releaseFile(name);
        if (db != null) closeConnection(db);
        File file = context.getDatabasePath(name);
        if (file.exists() && !SQLiteDatabase.deleteDatabase(file)) throw new IOException("cannot delete " + file);
    }

    /**
     * Ends every transaction and closes every connection. Runs when the activity goes while the
     * process stays: a transaction left open would keep its lock, and the next activity's open
     * would fail with "database is locked".
     */
    public void closeAll() {
        for (SQLiteDatabase db : handles.releaseAll()) {
            try {
                closeConnection(db);
            } catch (RuntimeException e) {
                Log.w(TAG, "Closing a database failed", e);
            }
        }
    }

    /** Rolls back whatever transaction this thread still has on the connection, then closes it. */
    private static void closeConnection(SQLiteDatabase db) {
        try {
            while (db.inTransaction()) db.endTransaction();
        } finally {
            // Closing the SQLite connection rolls back a transaction that only SQLite still knows of.
            db.close();
        }
    }

    /** A cursor over the statement with its values bound with their JSON types. */
    private static Cursor cursor(SQLiteDatabase db, String sql, JSONArray params) {
        return db.rawQueryWithFactory((database, driver, table, query) -> {
            try {
                bind(query, params);
            } catch (JSONException e) {
                throw new IllegalArgumentException("the parameters must be a list of values", e);
            }
            return new SQLiteCursor(driver, table, query);
        }, sql, null, null);
    }

    private static void bind(SQLiteProgram statement, JSONArray params) throws JSONException {
        for (int i = 0; i < params.length(); i++) {
            int index = i + 1;
            Object value = params.get(i);
            if (value == JSONObject.NULL) statement.bindNull(index);
            else if (value instanceof Integer || value instanceof Long) statement.bindLong(index, ((Number) value).longValue());
            else if (value instanceof Number) statement.bindDouble(index, ((Number) value).doubleValue());
            else if (value instanceof String) statement.bindString(index, (String) value);
            else throw new IllegalArgumentException("unsupported value at parameter " + index + ": only texts, numbers and null are bound");
        }
    }

    private static Object value(Cursor cursor, int column, String name) {
        switch (cursor.getType(column)) {
            case Cursor.FIELD_TYPE_INTEGER: return cursor.getLong(column);
            case Cursor.FIELD_TYPE_FLOAT: return cursor.getDouble(column);
            case Cursor.FIELD_TYPE_STRING: return cursor.getString(column);
            case Cursor.FIELD_TYPE_NULL: return JSONObject.NULL;
            default: throw new IllegalArgumentException("column " + name + " holds a BLOB, which the bridge does not carry");
        }
    }
}
