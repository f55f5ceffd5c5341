package jp.korvane.app.sqlite;

import android.database.SQLException;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONArray;
import org.json.JSONException;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

import jp.korvane.app.bridge.CallFailures;

/**
 * Bridge of the app's database files. It reads and checks arguments; {@link SqliteStore} does the
 * work. Every call runs on the plugin's own worker thread, one at a time in arrival order, which the
 * page's transaction queue relies on; a long batch there never holds up the other plugins, which
 * share the bridge's thread.
 */
@CapacitorPlugin(name = "KorvaneSqlite")
public class KorvaneSqlitePlugin extends Plugin {
    /** A call's work; whatever it throws rejects the call. */
    private interface Work {
        void run() throws Exception;
    }

    /**
     * One worker for the process, not for the activity: when the activity is recreated, the old
     * plugin's closing of its databases is queued before anything the new plugin is asked to do.
     */
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor(task -> new Thread(task, "KorvaneSqlite"));

    private SqliteStore store;
    private volatile boolean destroyed;

    @Override
    public void load() {
        store = new SqliteStore(getContext());
    }

    /**
     * The activity is going while the process may stay (the back key's exit, a recreation). Every
     * transaction is ended and every database closed on the worker, after the calls already queued.
     */
    @Override
    protected void handleOnDestroy() {
        destroyed = true;
        WORKER.execute(() -> store.closeAll());
    }

    @PluginMethod
    public void databasesPath(PluginCall call) {
        work(call, () -> {
            JSObject result = new JSObject();
            result.put("path", store.databasesPath());
            call.resolve(result);
        });
    }

    @PluginMethod
    public void exists(PluginCall call) {
        work(call, () -> {
            JSObject result = new JSObject();
            result.put("exists", store.exists(fileName(call)));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void copyAsset(PluginCall call) {
        work(call, () -> {
            store.copyAsset(asset(call), fileName(call));
            call.resolve();
        });
    }

    @PluginMethod
    public void open(PluginCall call) {
        work(call, () -> {
            JSObject result = new JSObject();
            result.put("handle", store.open(fileName(call)));
            call.resolve(result);
        });
    }

    /**
     * The first use of a file in one call: the template copied when the file is missing, the open,
     * the schema version and the schema steps inside one transaction. A step stops at its first
     * failing statement and the open goes on; answers the handle and whether each step ran whole.
     */
    @PluginMethod
    public void openMigrated(PluginCall call) {
        work(call, () -> {
            String name = fileName(call);
            String asset = asset(call);
            Integer version = call.getInt("schemaVersion");
            JSArray steps = call.getArray("steps");
            if (version == null || steps == null) throw new IllegalArgumentException("schemaVersion and steps are required");
            JSArray none = new JSArray();
            if (!store.exists(name)) store.copyAsset(asset, name);
            int handle = store.open(name);
            JSArray completed = new JSArray();
            store.run(handle, "BEGIN", none);
            try {
                JSONArray recorded = store.query(handle, "PRAGMA user_version", none).getJSONArray("rows");
                if (recorded.length() == 0 || recorded.getJSONArray(0).getLong(0) != version) {
                    store.run(handle, "PRAGMA user_version = " + version, none);
                }
                for (int i = 0; i < steps.length(); i++) {
                    JSONArray statements = steps.getJSONArray(i);
                    boolean whole = true;
                    for (int j = 0; j < statements.length() && whole; j++) {
                        try {
                            store.run(handle, statements.getString(j), none);
                        } catch (SQLException e) {
                            whole = false;
                        }
                    }
                    completed.put(whole);
                }
                store.run(handle, "COMMIT", none);
            } catch (Exception e) {
                try {
                    store.run(handle, "ROLLBACK", none);
                } catch (Exception ignored) {
                    // the failure that ended the transaction is the one reported
                }
                store.close(handle);
                throw e;
            }
            JSObject result = new JSObject();
            result.put("handle", handle);
            result.put("completedSteps", completed);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void run(PluginCall call) {
        work(call, () -> {
            JSObject result = new JSObject();
            result.put("changes", store.run(handle(call), sql(call), call.getArray("params", new JSArray())));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void query(PluginCall call) {
        work(call, () -> call.resolve(store.query(handle(call), sql(call), call.getArray("params", new JSArray()))));
    }

    @PluginMethod
    public void batch(PluginCall call) {
        work(call, () -> {
            JSArray rows = call.getArray("rows");
            if (rows == null) throw new IllegalArgumentException("rows is required");
            try {
                store.batch(handle(call), sql(call), rows);
            } catch (JSONException e) {
                throw new IllegalArgumentException("every row must be an array of values", e);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        work(call, () -> {
            store.close(handle(call));
            call.resolve();
        });
    }

    @PluginMethod
    public void deleteDatabase(PluginCall call) {
        work(call, () -> {
            store.delete(fileName(call));
            call.resolve();
        });
    }

    /**
     * Runs a call's work on the worker. Nothing may escape it: the bridge would rethrow it and end
     * the app, and a worker thread that died would take the open transactions' sessions with it.
     */
    private void work(PluginCall call, Work work) {
        WORKER.execute(() -> {
            try {
                if (destroyed) throw new IllegalStateException("the app's activity has closed its databases");
                work.run();
            } catch (Throwable failure) {
                try {
                    call.reject(CallFailures.messageOf(failure), CallFailures.asException(failure));
                } catch (RuntimeException unsent) {
                    Logger.error("KorvaneSqlite", "A failure could not be sent to the page", unsent);
                }
            }
        });
    }

    /** A bare file name of the databases directory. */
    private static String fileName(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty() || name.contains("/") || name.contains("\\") || name.startsWith(".")) {
            throw new IllegalArgumentException("name must be a bare file name");
        }
        return name;
    }

    /** A path inside the app's assets. */
    private static String asset(PluginCall call) {
        String asset = call.getString("asset");
        if (asset == null || asset.isEmpty() || asset.startsWith("/") || asset.contains("..")) {
            throw new IllegalArgumentException("asset must be a path inside the app's assets");
        }
        return asset;
    }

    private static int handle(PluginCall call) {
        Integer handle = call.getInt("handle");
        if (handle == null) throw new IllegalArgumentException("handle is required");
        return handle;
    }

    private static String sql(PluginCall call) {
        String sql = call.getString("sql");
        if (sql == null || sql.trim().isEmpty()) throw new IllegalArgumentException("sql is required");
        return sql;
    }
}
