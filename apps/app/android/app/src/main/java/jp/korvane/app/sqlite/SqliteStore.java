package jp.korvane.app.sqlite;

import android.content.Context;
import android.database.Cursor;
import android.database.sqlite.SQLiteCursor;
import android.database.sqlite.SQLiteDatabase;
import android.database.sqlite.SQLiteProgram;
import android.database.sqlite.SQLiteStatement;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * The app's database files under their own names in the databases directory, over
 * android.database.sqlite. Values are bound with their JSON types: integers as long, fractions
 * as double, texts as text, null as NULL.
 */
public class SqliteStore {
    private final Context context;
    private final Map<Integer, SQLiteDatabase> open = new HashMap<>();
    private final Map<Integer, String> names = new HashMap<>();
    private int nextHandle = 1;

    public SqliteStore(Context context) {
        this.context = context;
    }

    public synchronized String databasesPath() {
        return context.getDatabasePath("x").getParentFile().getAbsolutePath();
    }

    public synchronized boolean exists(String name) {
        return context.getDatabasePath(name).exists();
    }

    /** Writes the asset to a temporary file first and renames it, so no half copy is ever seen. */
    public synchronized void copyAsset(String asset, String name) throws IOException {
        File target = context.getDatabasePath(name);
        File folder = target.getParentFile();
        if (folder != null && !folder.exists() && !folder.mkdirs()) throw new IOException("cannot create " + folder);
        File partial = new File(folder, name + ".partial");
        try (InputStream in = context.getAssets().open(asset); FileOutputStream out = new FileOutputStream(partial)) {
            copy(in, out);
            out.getFD().sync();
        }
        if (!partial.renameTo(target)) {
            partial.delete();
            throw new IOException("cannot move the template to " + target);
        }
    }

    public synchronized int open(String name) {
        SQLiteDatabase db = SQLiteDatabase.openDatabase(
            context.getDatabasePath(name).getAbsolutePath(), null, SQLiteDatabase.OPEN_READWRITE | SQLiteDatabase.CREATE_IF_NECESSARY);
        int handle = nextHandle++;
        open.put(handle, db);
        names.put(handle, name);
        return handle;
    }

    /**
     * Runs one statement. BEGIN, COMMIT and ROLLBACK come from the page's transaction queue;
     * SQLiteSession maps them onto its own transaction calls, which are bound to the calling
     * thread: every plugin call runs on the plugin's one handler thread, so they pair up.
     */
    public synchronized int run(int handle, String sql, JSONArray params) throws JSONException {
        SQLiteDatabase db = database(handle);
        String verb = sql.trim().toUpperCase(Locale.ROOT);
        if (verb.startsWith("SELECT") || verb.startsWith("PRAGMA")) {
            try (Cursor cursor = cursor(db, sql, params)) {
                cursor.moveToFirst();
            }
            return 0;
        }
        try (SQLiteStatement statement = db.compileStatement(rollbackToSavepoint(verb) ? ";" + sql : sql)) {
            bind(statement, params);
            return statement.executeUpdateDelete();
        }
    }

    /**
     * Android 7 to 8.1 take any statement that starts with ROLLBACK for a rollback of the whole
     * session transaction. A leading ";" keeps "ROLLBACK TO savepoint" a plain statement there;
     * SQLite itself skips the empty statement.
     */
    private static boolean rollbackToSavepoint(String verb) {
        return verb.startsWith("ROLLBACK") && verb.contains(" TO ");
    }

    public synchronized JSObject query(int handle, String sql, JSONArray params) throws JSONException {
        SQLiteDatabase db = database(handle);
        JSArray rows = new JSArray();
        JSArray columns = new JSArray();
        try (Cursor cursor = cursor(db, sql, params)) {
            for (String column : cursor.getColumnNames()) columns.put(column);
            while (cursor.moveToNext()) {
                JSONArray row = new JSONArray();
                for (int i = 0; i < cursor.getColumnCount(); i++) row.put(value(cursor, i));
                rows.put(row);
            }
        }
        JSObject result = new JSObject();
        result.put("columns", columns);
        result.put("rows", rows);
        return result;
    }

    /** One compiled statement run once per parameter row: the whole merge in one bridge call. */
    public synchronized void batch(int handle, String sql, JSONArray rows) throws JSONException {
        SQLiteDatabase db = database(handle);
        try (SQLiteStatement statement = db.compileStatement(sql)) {
            for (int i = 0; i < rows.length(); i++) {
                statement.clearBindings();
                bind(statement, rows.getJSONArray(i));
                statement.executeUpdateDelete();
            }
        }
    }

    public synchronized void close(int handle) {
        SQLiteDatabase db = open.remove(handle);
        names.remove(handle);
        if (db != null) db.close();
    }

    /** Closes every handle of the file, then deletes it with its journal. */
    public synchronized void delete(String name) throws IOException {
        for (Integer handle : names.entrySet().stream().filter(e -> e.getValue().equals(name)).map(Map.Entry::getKey).toArray(Integer[]::new)) {
            close(handle);
        }
        File file = context.getDatabasePath(name);
        if (file.exists() && !SQLiteDatabase.deleteDatabase(file)) throw new IOException("cannot delete " + file);
    }

    /** A cursor over the statement with its values bound with their JSON types. */
    private static Cursor cursor(SQLiteDatabase db, String sql, JSONArray params) {
        return db.rawQueryWithFactory((database, driver, table, query) -> {
            try {
                bind(query, params);
            } catch (JSONException e) {
                throw new IllegalArgumentException(e);
            }
            return new SQLiteCursor(driver, table, query);
        }, sql, null, null);
    }

    private SQLiteDatabase database(int handle) {
        SQLiteDatabase db = open.get(handle);
        if (db == null) throw new IllegalStateException("no open database with handle " + handle);
        return db;
    }

    private static void bind(SQLiteProgram statement, JSONArray params) throws JSONException {
        for (int i = 0; i < params.length(); i++) {
            int index = i + 1;
            Object value = params.get(i);
            if (value == JSONObject.NULL) statement.bindNull(index);
            else if (value instanceof Integer || value instanceof Long) statement.bindLong(index, ((Number) value).longValue());
            else if (value instanceof Number) statement.bindDouble(index, ((Number) value).doubleValue());
            else if (value instanceof String) statement.bindString(index, (String) value);
            else throw new IllegalArgumentException("unsupported value at parameter " + index);
        }
    }

    private static Object value(Cursor cursor, int column) {
        switch (cursor.getType(column)) {
            case Cursor.FIELD_TYPE_INTEGER: return cursor.getLong(column);
            case Cursor.FIELD_TYPE_FLOAT: return cursor.getDouble(column);
            case Cursor.FIELD_TYPE_STRING: return cursor.getString(column);
            case Cursor.FIELD_TYPE_NULL: return JSONObject.NULL;
            default: return JSONObject.NULL;
        }
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int read;
        while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
    }
}
