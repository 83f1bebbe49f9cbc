package qarvex.lumaro.flurry;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry analytics agent. Capacitor hands a plug-in's calls to it one at a time, in the order
 * the page made them, so the agent sees the builder, then the settings, then the events, as sent.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private FlurryAgent.Builder builder;

    @PluginMethod
    public void createBuilder(PluginCall call) {
        // The agent starts after the activity is up, so its first session must be started by hand,
        // and that session starts inside build(): the privacy values go on the builder so that it
        // already carries them. The setters the app calls afterwards apply what they are given.
        builder = new FlurryAgent.Builder()
                .withSessionForceStart(true)
                .withReportLocation(false)
                .withIncludeBackgroundSessionsInMetrics(false)
                .withDataSaleOptOut(true);
        call.resolve();
    }

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (builder == null) {
            call.reject("The Flurry builder is not created yet");
            return;
        }
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("Flurry needs an API key");
            return;
        }
        builder.build(getContext().getApplicationContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        FlurryAgent.setReportLocation(call.getBoolean("reportLocation", false));
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(call.getBoolean("include", false));
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        FlurryAgent.setDataSaleOptOut(call.getBoolean("optOut", true));
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        FlurryAgent.setUserId(call.getString("userId", ""));
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        FlurryAgent.setVersionName(call.getString("versionName", ""));
        call.resolve();
    }

    /** Text parameters only: a value of another type is sent as its text. The record status is nobody's business. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("A Flurry event needs a name");
            return;
        }
        JSObject given = call.getObject("parameters", new JSObject());
        Map<String, String> parameters = new HashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
            String key = keys.next();
            parameters.put(key, String.valueOf(given.opt(key)));
        }
        FlurryAgent.logEvent(name, parameters);
        call.resolve();
    }
}
