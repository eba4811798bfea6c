package com.zolvane.openmovieguide;

import android.content.Context;
import android.os.Build;
import android.webkit.WebView;
import android.webkit.WebViewRenderProcess;
import android.webkit.WebViewRenderProcessClient;
import androidx.annotation.RequiresApi;
import com.getcapacitor.Logger;

/**
 * The app and its packaged pages' frames share one web view, and so one renderer: a page that never stops
 * running stops the app with it. When the renderer stays unresponsive (reported twice, at least five seconds
 * apart, with no recovery between) while the app names a packaged page on screen, that page is recorded as
 * hung and the renderer ended; PagesWebViewClient then recreates the activity, and the app opens the page's
 * screen with the error page. A hang with no page on screen is the app's own, and is left alone.
 */
@RequiresApi(api = Build.VERSION_CODES.Q)
public class HungPageWatchdog extends WebViewRenderProcessClient {

    /** Written by the app while a packaged page is on screen (the web view seam's page-watchdog.ts). */
    private static final String PAGE_ON_SCREEN_KEY = "web_page_on_screen";
    /** Taken once by the app on its next start. */
    private static final String HUNG_PAGE_KEY = "web_page_hung";

    private final Context context;
    private boolean unresponsive;

    public HungPageWatchdog(Context context) {
        this.context = context.getApplicationContext();
    }

    @Override
    public void onRenderProcessUnresponsive(WebView view, WebViewRenderProcess renderer) {
        // Without a renderer of its own (single-process web view) there is nothing to end.
        if (renderer == null) return;
        if (!unresponsive) {
            unresponsive = true;
            return;
        }
        String page = ShellRecords.read(context, PAGE_ON_SCREEN_KEY);
        if (page == null) return;
        ShellRecords.write(context, HUNG_PAGE_KEY, page);
        Logger.warn("A packaged page kept the renderer busy; ending it: " + page);
        if (!renderer.terminate()) ShellRecords.remove(context, HUNG_PAGE_KEY);
    }

    @Override
    public void onRenderProcessResponsive(WebView view, WebViewRenderProcess renderer) {
        unresponsive = false;
    }

    /** Whether the renderer that is gone was ended here, for a packaged page's hang. */
    static boolean endedForHungPage(Context context) {
        return ShellRecords.read(context, HUNG_PAGE_KEY) != null;
    }
}
