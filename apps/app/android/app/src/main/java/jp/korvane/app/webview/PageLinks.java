package jp.korvane.app.webview;

import java.util.Locale;
import java.util.Set;

/**
 * What an in-app web view does with a navigation its page starts, and where a page's own dialog
 * goes. Plain Java, so that the decisions are tested without Android.
 */
public final class PageLinks {
    private PageLinks() {}

    /** Where a navigation of the page goes. */
    public enum Navigation {
        /** The web view loads it itself: a web address, or a document of the web view's own kinds. */
        INSIDE,
        /** Out of the view: the app's link routing (or the platform) takes telephone, mail, store, intent and app links. */
        OUT,
    }

    /** Where a page's own alert or confirmation goes. */
    public enum Dialog {
        /** To the app as a message on the page's alert channel, so it becomes one of the app's dialogs. */
        APP_CHANNEL,
        /** The platform's own dialog: the page has no channel to the app. */
        PLATFORM,
    }

    /** Schemes the web view shows itself besides http(s); every other scheme is not the web view's to load. */
    private static final Set<String> VIEW_SCHEMES = Set.of("http", "https", "about", "data", "blob", "javascript");

    /** The lower-case scheme of an address (RFC 3986: a letter, then letters, digits, "+", "-" or "."), or null. */
    static String schemeOf(String url) {
        if (url == null) return null;
        int colon = url.indexOf(':');
        if (colon < 1) return null;
        for (int at = 0; at < colon; at++) {
            char c = url.charAt(at);
            boolean letter = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
            if (!letter && (at == 0 || !((c >= '0' && c <= '9') || c == '+' || c == '-' || c == '.'))) return null;
        }
        return url.substring(0, colon).toLowerCase(Locale.ROOT);
    }

    /** Web addresses stay in the view; an address without a scheme is the view's to resolve. */
    public static Navigation navigationOf(String url) {
        String scheme = schemeOf(url);
        return scheme == null || VIEW_SCHEMES.contains(scheme) ? Navigation.INSIDE : Navigation.OUT;
    }

    /**
     * A page of a trusted origin that was offered the alert channel speaks through it (its alert
     * reaches here only before the app's script has replaced it, while the page loads); any
     * other page gets the platform's dialog, titled with its origin.
     */
    public static Dialog dialogOf(String pageOrigin, Set<String> trustedOrigins, Set<String> channels, String alertChannel) {
        boolean trusted = pageOrigin != null && trustedOrigins.contains(pageOrigin);
        return trusted && channels.contains(alertChannel) ? Dialog.APP_CHANNEL : Dialog.PLATFORM;
    }
}
