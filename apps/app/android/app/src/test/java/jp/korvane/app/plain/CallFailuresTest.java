package jp.korvane.app.plain;

import static jp.korvane.app.plain.PlainTests.equal;
import static jp.korvane.app.plain.PlainTests.truth;

import jp.korvane.app.bridge.CallFailures;

/** The message of a rejected plugin call is never empty. */
final class CallFailuresTest {
    private CallFailuresTest() {}

    static void run(PlainTests tests) {
        tests.check("a failure's own message is used", () ->
            equal("database is locked", CallFailures.messageOf(new IllegalStateException("database is locked")), "message"));

        tests.check("a failure without a message is named by its cause, then by its type", () -> {
            equal("disk I/O error", CallFailures.messageOf(new RuntimeException((String) null, new java.io.IOException("disk I/O error"))), "cause");
            equal("NullPointerException without a message", CallFailures.messageOf(new NullPointerException()), "type");
            equal("IllegalStateException without a message", CallFailures.messageOf(new IllegalStateException("  ")), "blank message");
        });

        tests.check("a cause chain that loops back ends", () -> {
            Exception first = new Exception((String) null);
            Exception second = new Exception((String) null, first);
            first.initCause(second);
            truth(!CallFailures.messageOf(first).isEmpty(), "message");
        });

        tests.check("an Error is handed to reject as an Exception with its message", () -> {
            Exception wrapped = CallFailures.asException(new StackOverflowError());
            equal("StackOverflowError without a message", wrapped.getMessage(), "message");
        });
    }
}
