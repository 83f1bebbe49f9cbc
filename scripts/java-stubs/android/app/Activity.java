package android.app;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;

public class Activity extends android.content.ContextWrapper {
    public final Application getApplication() { throw new UnsupportedOperationException(); }
    public Intent getIntent() { throw new UnsupportedOperationException(); }
    public void setContentView(int layoutResID) {}
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onSaveInstanceState(Bundle outState) {}
    protected void onStart() {}
    protected void onRestart() {}
    protected void onResume() {}
    protected void onPause() {}
    protected void onStop() {}
    protected void onDestroy() {}
    public void onDetachedFromWindow() {}
    public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {}
    protected void onNewIntent(Intent intent) {}
    public void onConfigurationChanged(Configuration newConfig) {}
}
