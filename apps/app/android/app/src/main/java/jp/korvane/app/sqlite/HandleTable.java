package jp.korvane.app.sqlite;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The page's handles onto database connections, one connection per file. A second open of a file
 * that is open already gets a new handle onto the same connection: two connections of one file
 * would block each other (the second one's BEGIN waits for the first one's lock on the one
 * thread that would release it). A connection is given back for closing when its last handle goes.
 *
 * @param <C> the connection type
 */
public final class HandleTable<C> {
    /** Opens the connection of a file that has none yet. */
    public interface Opener<C> {
        C open(String name) throws Exception;
    }

    private static final class OpenFile<C> {
        final C connection;
        int handles;

        OpenFile(C connection) {
            this.connection = connection;
        }
    }

    private final Map<Integer, String> names = new HashMap<>();
    private final Map<String, OpenFile<C>> files = new LinkedHashMap<>();
    private int nextHandle = 1;

    /** A new handle onto the file's connection, opening it when the file has none. */
    public int open(String name, Opener<C> opener) throws Exception {
        OpenFile<C> file = files.get(name);
        if (file == null) {
            file = new OpenFile<>(opener.open(name));
            files.put(name, file);
        }
        file.handles++;
        int handle = nextHandle++;
        names.put(handle, name);
        return handle;
    }

    /** The connection behind a handle. */
    public C connection(int handle) {
        String name = names.get(handle);
        if (name == null) throw new IllegalStateException("no open database with handle " + handle);
        return files.get(name).connection;
    }

    /**
     * Drops a handle. Answers the connection when that was its last handle (the caller closes it),
     * otherwise null; an unknown or already closed handle is no failure.
     */
    public C release(int handle) {
        String name = names.remove(handle);
        if (name == null) return null;
        OpenFile<C> file = files.get(name);
        if (--file.handles > 0) return null;
        files.remove(name);
        return file.connection;
    }

    /** Drops every handle of a file; answers its connection for closing, or null when it was not open. */
    public C releaseFile(String name) {
        names.values().removeIf(name::equals);
        OpenFile<C> file = files.remove(name);
        return file == null ? null : file.connection;
    }

    /** Drops every handle; answers every connection for closing, in the order they were opened. */
    public List<C> releaseAll() {
        List<C> connections = new ArrayList<>();
        for (OpenFile<C> file : files.values()) connections.add(file.connection);
        files.clear();
        names.clear();
        return connections;
    }

    /** The number of handles open onto the file's connection. */
    public int handlesOf(String name) {
        OpenFile<C> file = files.get(name);
        return file == null ? 0 : file.handles;
    }
}
