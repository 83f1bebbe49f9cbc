package android.content;

import android.content.res.AssetManager;

public abstract class Context {
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract AssetManager getAssets();
}
