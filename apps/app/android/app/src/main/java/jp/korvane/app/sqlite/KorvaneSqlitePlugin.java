package jp.korvane.app.sqlite;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONException;

/**
 * Bridge of the app's database files. It only reads and checks arguments; {@link SqliteStore}
 * does the work. Calls run one at a time on the plugin's own thread, in arrival order, which the
 * page's transaction queue relies on.
 */
@CapacitorPlugin(name = "KorvaneSqlite")
public class KorvaneSqlitePlugin extends Plugin {
    private SqliteStore store;

    @Override
    public void load() {
        store = new SqliteStore(getContext());
    }

    @PluginMethod
    public void databasesPath(PluginCall call) {
        JSObject result = new JSObject();
        result.put("path", store.databasesPath());
        call.resolve(result);
    }

    @PluginMethod
    public void exists(PluginCall call) {
        String name = fileName(call);
        if (name == null) return;
        JSObject result = new JSObject();
        result.put("exists", store.exists(name));
        call.resolve(result);
    }

    @PluginMethod
    public void copyAsset(PluginCall call) {
        String name = fileName(call);
        String asset = call.getString("asset");
        if (name == null) return;
        if (asset == null || asset.contains("..")) {
            call.reject("asset must be a path inside the app's assets");
            return;
        }
        try {
            store.copyAsset(asset, name);
            call.resolve();
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void open(PluginCall call) {
        String name = fileName(call);
        if (name == null) return;
        try {
            JSObject result = new JSObject();
            result.put("handle", store.open(name));
            call.resolve(result);
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    /**
     * The first use of a file in one call: the template copied when the file is missing, the open,
     * the schema version and the schema steps inside one transaction. A step stops at its first
     * failing statement and the open goes on; answers the handle and whether each step ran whole.
     */
    @PluginMethod
    public void openMigrated(PluginCall call) {
        String name = fileName(call);
        if (name == null) return;
        String asset = call.getString("asset");
        Integer version = call.getInt("schemaVersion");
        JSArray steps = call.getArray("steps");
        if (asset == null || asset.contains("..") || version == null || steps == null) {
            call.reject("asset (a path inside the app's assets), schemaVersion and steps are required");
            return;
        }
        JSArray none = new JSArray();
        try {
            if (!store.exists(name)) store.copyAsset(asset, name);
            int handle = store.open(name);
            JSArray completed = new JSArray();
            store.run(handle, "BEGIN", none);
            try {
                org.json.JSONArray recorded = store.query(handle, "PRAGMA user_version", none).getJSONArray("rows");
                if (recorded.length() == 0 || recorded.getJSONArray(0).getLong(0) != version) {
                    store.run(handle, "PRAGMA user_version = " + version, none);
                }
                for (int i = 0; i < steps.length(); i++) {
                    org.json.JSONArray statements = steps.getJSONArray(i);
                    boolean whole = true;
                    for (int j = 0; j < statements.length() && whole; j++) {
                        try {
                            store.run(handle, statements.getString(j), none);
                        } catch (android.database.SQLException e) {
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
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void run(PluginCall call) {
        Integer handle = call.getInt("handle");
        String sql = call.getString("sql");
        JSArray params = call.getArray("params", new JSArray());
        if (handle == null || sql == null) {
            call.reject("handle and sql are required");
            return;
        }
        try {
            JSObject result = new JSObject();
            result.put("changes", store.run(handle, sql, params));
            call.resolve(result);
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void query(PluginCall call) {
        Integer handle = call.getInt("handle");
        String sql = call.getString("sql");
        JSArray params = call.getArray("params", new JSArray());
        if (handle == null || sql == null) {
            call.reject("handle and sql are required");
            return;
        }
        try {
            call.resolve(store.query(handle, sql, params));
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void batch(PluginCall call) {
        Integer handle = call.getInt("handle");
        String sql = call.getString("sql");
        JSArray rows = call.getArray("rows");
        if (handle == null || sql == null || rows == null) {
            call.reject("handle, sql and rows are required");
            return;
        }
        try {
            store.batch(handle, sql, rows);
            call.resolve();
        } catch (JSONException e) {
            call.reject("every row must be an array of values", e);
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    @PluginMethod
    public void close(PluginCall call) {
        Integer handle = call.getInt("handle");
        if (handle == null) {
            call.reject("handle is required");
            return;
        }
        store.close(handle);
        call.resolve();
    }

    @PluginMethod
    public void deleteDatabase(PluginCall call) {
        String name = fileName(call);
        if (name == null) return;
        try {
            store.delete(name);
            call.resolve();
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }

    /** A bare file name of the databases directory, or null after rejecting the call. */
    private String fileName(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty() || name.contains("/") || name.contains("\\") || name.startsWith(".")) {
            call.reject("name must be a bare file name");
            return null;
        }
        return name;
    }
}
