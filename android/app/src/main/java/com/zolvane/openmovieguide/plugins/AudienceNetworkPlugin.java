package com.zolvane.openmovieguide.plugins;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * Meta Audience Network for the web app. A banner is a native view laid over the web view where the page
 * reserves its slot (the page tells where, in CSS pixels, through layoutBanner); the interstitial is the one
 * channel of the SDK. Every SDK callback goes back to the page as a "bannerEvent" or "interstitialEvent".
 * Capacitor turns an exception out of a plugin method into a crash, and so does the main thread's looper: each
 * call rejects instead, and an event that cannot be sent is dropped with a log line.
 */
@CapacitorPlugin(name = "AudienceNetwork")
public class AudienceNetworkPlugin extends Plugin {

    private final Map<String, AdView> banners = new HashMap<>();
    private FrameLayout overlay;
    private InterstitialAd interstitial;

    @Override
    public void load() {
        try {
            AudienceNetworkAds.initialize(getContext());
        } catch (RuntimeException error) {
            Logger.error(getLogTag(), "The ad network could not start", error);
        }
    }

    @PluginMethod
    public void createBanner(PluginCall call) {
        String hostId = call.getString("hostId");
        String placementId = call.getString("placementId");
        if (hostId == null || placementId == null) {
            call.reject("A banner needs a hostId and a placementId");
            return;
        }
        int width = call.getInt("width", 320);
        int height = call.getInt("height", 50);
        onMainThread(call, () -> {
            removeBanner(hostId);
            AdView view = new AdView(getActivity(), placementId, AdSize.BANNER_HEIGHT_50);
            // Hidden until the page has said where its slot is.
            view.setVisibility(View.GONE);
            overlay().addView(view, new FrameLayout.LayoutParams(px(width), px(height)));
            banners.put(hostId, view);
            AdListener listener = new AdListener() {
                @Override
                public void onError(Ad ad, AdError error) {
                    bannerEvent(hostId, "error", errorArguments(ad, error));
                }

                @Override
                public void onAdLoaded(Ad ad) {
                    bannerEvent(hostId, "loaded", arguments(ad));
                }

                @Override
                public void onAdClicked(Ad ad) {
                    bannerEvent(hostId, "clicked", arguments(ad));
                }

                @Override
                public void onLoggingImpression(Ad ad) {
                    bannerEvent(hostId, "loggingImpression", arguments(ad));
                }
            };
            view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build());
            call.resolve();
        });
    }

    /** Moves a banner onto its slot, or hides it while its screen is covered or gone. */
    @PluginMethod
    public void layoutBanner(PluginCall call) {
        String hostId = call.getString("hostId");
        Double left = call.getDouble("left");
        Double top = call.getDouble("top");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        boolean visible = call.getBoolean("visible", false);
        if (hostId == null || left == null || top == null || width == null || height == null) {
            call.reject("A banner layout needs a hostId, left, top, width and height");
            return;
        }
        onMainThread(call, () -> {
            AdView view = banners.get(hostId);
            if (view != null) {
                WebView webView = getBridge().getWebView();
                ViewGroup.LayoutParams params = view.getLayoutParams();
                params.width = px(width);
                params.height = px(height);
                view.setLayoutParams(params);
                view.setX(webView.getX() + px(left));
                view.setY(webView.getY() + px(top));
                view.setVisibility(visible ? View.VISIBLE : View.GONE);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void destroyBanner(PluginCall call) {
        String hostId = call.getString("hostId");
        onMainThread(call, () -> {
            removeBanner(hostId);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("An interstitial needs a placementId");
            return;
        }
        onMainThread(call, () -> {
            // One channel: a new load replaces the previous ad, whose events then stop.
            if (interstitial != null) {
                interstitial.destroy();
            }
            interstitial = new InterstitialAd(getActivity(), placementId);
            InterstitialAdListener listener = new InterstitialAdListener() {
                @Override
                public void onInterstitialDisplayed(Ad ad) {
                    interstitialEvent("displayed", arguments(ad));
                }

                @Override
                public void onInterstitialDismissed(Ad ad) {
                    interstitialEvent("dismissed", arguments(ad));
                }

                @Override
                public void onError(Ad ad, AdError error) {
                    interstitialEvent("error", errorArguments(ad, error));
                }

                @Override
                public void onAdLoaded(Ad ad) {
                    interstitialEvent("loaded", arguments(ad));
                }

                @Override
                public void onAdClicked(Ad ad) {
                    interstitialEvent("clicked", arguments(ad));
                }

                @Override
                public void onLoggingImpression(Ad ad) {
                    interstitialEvent("loggingImpression", arguments(ad));
                }
            };
            interstitial.loadAd(interstitial.buildLoadAdConfig().withAdListener(listener).build());
            call.resolve(answer(true));
        });
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        onMainThread(call, () -> {
            // An ad kept too long is invalidated by the SDK and must not be shown.
            if (interstitial == null || !interstitial.isAdLoaded() || interstitial.isAdInvalidated()) {
                call.resolve(answer(false));
                return;
            }
            // The SDK answers false when it cannot show the ad after all, and then sends no event.
            call.resolve(answer(interstitial.show()));
        });
    }

    /**
     * Capacitor calls this on every page start of the web view (Bridge.reset), when the page that placed the
     * banners is gone and nothing is left to hide or destroy them. It runs on the main thread.
     */
    @Override
    public void removeAllListeners() {
        super.removeAllListeners();
        try {
            for (String hostId : banners.keySet().toArray(new String[0])) {
                removeBanner(hostId);
            }
        } catch (RuntimeException error) {
            Logger.error(getLogTag(), "The banners could not be cleared", error);
        }
    }

    @Override
    protected void handleOnDestroy() {
        try {
            for (AdView view : banners.values()) {
                view.destroy();
            }
            banners.clear();
            if (interstitial != null) {
                interstitial.destroy();
                interstitial = null;
            }
        } catch (RuntimeException error) {
            Logger.error(getLogTag(), "The ads could not be destroyed", error);
        }
    }

    private void onMainThread(PluginCall call, Runnable work) {
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    work.run();
                } catch (RuntimeException error) {
                    call.reject("The ad network failed: " + error.getMessage(), error);
                }
            });
    }

    private FrameLayout overlay() {
        if (overlay == null) {
            // Above the web view and as large; it takes no touches itself, so the page below keeps them.
            WebView webView = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) webView.getParent();
            overlay = new FrameLayout(getContext());
            parent.addView(overlay, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return overlay;
    }

    private void removeBanner(String hostId) {
        AdView view = banners.remove(hostId);
        if (view != null) {
            overlay.removeView(view);
            view.destroy();
        }
    }

    /** The page measures in CSS pixels, which the web view draws at the display's density. */
    private int px(double cssPixels) {
        return Math.round((float) cssPixels * getContext().getResources().getDisplayMetrics().density);
    }

    private void bannerEvent(String hostId, String event, JSObject args) {
        JSObject payload = new JSObject();
        payload.put("hostId", hostId);
        payload.put("event", event);
        payload.put("args", args);
        send("bannerEvent", payload);
    }

    private void interstitialEvent(String event, JSObject args) {
        JSObject payload = new JSObject();
        payload.put("event", event);
        payload.put("args", args);
        send("interstitialEvent", payload);
    }

    /** Events come from the SDK's callbacks on the main thread, where an exception would end the app. */
    private void send(String eventName, JSObject payload) {
        try {
            notifyListeners(eventName, payload);
        } catch (RuntimeException error) {
            Logger.error(getLogTag(), "An ad event was dropped: " + eventName, error);
        }
    }

    private static JSObject arguments(Ad ad) {
        JSObject args = new JSObject();
        args.put("placement_id", ad.getPlacementId());
        return args;
    }

    private static JSObject errorArguments(Ad ad, AdError error) {
        JSObject args = arguments(ad);
        args.put("error_code", error.getErrorCode());
        args.put("error_message", error.getErrorMessage());
        return args;
    }

    private static JSObject answer(boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        return result;
    }
}
