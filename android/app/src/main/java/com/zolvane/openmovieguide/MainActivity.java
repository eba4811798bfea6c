package com.zolvane.openmovieguide;

import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.zolvane.openmovieguide.plugins.AudienceNetworkPlugin;
import com.zolvane.openmovieguide.plugins.FlurryPlugin;
import com.zolvane.openmovieguide.plugins.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not npm packages, so the CLI does not list them: they are registered here,
        // before the bridge is made.
        registerPlugin(AudienceNetworkPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        super.onCreate(savedInstanceState);
        // Without a usable system web view (missing, or being updated) Capacitor shows its own notice and makes
        // no bridge.
        if (bridge == null) return;
        // Packaged pages on origins of their own, never the app's.
        bridge.setWebViewClient(new PagesWebViewClient(bridge));
        // A packaged page that hangs the renderer it shares with the app is ended (Android 10 and later).
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            bridge.getWebView().setWebViewRenderProcessClient(getMainExecutor(), new HungPageWatchdog(this));
        }
    }
}
