package com.zolvane.openmovieguide.plugins;

import android.app.WallpaperManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/** Sets an image file as the wallpaper of the home screen, the lock screen or both, without leaving the app. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        int which = which(location);
        if (path == null || which == 0) {
            call.reject("A wallpaper needs a path and a location of 1, 2 or 3");
            return;
        }
        try {
            File file = cacheFile(path);
            try (InputStream image = new FileInputStream(file)) {
                int id = WallpaperManager.getInstance(getContext()).setStream(image, null, true, which);
                JSObject result = new JSObject();
                result.put("success", id != 0);
                call.resolve(result);
            }
        } catch (IOException | SecurityException error) {
            call.reject("The wallpaper could not be set", error);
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
    private File cacheFile(String path) throws IOException {
        String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (filePath == null) throw new IOException("Not a file: " + path);
        File file = new File(filePath).getCanonicalFile();
        String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(cache)) throw new IOException("Not in the app's cache: " + path);
        return file;
    }
}
