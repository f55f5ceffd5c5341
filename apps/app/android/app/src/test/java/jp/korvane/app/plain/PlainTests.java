package jp.korvane.app.plain;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;

/**
 * A small runner for the app's Android classes that need no Android to run: compiled and run with
 * plain javac and java by `npm run test:java`, so the deciding logic of the plugins is checked on
 * every machine, without the Android SDK or Gradle.
 */
public final class PlainTests {
    /** One check; it fails by throwing. */
    public interface Check {
        void run() throws Exception;
    }

    private final List<String> failures = new ArrayList<>();
    private int passed;

    public void check(String name, Check check) {
        try {
            check.run();
            passed++;
        } catch (Throwable failure) {
            failures.add(name + ": " + failure);
        }
    }

    public static void equal(Object expected, Object actual, String what) {
        if (!Objects.equals(expected, actual)) throw new AssertionError(what + ": expected <" + expected + "> but was <" + actual + ">");
    }

    public static void truth(boolean condition, String what) {
        if (!condition) throw new AssertionError(what);
    }

    /** The failure that `check` throws, or an AssertionError when it throws nothing. */
    public static Throwable thrown(Check check, String what) {
        try {
            check.run();
        } catch (Throwable failure) {
            return failure;
        }
        throw new AssertionError(what + ": expected a failure, none was thrown");
    }

    public static void main(String[] args) {
        PlainTests tests = new PlainTests();
        SqlStatementsTest.run(tests);
        HandleTableTest.run(tests);
        TemplateCopyTest.run(tests);
        CallFailuresTest.run(tests);
        PageLinksTest.run(tests);
        for (String failure : tests.failures) System.out.println("FAIL " + failure);
        System.out.println(tests.passed + " passed, " + tests.failures.size() + " failed");
        if (!tests.failures.isEmpty()) System.exit(1);
    }
}
