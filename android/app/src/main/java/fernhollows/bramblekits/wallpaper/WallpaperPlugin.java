package fernhollows.bramblekits.wallpaper;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets a picture file as the home-screen or lock-screen wallpaper, as the web layer's "Wallpaper" plugin calls it. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    // Decoding a full-size photo and handing it over take too long for the main thread; one at a time.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty()) {
            call.reject("A wallpaper needs a filePath");
            return;
        }
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            call.reject("wallpaperLocation must be 1 (home screen) or 2 (lock screen)");
            return;
        }
        worker.execute(() -> setFromFile(call, filePath, location));
    }

    private void setFromFile(PluginCall call, String filePath, int location) {
        File file = new File(filePath.startsWith("file://") ? filePath.substring("file://".length()) : filePath);
        Bitmap bitmap = null;
        try {
            if (!file.isFile() || !file.canRead()) {
                call.reject("Cannot read the picture " + filePath);
                return;
            }
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            boolean allowed =
                manager.isWallpaperSupported() && (Build.VERSION.SDK_INT < Build.VERSION_CODES.N || manager.isSetWallpaperAllowed());
            if (!allowed) {
                call.reject("This device does not allow setting the wallpaper");
                return;
            }
            bitmap = BitmapFactory.decodeFile(file.getAbsolutePath());
            if (bitmap == null) {
                call.reject("Cannot decode the picture " + filePath);
                return;
            }
            JSObject answer = new JSObject();
            answer.put("result", set(manager, bitmap, location));
            call.resolve(answer);
        } catch (SecurityException error) {
            call.reject("Not allowed to set the wallpaper", error);
        } catch (IOException | RuntimeException error) {
            call.reject("Could not set the wallpaper: " + error.getMessage(), error);
        } catch (OutOfMemoryError error) {
            call.reject("The picture is too large to set as the wallpaper");
        } finally {
            if (bitmap != null) bitmap.recycle();
        }
    }

    /** The manager's answer: above 0 when the wallpaper was set. */
    private static int set(WallpaperManager manager, Bitmap bitmap, int location) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            int which = location == LOCK_SCREEN ? WallpaperManager.FLAG_LOCK : WallpaperManager.FLAG_SYSTEM;
            return manager.setBitmap(bitmap, null, true, which);
        }
        // Before Android 7 the lock screen shows the home screen's wallpaper and cannot be set alone.
        if (location == LOCK_SCREEN) return 0;
        manager.setBitmap(bitmap);
        return 1;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
