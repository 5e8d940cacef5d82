package com.lumivane.psychics;

import android.util.Log;
import com.capacitorjs.plugins.pushnotifications.PushNotificationsPlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import io.capawesome.capacitorjs.plugins.firebase.analytics.FirebaseAnalyticsPlugin;
import java.util.ArrayList;
import java.util.List;

public class MainActivity extends BridgeActivity {

    private static final String TAG = "LumivanePsychics";

    /**
     * A debug build made without google-services.json has no Firebase app, and the push plugin would crash
     * the app at its first registration. There the plugins that need Firebase are left out: the web app
     * finds push notifications and analytics unavailable and goes on without them.
     */
    @Override
    protected void load() {
        if (!hasFirebaseConfiguration()) {
            try {
                List<Class<? extends Plugin>> plugins = new ArrayList<>();
                for (Class<? extends Plugin> plugin : new PluginManager(getAssets()).loadPluginClasses()) {
                    if (plugin != PushNotificationsPlugin.class && plugin != FirebaseAnalyticsPlugin.class) {
                        plugins.add(plugin);
                    }
                }
                bridgeBuilder.setPlugins(plugins);
                Log.w(TAG, "This build has no Firebase configuration (google-services.json): push notifications and analytics are off");
            } catch (PluginLoadException e) {
                Log.e(TAG, "The plugin list could not be read", e);
            }
        }
        super.load();
    }

    /** The Google services Gradle plugin turns google-services.json into resources, "google_app_id" among them. */
    private boolean hasFirebaseConfiguration() {
        String resourcePackage = getResources().getResourcePackageName(R.string.app_name);
        return getResources().getIdentifier("google_app_id", "string", resourcePackage) != 0;
    }
}
