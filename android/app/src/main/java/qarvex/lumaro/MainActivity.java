package qarvex.lumaro;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import qarvex.lumaro.flurry.FlurryPlugin;
import qarvex.lumaro.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins; the installed packages' plug-ins register themselves.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
