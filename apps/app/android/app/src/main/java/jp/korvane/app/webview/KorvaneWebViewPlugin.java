package jp.korvane.app.webview;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import org.json.JSONException;

import java.util.ArrayList;
import java.util.List;

import jp.korvane.app.bridge.CallFailures;

/**
 * Bridge of the in-app web views. It only reads and checks arguments and moves each call to the
 * main thread, where {@link KorvaneWebViews} does the work.
 */
@CapacitorPlugin(name = "KorvaneWebView")
public class KorvaneWebViewPlugin extends Plugin {
    private KorvaneWebViews views;

    @Override
    public void load() {
        views = new KorvaneWebViews(getActivity(), getBridge().getWebView(), new KorvaneWebViews.Events() {
            @Override
            public void message(int id, String channel, String message, String origin) {
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("channel", channel);
                event.put("message", message);
                event.put("origin", origin);
                notifyListeners("message", event);
            }

            @Override
            public void pageFinished(int id, String url, String origin) {
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("url", url);
                event.put("origin", origin == null ? JSObject.NULL : origin);
                notifyListeners("pageFinished", event);
            }

            @Override
            public boolean link(int id, String url) {
                // Without a listener the app is not routing page links yet; the platform takes them.
                if (!hasListeners("link")) return false;
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("url", url);
                notifyListeners("link", event);
                return true;
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        // Called on the main thread already; the views go with the activity that holds them.
        try {
            views.destroyAll();
        } catch (RuntimeException e) {
            Logger.error("KorvaneWebView", "Destroying the web views failed", e);
        }
    }

    @PluginMethod
    public void create(PluginCall call) {
        Integer id = call.getInt("id");
        String url = call.getString("url");
        String userAgent = call.getString("userAgent", "");
        KorvaneWebViews.Frame frame = frameOf(call);
        List<String> channels = texts(call.getArray("channels", new JSArray()));
        List<String> trustedOrigins = texts(call.getArray("trustedOrigins", new JSArray()));
        if (channels == null || trustedOrigins == null) {
            call.reject("channels and trustedOrigins must be lists of texts");
            return;
        }
        if (id == null || url == null || frame == null) {
            call.reject("id, url and frame are required");
            return;
        }
        if (!KorvaneWebViews.isWebAddress(url)) {
            call.reject("url must be an http or https address");
            return;
        }
        for (String origin : trustedOrigins) {
            if (!KorvaneWebViews.isOrigin(origin)) {
                call.reject("trustedOrigins must be origins (scheme://host[:port]), never a wildcard: " + origin);
                return;
            }
        }
        onView(call, () -> views.create(id, url, userAgent, channels, trustedOrigins, frame));
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        Integer id = call.getInt("id");
        KorvaneWebViews.Frame frame = frameOf(call);
        if (id == null || frame == null) {
            call.reject("id and frame are required");
            return;
        }
        onView(call, () -> views.setFrame(id, frame));
    }

    @PluginMethod
    public void load(PluginCall call) {
        Integer id = call.getInt("id");
        String url = call.getString("url");
        if (id == null || url == null || !KorvaneWebViews.isWebAddress(url)) {
            call.reject("id and an http or https url are required");
            return;
        }
        onView(call, () -> views.load(id, url));
    }

    @PluginMethod
    public void back(PluginCall call) {
        Integer id = requireId(call);
        if (id != null) onView(call, () -> views.back(id));
    }

    @PluginMethod
    public void forward(PluginCall call) {
        Integer id = requireId(call);
        if (id != null) onView(call, () -> views.forward(id));
    }

    @PluginMethod
    public void reload(PluginCall call) {
        Integer id = requireId(call);
        if (id != null) onView(call, () -> views.reload(id));
    }

    @PluginMethod
    public void canGoBack(PluginCall call) {
        Integer id = requireId(call);
        if (id == null) return;
        onMain(call, () -> {
            JSObject result = new JSObject();
            result.put("value", views.canGoBack(id));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        Integer id = call.getInt("id");
        String script = call.getString("script");
        String origin = call.getString("origin");
        if (id == null || script == null || origin == null) {
            call.reject("id, script and origin are required");
            return;
        }
        onView(call, () -> views.evaluate(id, script, origin));
    }

    @PluginMethod
    public void setKeepScreenOn(PluginCall call) {
        Integer id = requireId(call);
        Boolean on = call.getBoolean("on");
        if (id == null) return;
        if (on == null) {
            call.reject("on is required");
            return;
        }
        onView(call, () -> views.setKeepScreenOn(id, on));
    }

    @PluginMethod
    public void openOutside(PluginCall call) {
        String url = call.getString("url");
        // A web address, or what a view would report as a link; never a bare name, which the
        // platform could read as an app or an action to start, nor the views' own documents.
        boolean link = url != null && PageLinks.navigationOf(url) == PageLinks.Navigation.OUT;
        if (!link && !KorvaneWebViews.isWebAddress(url)) {
            call.reject("url must be an http or https address or a link of a scheme the views do not load");
            return;
        }
        onMain(call, () -> {
            JSObject result = new JSObject();
            result.put("value", views.openOutside(url));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        Integer id = requireId(call);
        if (id != null) onView(call, () -> views.destroy(id));
    }

    /** Runs view work on the main thread and resolves the call once it is done. */
    private void onView(PluginCall call, Runnable work) {
        onMain(call, () -> {
            work.run();
            call.resolve();
        });
    }

    /**
     * Runs work on the main thread, where the views live. Nothing may escape it: an exception
     * thrown on the main thread ends the app; it rejects the call instead.
     */
    private void onMain(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (Throwable failure) {
                call.reject(CallFailures.messageOf(failure), CallFailures.asException(failure));
            }
        });
    }

    private Integer requireId(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) call.reject("id is required");
        return id;
    }

    /** The frame of the call, or null when it is missing or not four numbers. */
    private static KorvaneWebViews.Frame frameOf(PluginCall call) {
        JSObject frame = call.getObject("frame");
        if (frame == null) return null;
        try {
            return new KorvaneWebViews.Frame(
                frame.getDouble("x"),
                frame.getDouble("y"),
                frame.getDouble("width"),
                frame.getDouble("height")
            );
        } catch (JSONException e) {
            return null;
        }
    }

    /** The texts of a list, or null when an entry is not a text. */
    private static List<String> texts(JSArray array) {
        List<String> texts = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            Object entry = array.opt(i);
            if (!(entry instanceof String)) return null;
            texts.add((String) entry);
        }
        return texts;
    }
}
