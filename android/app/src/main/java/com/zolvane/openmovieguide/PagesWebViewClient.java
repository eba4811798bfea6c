package com.zolvane.openmovieguide;

import android.net.Uri;
import android.os.Build;
import android.view.ViewGroup;
import android.webkit.MimeTypeMap;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Logger;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * Packaged pages run on origins of their own, "<folder>.localhost" (the rule of the web view seam's
 * page-origin.ts), each answered from that folder of the app's assets only; the app's own documents refuse to
 * be framed. Capacitor gives its native bridge to the app's origin alone (web-message listeners with origin
 * rules), so a page reaches neither the app nor its plugins. Where Capacitor falls back to its legacy bridge,
 * a JavaScript interface every frame can call, no page is served at all.
 */
public class PagesWebViewClient extends BridgeWebViewClient {

    private static final String PAGES_DOMAIN = ".localhost";

    private final Bridge bridge;
    private final boolean framesShutOut;

    public PagesWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
        framesShutOut = bridgeShutsOutFrames(bridge);
    }

    /**
     * Capacitor falls back to addJavascriptInterface when the web view lacks web-message listeners, when the
     * legacy bridge is configured, and when adding its listener throws. The last is told by adding a listener
     * for the same origins: it throws for the same reasons.
     */
    private static boolean bridgeShutsOutFrames(Bridge bridge) {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) || bridge.getConfig().isUsingLegacyBridge()) {
            return false;
        }
        WebView webView = bridge.getWebView();
        try {
            WebViewCompat.addWebMessageListener(webView, "pagesProbe", bridge.getAllowedOriginRules(), (view, message, origin, isMainFrame, reply) -> {});
            WebViewCompat.removeWebMessageListener(webView, "pagesProbe");
            return true;
        } catch (RuntimeException refused) {
            return false;
        }
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        String host = url.getHost();
        if (host != null && host.endsWith(PAGES_DOMAIN)) {
            return packagedFile(view, host.substring(0, host.length() - PAGES_DOMAIN.length()), url.getPath());
        }
        WebResourceResponse response = super.shouldInterceptRequest(view, request);
        if (response != null && "text/html".equals(response.getMimeType())) {
            // Capacitor shares one header map between responses: change a copy.
            Map<String, String> headers = new HashMap<>();
            if (response.getResponseHeaders() != null) headers.putAll(response.getResponseHeaders());
            headers.put("Content-Security-Policy", "frame-ancestors 'none'");
            response.setResponseHeaders(headers);
        }
        return response;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        // In the pages' frame, web addresses load in place (packaged pages asked the app already); other
        // schemes go to Capacitor, which hands mail, phone, text and store links to other apps, but only after
        // a person's tap: a site in the frame must not open other apps by itself.
        String scheme = request.getUrl().getScheme();
        if (!request.isForMainFrame()) {
            if (Arrays.asList("http", "https", "about", "data", "blob").contains(scheme)) return false;
            if (!request.hasGesture()) {
                Logger.warn("A page's frame tried to open " + scheme + ": without a tap, refused");
                return true;
            }
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    /**
     * A renderer the watchdog ended for a page's hang leaves a web view that must not be used again: it leaves
     * the screen, and the activity is recreated with a new one (Capacitor destroys the old as the window goes).
     * Any other loss of the renderer stays Capacitor's, which ends the app.
     */
    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        if (super.onRenderProcessGone(view, detail)) return true;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q || !HungPageWatchdog.endedForHungPage(view.getContext())) {
            return false;
        }
        if (view.getParent() instanceof ViewGroup) ((ViewGroup) view.getParent()).removeView(view);
        bridge.getActivity().recreate();
        return true;
    }

    private WebResourceResponse packagedFile(WebView view, String label, String path) {
        if (!framesShutOut || path == null || !servedBy(label, path)) {
            return notFound();
        }
        String mime = contentType(path);
        try {
            return new WebResourceResponse(
                mime,
                mime.startsWith("text/") ? "utf-8" : null,
                200,
                "OK",
                new HashMap<>(),
                view.getContext().getAssets().open("public" + path)
            );
        } catch (IOException missing) {
            return notFound();
        }
    }

    /**
     * From the extension of the decoded path, lower-cased: MimeTypeMap's own URL parsing gives up on names
     * with spaces and other characters a URL would escape.
     */
    private static String contentType(String path) {
        String name = path.substring(path.lastIndexOf('/') + 1);
        int dot = name.lastIndexOf('.');
        String mime = dot < 0 ? null : MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substring(dot + 1).toLowerCase(Locale.ROOT));
        return mime == null ? "application/octet-stream" : mime;
    }

    /** A folder's host serves its own files; the "assets" host serves the built-in error page. */
    private static boolean servedBy(String label, String path) {
        List<String> segments = Arrays.asList(path.split("/", -1));
        if (segments.contains("..") || segments.size() < 3) return false;
        if (segments.get(1).equals("downloaded_assets")) {
            return segments.size() >= 4 && segments.get(2).toLowerCase(Locale.ROOT).replaceAll("[^a-z0-9-]", "-").equals(label);
        }
        return segments.get(1).equals("assets") && label.equals("assets");
    }

    private static WebResourceResponse notFound() {
        return new WebResourceResponse("text/plain", "utf-8", 404, "Not Found", new HashMap<>(), new ByteArrayInputStream(new byte[0]));
    }
}
