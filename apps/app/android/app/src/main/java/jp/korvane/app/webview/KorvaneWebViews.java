package jp.korvane.app.webview;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.app.AlertDialog;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.ViewGroup;
import android.webkit.JsResult;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;

import com.getcapacitor.Logger;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import java.net.URISyntaxException;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;

/**
 * The in-app web views: Android WebViews in a layer over the app's own web view, each placed over
 * the area of the page that shows it. Pages of the trusted origins get the named channels through
 * {@link WebViewCompat#addWebMessageListener}, which the WebView offers to those origins only; every
 * other page runs as in a plain browser. All methods run on the main thread.
 */
public class KorvaneWebViews {
    /** A rectangle in CSS pixels of the app's web view. */
    public static final class Frame {
        final double x;
        final double y;
        final double width;
        final double height;

        public Frame(double x, double y, double width, double height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }
    }

    /** What the views report to the app. */
    public interface Events {
        void message(int id, String channel, String message, String origin);

        void pageFinished(int id, String url, String origin);

        /**
         * A link of a scheme the view does not load (tel:, mailto:, a store or intent link, the
         * app's own). Answers whether the app's link routing took it; otherwise the platform gets it.
         */
        boolean link(int id, String url);
    }

    /** The channel a trusted page's `window.alert` is sent on (the app's alert channel name). */
    static final String ALERT_CHANNEL = "Alert";

    /**
     * The page's text keeps the app's size whatever the system font size is: the app's screens
     * fix their text scale, and the WebView would otherwise scale the text by the system setting.
     */
    public static final int TEXT_ZOOM = 100;

    /** One view and the origin of the page it has committed to showing. */
    private static final class Entry {
        final WebView view;
        String committedOrigin;

        Entry(WebView view) {
            this.view = view;
        }
    }

    private final Activity activity;
    private final WebView appView;
    private final Events events;
    private final Map<Integer, Entry> entries = new HashMap<>();
    private FrameLayout layer;

    public KorvaneWebViews(Activity activity, WebView appView, Events events) {
        this.activity = activity;
        this.appView = appView;
        this.events = events;
    }

    /** "scheme://host[:port]" of an address, lower case; null for an address without a host. */
    static String originOf(String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null || host.isEmpty()) return null;
        String origin = scheme.toLowerCase(Locale.ROOT) + "://" + host.toLowerCase(Locale.ROOT);
        return uri.getPort() == -1 ? origin : origin + ":" + uri.getPort();
    }

    static boolean isWebAddress(String url) {
        String scheme = url == null ? null : Uri.parse(url).getScheme();
        return "http".equalsIgnoreCase(scheme) || "https".equalsIgnoreCase(scheme);
    }

    /** Whether a text is an http(s) origin with nothing after it (no path, no wildcard). */
    static boolean isOrigin(String text) {
        return isWebAddress(text) && !text.contains("*") && text.equals(originOf(text));
    }

    @SuppressLint("SetJavaScriptEnabled")
    public void create(int id, String url, String userAgent, List<String> channels, List<String> trustedOrigins, Frame frame) {
        if (entries.containsKey(id)) throw new IllegalStateException("a web view " + id + " exists already");
        if (!channels.isEmpty() && !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            throw new IllegalStateException("this system WebView cannot offer page channels; update Android System WebView");
        }
        WebView view = new WebView(activity);
        Entry entry = new Entry(view);
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setTextZoom(TEXT_ZOOM);
        // Flyers are read with two fingers; a page that fixes its scale in its viewport keeps it.
        settings.setSupportZoom(true);
        settings.setBuiltInZoomControls(true);
        settings.setDisplayZoomControls(false);
        if (userAgent != null && !userAgent.isEmpty()) settings.setUserAgentString(userAgent);
        Set<String> allowed = new HashSet<>(trustedOrigins);
        Set<String> offered = new HashSet<>(channels);
        view.setWebChromeClient(new PageDialogs(id, entry, allowed, offered));
        view.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView page, WebResourceRequest request) {
                String address = request.getUrl().toString();
                if (PageLinks.navigationOf(address) == PageLinks.Navigation.INSIDE) return false;
                // The view would show its unknown-scheme error page; the link goes where the app sends it.
                if (!events.link(id, address)) openOutside(address);
                return true;
            }

            @Override
            public void onPageStarted(WebView page, String address, Bitmap favicon) {
                // Reported when the main frame commits to the new document: from here on the old
                // page can no longer receive scripts meant for the new one, nor the other way round.
                entry.committedOrigin = originOf(address);
            }

            @Override
            public void onPageFinished(WebView page, String address) {
                entry.committedOrigin = originOf(address);
                events.pageFinished(id, address, entry.committedOrigin);
            }
        });
        for (String channel : channels) {
            if (allowed.isEmpty()) break;
            WebViewCompat.addWebMessageListener(view, channel, allowed, (page, message, sourceOrigin, isMainFrame, replyProxy) -> {
                // Frames inside a trusted page may be of a trusted origin too; only the page itself speaks.
                if (!isMainFrame) return;
                String origin = originOf(sourceOrigin.toString());
                if (origin == null || !allowed.contains(origin)) return;
                String data = message.getData();
                events.message(id, channel, data == null ? "" : data, origin);
            });
        }
        entries.put(id, entry);
        layer().addView(view, layoutOf(frame));
        view.loadUrl(url);
    }

    /** A page's own alert and confirmation: the app's alert channel for trusted pages, otherwise the platform's dialogs. */
    private final class PageDialogs extends WebChromeClient {
        private final int id;
        private final Entry entry;
        private final Set<String> trustedOrigins;
        private final Set<String> channels;

        PageDialogs(int id, Entry entry, Set<String> trustedOrigins, Set<String> channels) {
            this.id = id;
            this.entry = entry;
            this.trustedOrigins = trustedOrigins;
            this.channels = channels;
        }

        @Override
        public boolean onJsAlert(WebView page, String url, String message, JsResult result) {
            String origin = originOf(url);
            if (origin != null && origin.equals(entry.committedOrigin)
                && PageLinks.dialogOf(origin, trustedOrigins, channels, ALERT_CHANNEL) == PageLinks.Dialog.APP_CHANNEL) {
                events.message(id, ALERT_CHANNEL, message == null ? "" : message, origin);
                result.confirm();
                return true;
            }
            platformDialog(url, message, result, false);
            return true;
        }

        @Override
        public boolean onJsConfirm(WebView page, String url, String message, JsResult result) {
            platformDialog(url, message, result, true);
            return true;
        }
    }

    /** The platform's dialog, titled with the page's host so that it is never taken for the app's own. */
    private void platformDialog(String url, String message, JsResult result, boolean withCancel) {
        String host = url == null ? null : Uri.parse(url).getHost();
        AlertDialog.Builder builder = new AlertDialog.Builder(activity)
            .setTitle(host == null ? "" : host)
            .setMessage(message)
            .setPositiveButton(android.R.string.ok, (dialog, which) -> result.confirm())
            .setOnCancelListener(dialog -> result.cancel());
        if (withCancel) builder.setNegativeButton(android.R.string.cancel, (dialog, which) -> result.cancel());
        builder.show();
    }

    /**
     * Hands a link of a page to the platform as a browser would: only to activities that accept
     * links from the web, never to a component the link names (an intent link could otherwise
     * start any activity of this app, exported or not). Used for the links the app did not take,
     * and by the app for those it routes to the platform.
     * @return whether an activity took it
     */
    public boolean openOutside(String url) {
        try {
            Intent intent = "intent".equals(PageLinks.schemeOf(url))
                ? Intent.parseUri(url, Intent.URI_INTENT_SCHEME)
                : new Intent(Intent.ACTION_VIEW, Uri.parse(url));
            intent.addCategory(Intent.CATEGORY_BROWSABLE);
            intent.setComponent(null);
            intent.setSelector(null);
            activity.startActivity(intent);
            return true;
        } catch (URISyntaxException | ActivityNotFoundException e) {
            Logger.warn("KorvaneWebView", "No app takes a link of the page: " + e.getClass().getSimpleName());
            return false;
        }
    }

    public void setFrame(int id, Frame frame) {
        Entry entry = entries.get(id);
        if (entry != null) entry.view.setLayoutParams(layoutOf(frame));
    }

    public void load(int id, String url) {
        Entry entry = entries.get(id);
        if (entry != null) entry.view.loadUrl(url);
    }

    public void back(int id) {
        Entry entry = entries.get(id);
        if (entry != null && entry.view.canGoBack()) entry.view.goBack();
    }

    public void forward(int id) {
        Entry entry = entries.get(id);
        if (entry != null && entry.view.canGoForward()) entry.view.goForward();
    }

    public void reload(int id) {
        Entry entry = entries.get(id);
        if (entry != null) entry.view.reload();
    }

    public boolean canGoBack(int id) {
        Entry entry = entries.get(id);
        return entry != null && entry.view.canGoBack();
    }

    /** Runs the script only while the main frame shows a page of `origin`; otherwise drops it. */
    public void evaluate(int id, String script, String origin) {
        Entry entry = entries.get(id);
        if (entry == null || entry.committedOrigin == null || !entry.committedOrigin.equals(origin)) return;
        if (!origin.equals(originOf(entry.view.getUrl()))) return;
        entry.view.evaluateJavascript(script, null);
    }

    public void setKeepScreenOn(int id, boolean on) {
        Entry entry = entries.get(id);
        if (entry != null) entry.view.setKeepScreenOn(on);
    }

    public void destroy(int id) {
        Entry entry = entries.remove(id);
        if (entry == null) return;
        entry.view.setKeepScreenOn(false);
        if (layer != null) layer.removeView(entry.view);
        entry.view.destroy();
    }

    public void destroyAll() {
        for (Integer id : new HashSet<>(entries.keySet())) destroy(id);
    }

    /**
     * The layer the views live in, over the app's web view and as large as the content area. It
     * takes no touches itself, so everywhere outside a view the app's page is reached as usual.
     */
    private FrameLayout layer() {
        if (layer == null) {
            layer = new FrameLayout(activity);
            layer.setClickable(false);
            layer.setFocusable(false);
            ViewGroup content = activity.findViewById(android.R.id.content);
            content.addView(layer, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return layer;
    }

    /** CSS pixels of the app's page to device pixels of the layer. */
    private FrameLayout.LayoutParams layoutOf(Frame frame) {
        float density = activity.getResources().getDisplayMetrics().density;
        int[] appAt = new int[2];
        int[] layerAt = new int[2];
        appView.getLocationInWindow(appAt);
        layer().getLocationInWindow(layerAt);
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(
            Math.max(0, Math.round((float) frame.width * density)),
            Math.max(0, Math.round((float) frame.height * density))
        );
        params.leftMargin = appAt[0] - layerAt[0] + Math.round((float) frame.x * density);
        params.topMargin = appAt[1] - layerAt[1] + Math.round((float) frame.y * density);
        return params;
    }
}
