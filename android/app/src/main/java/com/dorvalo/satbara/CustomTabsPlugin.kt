package com.dorvalo.satbara

import android.graphics.Color
import android.net.Uri
import androidx.browser.customtabs.CustomTabColorSchemeParams
import androidx.browser.customtabs.CustomTabsIntent
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Opens one web page in a Custom Tab with every option the app sets. */
@CapacitorPlugin(name = "CustomTabs")
class CustomTabsPlugin : Plugin() {
    @PluginMethod
    fun open(call: PluginCall) {
        val url = call.getString("url")
        val uri = url?.let(Uri::parse)
        // Schemes are case-insensitive, as the web side treats them.
        val scheme = uri?.scheme?.lowercase()
        if (uri == null || (scheme != "http" && scheme != "https")) {
            call.reject("only http and https pages are opened")
            return
        }
        // Capacitor runs plugin methods on its own thread and rethrows what escapes them, which ends
        // the app: the tab is built and started on the main thread, and every failure is a rejection.
        bridge.executeOnMainThread {
            try {
                buildTab(call).launchUrl(activity, uri)
                call.resolve()
            } catch (e: Exception) {
                call.reject("the page could not be opened: ${e.message}", e)
            }
        }
    }

    private fun buildTab(call: PluginCall): CustomTabsIntent {
        val builder = CustomTabsIntent.Builder()
        builder.setColorScheme(
            when (call.getString("colorScheme")) {
                "dark" -> CustomTabsIntent.COLOR_SCHEME_DARK
                "light" -> CustomTabsIntent.COLOR_SCHEME_LIGHT
                else -> CustomTabsIntent.COLOR_SCHEME_SYSTEM
            },
        )
        val toolbar = call.getString("darkToolbarColor")
        val secondary = call.getString("darkSecondaryToolbarColor")
        if (toolbar != null || secondary != null) {
            val colors = CustomTabColorSchemeParams.Builder()
            // Color.parseColor throws on a malformed colour: the caller's catch turns it into a rejection.
            toolbar?.let { colors.setToolbarColor(Color.parseColor(it)) }
            secondary?.let { colors.setSecondaryToolbarColor(Color.parseColor(it)) }
            builder.setColorSchemeParams(CustomTabsIntent.COLOR_SCHEME_DARK, colors.build())
        }
        builder.setInstantAppsEnabled(call.getBoolean("instantAppsEnabled", true) == true)
        when (call.getString("shareState")) {
            "on" -> builder.setShareState(CustomTabsIntent.SHARE_STATE_ON)
            "off" -> builder.setShareState(CustomTabsIntent.SHARE_STATE_OFF)
            else -> Unit // the platform's default
        }
        builder.setShowTitle(call.getBoolean("showTitle", false) == true)
        builder.setUrlBarHidingEnabled(call.getBoolean("urlBarHidingEnabled", false) == true)
        return builder.build()
    }
}
