package qarvex.lumaro.wallpaper;

import android.app.WallpaperManager;
import android.graphics.BitmapFactory;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * "setWallpaperFromFile": applies a picture file as the home screen (location 1) or lock screen
 * (location 2) wallpaper and answers { result }, the wallpaper id the system gives back (greater
 * than 0 when it took the picture, 0 when it did not).
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    // Decoding and storing a screen-sized picture takes a while: never on the main thread, and
    // never on the thread that carries every other plug-in's calls.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("setWallpaperFromFile needs a filePath");
            return;
        }
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("Unknown wallpaper location: " + call.getData().opt("wallpaperLocation"));
            return;
        }
        worker.execute(() -> apply(call, new File(filePath), location));
    }

    private void apply(PluginCall call, File file, int location) {
        if (!isReadablePicture(file)) {
            call.reject("Cannot read the picture file: " + file.getPath());
            return;
        }
        int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        try (InputStream picture = new FileInputStream(file)) {
            int id = WallpaperManager.getInstance(getContext()).setStream(picture, null, true, which);
            JSObject reply = new JSObject();
            reply.put("result", id);
            call.resolve(reply);
        } catch (Exception e) {
            // IOException from the wallpaper service, SecurityException without SET_WALLPAPER.
            call.reject("Setting the wallpaper failed: " + e.getMessage(), e);
        }
    }

    /** Reads only the picture's header: a file that is missing, unreadable or no picture fails early. */
    private static boolean isReadablePicture(File file) {
        if (!file.isFile() || !file.canRead()) return false;
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        return bounds.outWidth > 0 && bounds.outHeight > 0;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
