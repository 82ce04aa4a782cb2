package com.facebook.ads;
import android.content.Context;
public class InterstitialAd implements Ad {
    public InterstitialAd(Context context, String placementId) {}
    public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("stub"); }
    public void loadAd(InterstitialLoadAdConfig config) {}
    public boolean show() { return false; }
    public boolean isAdLoaded() { return false; }
    @Override public String getPlacementId() { return ""; }
    @Override public boolean isAdInvalidated() { return false; }
    @Override public void destroy() {}
    public interface InterstitialLoadAdConfig {}
    public interface InterstitialAdLoadConfigBuilder {
        InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);
        InterstitialLoadAdConfig build();
    }
}
