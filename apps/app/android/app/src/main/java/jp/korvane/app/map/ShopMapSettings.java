package jp.korvane.app.map;

import android.app.Activity;
import android.view.View;
import android.view.ViewGroup;

import com.google.android.gms.maps.GoogleMap;
import com.google.android.gms.maps.MapView;
import com.google.android.gms.maps.UiSettings;

import java.util.ArrayList;
import java.util.List;

/**
 * The shop map's controls and gestures. The maps plugin offers no call for them, so they are set
 * on the map views it has placed in the activity: compass hidden, map toolbar and zoom buttons
 * shown, rotate, scroll, tilt and zoom gestures allowed, buildings on, indoor view and traffic off.
 */
final class ShopMapSettings {
    private ShopMapSettings() {}

    /** Applies the settings to every map view of the activity; answers how many there were. */
    static int applyAll(Activity activity, boolean myLocationButton) {
        List<MapView> views = new ArrayList<>();
        collect(activity.getWindow().getDecorView(), views);
        for (MapView view : views) view.getMapAsync(map -> apply(map, myLocationButton));
        return views.size();
    }

    private static void collect(View view, List<MapView> into) {
        if (view instanceof MapView) {
            into.add((MapView) view);
            return;
        }
        if (!(view instanceof ViewGroup)) return;
        ViewGroup group = (ViewGroup) view;
        for (int at = 0; at < group.getChildCount(); at++) collect(group.getChildAt(at), into);
    }

    private static void apply(GoogleMap map, boolean myLocationButton) {
        UiSettings ui = map.getUiSettings();
        ui.setCompassEnabled(false);
        ui.setMapToolbarEnabled(true);
        ui.setZoomControlsEnabled(true);
        ui.setMyLocationButtonEnabled(myLocationButton);
        ui.setRotateGesturesEnabled(true);
        ui.setScrollGesturesEnabled(true);
        ui.setTiltGesturesEnabled(true);
        ui.setZoomGesturesEnabled(true);
        ui.setIndoorLevelPickerEnabled(false);
        map.setBuildingsEnabled(true);
        map.setIndoorEnabled(false);
        map.setTrafficEnabled(false);
    }
}
