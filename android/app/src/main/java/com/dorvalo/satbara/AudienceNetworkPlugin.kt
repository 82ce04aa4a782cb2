// Not compiled on the machines this was written on (no Android SDK there): build it with the
// steps in the README's "Build for Android" before relying on it.
package com.dorvalo.satbara

import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Facebook Audience Network, as far as the app uses it: initialise, load interstitials (which the
 * app never shows) and forward every event of a load, tagged with the load's id.
 */
@CapacitorPlugin(name = "AudienceNetwork")
class AudienceNetworkPlugin : Plugin() {
    private var loads = 0
    // Kept so a loading ad is not collected before its events arrive.
    private val interstitials = mutableMapOf<String, InterstitialAd>()

    @PluginMethod
    fun initialize(call: PluginCall) {
        call.getString("testingId")?.let { AdSettings.addTestDevice(it) }
        // The advertiser-tracking flag is an iOS setting; Android has nothing to set for it.
        AudienceNetworkAds.initialize(context)
        call.resolve()
    }

    @PluginMethod
    fun loadInterstitial(call: PluginCall) {
        val placementId = call.getString("placementId")
        if (placementId == null) {
            call.reject("placementId is required")
            return
        }
        val loadId = (++loads).toString()
        val ad = InterstitialAd(context, placementId)
        interstitials[loadId] = ad
        val listener = object : InterstitialAdListener {
            override fun onInterstitialDisplayed(a: Ad) = emit(loadId, "DISPLAYED", ad)
            override fun onInterstitialDismissed(a: Ad) = emit(loadId, "DISMISSED", ad)
            override fun onError(a: Ad, error: AdError) =
                emit(loadId, "ERROR", ad, error.errorCode, error.errorMessage)
            override fun onAdLoaded(a: Ad) = emit(loadId, "LOADED", ad)
            override fun onAdClicked(a: Ad) = emit(loadId, "CLICKED", ad)
            override fun onLoggingImpression(a: Ad) = emit(loadId, "LOGGING_IMPRESSION", ad)
        }
        ad.loadAd(ad.buildLoadAdConfig().withAdListener(listener).build())
        call.resolve(JSObject().put("loadId", loadId))
    }

    private fun emit(loadId: String, kind: String, ad: InterstitialAd, errorCode: Int? = null, errorMessage: String? = null) {
        val values = JSObject()
            .put("placement_id", ad.placementId)
            .put("invalidated", ad.isAdInvalidated)
        errorCode?.let { values.put("error_code", it) }
        errorMessage?.let { values.put("error_message", it) }
        notifyListeners("interstitialEvent", JSObject().put("loadId", loadId).put("kind", kind).put("values", values))
    }
}
