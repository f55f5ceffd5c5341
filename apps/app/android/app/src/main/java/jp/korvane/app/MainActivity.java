package jp.korvane.app;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

import jp.korvane.app.sqlite.KorvaneSqlitePlugin;
import jp.korvane.app.webview.KorvaneWebViewPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins are not discovered from node_modules; they must be registered before the bridge starts.
        registerPlugin(KorvaneSqlitePlugin.class);
        registerPlugin(KorvaneWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
