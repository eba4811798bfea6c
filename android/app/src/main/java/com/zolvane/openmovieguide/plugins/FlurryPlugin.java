package com.zolvane.openmovieguide.plugins;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry Analytics agent, one call each: build with the key and every setting the app knows at start-up,
 * the setters, log an event with parameters. Capacitor turns an exception out of a plugin method into a
 * crash: each call rejects instead.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    /** The agent lives as long as the process, which outlives an activity the system recreates. */
    private static boolean built;

    private interface Work {
        void run(PluginCall call);
    }

    @PluginMethod
    public void build(PluginCall call) {
        answer(call, (c) -> {
            String apiKey = c.getString("androidApiKey");
            if (apiKey == null || apiKey.isEmpty()) {
                c.reject("No Flurry API key for Android");
                return;
            }
            if (built) {
                c.resolve();
                return;
            }
            // The vendor reads the privacy settings and the version name when the session starts, which the
            // forced start does at once: they are all given before.
            String versionName = c.getString("versionName");
            if (versionName != null) FlurryAgent.setVersionName(versionName);
            new FlurryAgent.Builder()
                .withReportLocation(c.getBoolean("reportLocation", false))
                .withIncludeBackgroundSessionsInMetrics(c.getBoolean("includeBackgroundSessionsInMetrics", false))
                .withDataSaleOptOut(c.getBoolean("dataSaleOptOut", true))
                // The web app builds the agent after the activity has started, too late for the agent to
                // notice the start by itself.
                .withSessionForceStart(true)
                .build(getActivity(), apiKey);
            built = true;
            String userId = c.getString("userId");
            if (userId != null) FlurryAgent.setUserId(userId);
            c.resolve();
        });
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        answer(call, (c) -> {
            FlurryAgent.setReportLocation(c.getBoolean("value", false));
            c.resolve();
        });
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        answer(call, (c) -> {
            FlurryAgent.setIncludeBackgroundSessionsInMetrics(c.getBoolean("value", false));
            c.resolve();
        });
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        answer(call, (c) -> {
            FlurryAgent.setDataSaleOptOut(c.getBoolean("value", true));
            c.resolve();
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        answer(call, (c) -> {
            FlurryAgent.setUserId(c.getString("userId", ""));
            c.resolve();
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        answer(call, (c) -> {
            FlurryAgent.setVersionName(c.getString("versionName", ""));
            c.resolve();
        });
    }

    /** Answers the ordinal of the agent's FlurryEventRecordStatus. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        answer(call, (c) -> {
            String name = c.getString("name");
            if (name == null) {
                c.reject("An event needs a name");
                return;
            }
            Map<String, String> parameters = new HashMap<>();
            JSObject given = c.getObject("parameters", new JSObject());
            for (Iterator<String> keys = given.keys(); keys.hasNext();) {
                String key = keys.next();
                parameters.put(key, given.optString(key));
            }
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
            JSObject result = new JSObject();
            result.put("status", status == null ? 0 : status.ordinal());
            c.resolve(result);
        });
    }

    /** Runs a call's work, which answers the call; an exception rejects it. */
    private static void answer(PluginCall call, Work work) {
        try {
            work.run(call);
        } catch (RuntimeException error) {
            call.reject("Flurry failed: " + error.getMessage(), error);
        }
    }
}
