package com.dorvalo.satbara

import android.content.pm.ApplicationInfo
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
 *
 * The SDK is driven on the main thread, and every failure becomes a rejection: Capacitor rethrows
 * what escapes a plugin method on its own thread, which would end the app.
 */
@CapacitorPlugin(name = "AudienceNetwork")
class AudienceNetworkPlugin : Plugin() {
    private var loads = 0

    // The ads still loading or loaded; each holds the activity, so each is destroyed as soon as it
    // is done with (an error, a dismissal, a newer load) and all of them when the activity goes.
    private val interstitials = mutableMapOf<String, InterstitialAd>()

    // Set when the activity goes: a load queued to the main thread before then must not run after.
    private var destroyed = false

    @PluginMethod
    fun initialize(call: PluginCall) {
        val testingId = call.getString("testingId")
        bridge.executeOnMainThread {
            if (isGone()) {
                call.reject("the app is closing")
                return@executeOnMainThread
            }
            try {
                // A test device only in debug builds, and only the hash the SDK itself logs for
                // this phone; a release build registers none and serves real ads.
                if (!testingId.isNullOrBlank() && isDebuggable()) AdSettings.addTestDevice(testingId)
                // The advertiser-tracking flag is an iOS setting; Android has nothing to set for it.
                AudienceNetworkAds.initialize(context)
                call.resolve()
            } catch (e: Exception) {
                call.reject("the audience network did not initialise: ${e.message}", e)
            }
        }
    }

    @PluginMethod
    fun loadInterstitial(call: PluginCall) {
        val placementId = call.getString("placementId")
        if (placementId == null) {
            call.reject("placementId is required")
            return
        }
        bridge.executeOnMainThread {
            if (isGone()) {
                call.reject("the app is closing")
                return@executeOnMainThread
            }
            try {
                // The app never shows an interstitial: a newer load replaces the older ones.
                destroyAll()
                val loadId = (++loads).toString()
                // Debug builds ask for the SDK's test ads (its documented "TYPE#placement" form) on
                // any phone; release builds ask for real ones.
                val ad = InterstitialAd(context, if (isDebuggable()) "$TEST_AD_TYPE#$placementId" else placementId)
                interstitials[loadId] = ad
                ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(loadId, ad)).build())
                call.resolve(JSObject().put("loadId", loadId))
            } catch (e: Exception) {
                call.reject("the interstitial could not be loaded: ${e.message}", e)
            }
        }
    }

    override fun handleOnDestroy() {
        destroyed = true
        destroyAll()
        super.handleOnDestroy()
    }

    private fun listenerFor(loadId: String, ad: InterstitialAd) = object : InterstitialAdListener {
        override fun onInterstitialDisplayed(a: Ad) = emit(loadId, "DISPLAYED", ad)

        override fun onInterstitialDismissed(a: Ad) {
            emit(loadId, "DISMISSED", ad)
            destroy(loadId)
        }

        override fun onError(a: Ad, error: AdError) {
            emit(loadId, "ERROR", ad, error.errorCode, error.errorMessage)
            destroy(loadId)
        }

        override fun onAdLoaded(a: Ad) = emit(loadId, "LOADED", ad)

        override fun onAdClicked(a: Ad) = emit(loadId, "CLICKED", ad)

        override fun onLoggingImpression(a: Ad) = emit(loadId, "LOGGING_IMPRESSION", ad)
    }

    private fun emit(loadId: String, kind: String, ad: InterstitialAd, errorCode: Int? = null, errorMessage: String? = null) {
        val values = JSObject()
            .put("placement_id", ad.placementId)
            .put("invalidated", ad.isAdInvalidated)
        errorCode?.let { values.put("error_code", it) }
        errorMessage?.let { values.put("error_message", it) }
        notifyListeners("interstitialEvent", JSObject().put("loadId", loadId).put("kind", kind).put("values", values))
    }

    private fun destroy(loadId: String) {
        interstitials.remove(loadId)?.destroy()
    }

    private fun destroyAll() {
        interstitials.values.forEach { it.destroy() }
        interstitials.clear()
    }

    private fun isGone(): Boolean {
        val host = activity
        return destroyed || host == null || host.isFinishing || host.isDestroyed
    }

    private fun isDebuggable() = (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0

    private companion object {
        // A 16:9 picture with a link, one of the test ad types the SDK serves for interstitials.
        const val TEST_AD_TYPE = "IMG_16_9_LINK"
    }
}
