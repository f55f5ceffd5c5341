package jp.korvane.app.plain;

import static jp.korvane.app.plain.PlainTests.equal;
import static jp.korvane.app.plain.PlainTests.thrown;
import static jp.korvane.app.plain.PlainTests.truth;

import java.util.ArrayList;
import java.util.List;

import jp.korvane.app.sqlite.HandleTable;

/** One connection per file, shared by the handles opened onto it. */
final class HandleTableTest {
    private HandleTableTest() {}

    /** Records each connection it opens; a connection is the file name with a serial number. */
    private static final class Opener implements HandleTable.Opener<String> {
        final List<String> opened = new ArrayList<>();

        @Override
        public String open(String name) {
            String connection = name + "#" + (opened.size() + 1);
            opened.add(connection);
            return connection;
        }
    }

    /**
     * A handle that was released must fail as a closed handle: a NullPointerException here means
     * the handle still pointed at a file whose connection was already given back.
     */
    private static void closedHandle(HandleTable<String> table, int handle, String what) {
        Throwable failure = thrown(() -> table.connection(handle), what);
        truth(failure instanceof IllegalStateException && failure.getMessage().contains("handle " + handle), what + " fails as a closed handle: " + failure);
    }

    static void run(PlainTests tests) {
        tests.check("a second open of a file shares its connection; it closes with the last handle", () -> {
            HandleTable<String> table = new HandleTable<>();
            Opener opener = new Opener();
            int first = table.open("db_korvane", opener);
            int second = table.open("db_korvane", opener);
            truth(first != second, "handles differ");
            equal(List.of("db_korvane#1"), opener.opened, "connections opened");
            equal(table.connection(first), table.connection(second), "same connection");
            equal(2, table.handlesOf("db_korvane"), "counted handles");
            equal(null, table.release(first), "first close keeps the connection");
            equal("db_korvane#1", table.connection(second), "the other handle still works");
            equal("db_korvane#1", table.release(second), "last close gives the connection back");
            equal(null, table.release(second), "closing twice is no failure");
            int again = table.open("db_korvane", opener);
            equal("db_korvane#2", table.connection(again), "a reopen after the last close opens anew");
        });

        tests.check("a closed or unknown handle fails with its number", () -> {
            HandleTable<String> table = new HandleTable<>();
            int handle = table.open("korvane20131018.sqlite", new Opener());
            table.release(handle);
            closedHandle(table, handle, "closed handle");
        });

        tests.check("a failed open leaves no handle and no file entry behind", () -> {
            HandleTable<String> table = new HandleTable<>();
            Throwable failure = thrown(() -> table.open("korvane20131018.sqlite", name -> {
                throw new IllegalStateException("file is not a database");
            }), "open");
            equal("file is not a database", failure.getMessage(), "the opener's failure");
            equal(0, table.handlesOf("korvane20131018.sqlite"), "handles");
            equal(List.of(), table.releaseAll(), "connections");
        });

        tests.check("releasing a file drops all its handles and leaves other files open", () -> {
            HandleTable<String> table = new HandleTable<>();
            Opener opener = new Opener();
            int main = table.open("korvane20131018.sqlite", opener);
            int legacy = table.open("db_korvane", opener);
            table.open("db_korvane", opener);
            equal("db_korvane#2", table.releaseFile("db_korvane"), "the legacy connection");
            equal(null, table.releaseFile("db_korvane"), "released already");
            closedHandle(table, legacy, "legacy handle");
            equal("korvane20131018.sqlite#1", table.connection(main), "main stays");
        });

        tests.check("releasing everything gives each connection once, in opening order", () -> {
            HandleTable<String> table = new HandleTable<>();
            Opener opener = new Opener();
            int main = table.open("korvane20131018.sqlite", opener);
            table.open("db_korvane", opener);
            table.open("korvane20131018.sqlite", opener);
            equal(List.of("korvane20131018.sqlite#1", "db_korvane#2"), table.releaseAll(), "connections");
            closedHandle(table, main, "handles are gone");
            equal(List.of(), table.releaseAll(), "nothing left");
        });
    }
}
