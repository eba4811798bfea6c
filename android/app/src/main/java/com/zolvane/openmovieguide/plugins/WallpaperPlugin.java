package com.zolvane.openmovieguide.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.zolvane.openmovieguide.ShellRecords;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets an image file as the wallpaper of the home screen, the lock screen or both, without leaving the app.
 *
 * From Android 12 a new wallpaper recolours the system theme, and the system recreates the activity: the page
 * that asked is gone before the answer arrives. So the outcome is written, before the wallpaper is applied, to
 * the store the Preferences plugin reads (key "wallpaper_outcome"), where the page that comes back finds it.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String OUTCOME_KEY = "wallpaper_outcome";

    /** Decoding and applying a large image takes seconds: not on the thread every plugin shares. */
    private static final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        int which = which(location);
        if (path == null || which == 0) {
            call.reject("A wallpaper needs a path and a location of 1, 2 or 3");
            return;
        }
        Context context = getContext().getApplicationContext();
        worker.execute(() -> {
            try {
                File file = cacheFile(context, path);
                boolean applied;
                try (InputStream image = new FileInputStream(file)) {
                    // Once the file is open, a page that finds the record may remove it.
                    recordOutcome(context, path, true);
                    applied = WallpaperManager.getInstance(context).setStream(image, null, true, which) != 0;
                }
                if (!applied) recordOutcome(context, path, false);
                JSObject result = new JSObject();
                result.put("success", applied);
                call.resolve(result);
            } catch (IOException | RuntimeException error) {
                recordOutcome(context, path, false);
                call.reject("The wallpaper could not be set", error);
            }
        });
    }

    /** The activity may be recreated the moment the wallpaper is set. */
    private static void recordOutcome(Context context, String path, boolean success) {
        try {
            JSObject outcome = new JSObject();
            outcome.put("path", path);
            outcome.put("success", success);
            ShellRecords.write(context, OUTCOME_KEY, outcome.toString());
        } catch (RuntimeException ignored) {
            // Without the record only the notice after a recreated activity is lost.
        }
    }

    /** The app's codes are 1 home screen, 2 lock screen, 3 both; 0 for anything else. */
    private static int which(Integer location) {
        if (location == null) return 0;
        switch (location) {
            case 1:
                return WallpaperManager.FLAG_SYSTEM;
            case 2:
                return WallpaperManager.FLAG_LOCK;
            case 3:
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
            default:
                return 0;
        }
    }

    /** The file at a path or file: URI, only from the app's cache, where the crop screen saves its image. */
    private static File cacheFile(Context context, String path) throws IOException {
        String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (filePath == null) throw new IOException("Not a file: " + path);
        File file = new File(filePath).getCanonicalFile();
        String cache = context.getCacheDir().getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(cache)) throw new IOException("Not in the app's cache: " + path);
        return file;
    }
}
