package com.zembrava.wallpaper;

import android.app.WallpaperManager;
import android.net.Uri;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the wallpaper from an image file. The file is streamed to the wallpaper manager, which
 * decodes it in the system's own process: the app never holds the full bitmap, so a large
 * picture cannot run the app out of memory.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    // Plugin calls already run off the UI thread, on the bridge's one background thread that
    // every plugin shares ("CapacitorPlugins"). Streaming a large picture takes a while, so it
    // gets a thread of its own and the other plugins' calls keep flowing meanwhile.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty() || location == null) {
            call.reject("filePath and wallpaperLocation are required");
            return;
        }
        worker.execute(() -> {
            // An exception left to escape here would end the app's process: the call fails instead.
            try {
                apply(call, toFile(filePath), location);
            } catch (Exception e) {
                call.reject("Wallpaper service failed: " + e.getMessage(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private void apply(PluginCall call, File file, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            resolve(call, 0);
            return;
        }
        if (location != HOME_SCREEN && location != LOCK_SCREEN) {
            resolve(call, 0);
            return;
        }
        // The app's minimum SDK (24, Android 7) has separate home and lock wallpapers.
        int which = location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
        try (InputStream in = new BufferedInputStream(new FileInputStream(file))) {
            int id = manager.setStream(in, null, true, which);
            resolve(call, id > 0 ? 1 : 0);
        }
    }

    private static File toFile(String filePath) {
        Uri uri = Uri.parse(filePath);
        return "file".equals(uri.getScheme()) && uri.getPath() != null ? new File(uri.getPath()) : new File(filePath);
    }

    private static void resolve(PluginCall call, int result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }
}
