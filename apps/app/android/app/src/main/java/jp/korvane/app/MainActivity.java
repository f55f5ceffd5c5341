package jp.korvane.app;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

import jp.korvane.app.map.KorvaneMapSettingsPlugin;
import jp.korvane.app.sqlite.KorvaneSqlitePlugin;
import jp.korvane.app.webview.KorvaneWebViewPlugin;
import jp.korvane.app.webview.KorvaneWebViews;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins are not discovered from node_modules; they must be registered before the bridge starts.
        registerPlugin(KorvaneSqlitePlugin.class);
        registerPlugin(KorvaneWebViewPlugin.class);
        registerPlugin(KorvaneMapSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        // The screens fix their text scale: the system font size must not scale the app's page.
        getBridge().getWebView().getSettings().setTextZoom(KorvaneWebViews.TEXT_ZOOM);
    }
}
