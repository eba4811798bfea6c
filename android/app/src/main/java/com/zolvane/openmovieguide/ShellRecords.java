package com.zolvane.openmovieguide;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * Records in the store Capacitor's Preferences plugin reads (its default group, "CapacitorStorage"), for a
 * page that comes back after the activity is recreated. Written synchronously: the recreation may follow at
 * once.
 */
public final class ShellRecords {

    private static final String PREFERENCES = "CapacitorStorage";

    private ShellRecords() {}

    public static String read(Context context, String key) {
        return store(context).getString(key, null);
    }

    public static void write(Context context, String key, String value) {
        store(context).edit().putString(key, value).commit();
    }

    public static void remove(Context context, String key) {
        store(context).edit().remove(key).commit();
    }

    private static SharedPreferences store(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }
}
