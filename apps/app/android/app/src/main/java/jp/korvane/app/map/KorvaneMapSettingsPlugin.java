package jp.korvane.app.map;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import jp.korvane.app.bridge.CallFailures;

/** Bridge of the shop map's settings; {@link ShopMapSettings} does the work on the main thread. */
@CapacitorPlugin(name = "KorvaneMapSettings")
public class KorvaneMapSettingsPlugin extends Plugin {
    @PluginMethod
    public void apply(PluginCall call) {
        Boolean myLocationButton = call.getBoolean("myLocationButton");
        if (myLocationButton == null) {
            call.reject("myLocationButton is required");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            try {
                JSObject result = new JSObject();
                result.put("maps", ShopMapSettings.applyAll(getActivity(), myLocationButton));
                call.resolve(result);
            } catch (Throwable failure) {
                call.reject(CallFailures.messageOf(failure), CallFailures.asException(failure));
            }
        });
    }
}
