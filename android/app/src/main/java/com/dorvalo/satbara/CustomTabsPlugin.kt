// Not compiled on the machines this was written on (no Android SDK there): build it with the
// steps in the README's "Build for Android" before relying on it.
package com.dorvalo.satbara

import android.content.ActivityNotFoundException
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
        if (uri == null || (uri.scheme != "http" && uri.scheme != "https")) {
            call.reject("only http and https pages are opened")
            return
        }
        val builder = CustomTabsIntent.Builder()
        builder.setColorScheme(
            when (call.getString("colorScheme")) {
                "dark" -> CustomTabsIntent.COLOR_SCHEME_DARK
                "light" -> CustomTabsIntent.COLOR_SCHEME_LIGHT
                else -> CustomTabsIntent.COLOR_SCHEME_SYSTEM
            }
        )
        val toolbar = call.getString("darkToolbarColor")
        val secondary = call.getString("darkSecondaryToolbarColor")
        if (toolbar != null || secondary != null) {
            val colors = CustomTabColorSchemeParams.Builder()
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
        try {
            builder.build().launchUrl(activity, uri)
            call.resolve()
        } catch (e: ActivityNotFoundException) {
            call.reject("no browser can open the page", e)
        }
    }
}
