package jp.korvane.app.bridge;

/**
 * The text a rejected plugin call carries to the page. The page shows or logs it, so it is never
 * empty: an exception without a message (a NullPointerException, say) is named by its cause's
 * message or, failing that, by its type.
 */
public final class CallFailures {
    private CallFailures() {}

    public static String messageOf(Throwable failure) {
        // Bounded: a cause chain may loop back on itself.
        Throwable t = failure;
        for (int depth = 0; t != null && depth < 16; depth++, t = t.getCause()) {
            String message = t.getMessage();
            if (message != null && !message.trim().isEmpty()) return message;
        }
        return failure == null ? "unknown failure" : failure.getClass().getSimpleName() + " without a message";
    }

    /** The failure as the Exception that PluginCall.reject takes (an Error is wrapped). */
    public static Exception asException(Throwable failure) {
        return failure instanceof Exception ? (Exception) failure : new RuntimeException(messageOf(failure), failure);
    }
}
