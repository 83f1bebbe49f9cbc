package android.content;

import android.content.res.AssetManager;

public class ContextWrapper extends Context {
    @Override
    public Context getApplicationContext() { throw new UnsupportedOperationException(); }

    @Override
    public String getPackageName() { throw new UnsupportedOperationException(); }

    @Override
    public AssetManager getAssets() { throw new UnsupportedOperationException(); }

    public void setTheme(int resid) {}
}
