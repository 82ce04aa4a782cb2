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
        // Intent matching is case-sensitive: "HTTPS://…" finds no browser until its scheme is lower-cased.
        val uri = call.getString("url")?.let { Uri.parse(it).normalizeScheme() }
        val scheme = uri?.scheme
        if (uri == null || (scheme != "http" && scheme != "https")) {
            call.reject("only http and https pages are opened")
            return
        }
        // Capacitor runs plugin methods on its own thread and rethrows what escapes them, which ends
        // the app: the tab is built and started on the main thread, and every failure is a rejection.
        bridge.executeOnMainThread {
            val host = activity
            if (host == null || host.isFinishing || host.isDestroyed) {
                call.reject("the app is closing")
                return@executeOnMainThread
            }
            try {
                // Without a Custom Tabs provider the same intent opens in the default browser.
                buildTab(call).launchUrl(host, uri)
                call.resolve()
            } catch (e: ActivityNotFoundException) {
                call.reject("no app on the phone opens web pages", "NO_BROWSER", e)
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
            // A malformed colour is left out; the page still opens.
            colorOrNull(toolbar)?.let { colors.setToolbarColor(it) }
            colorOrNull(secondary)?.let { colors.setSecondaryToolbarColor(it) }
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

    private fun colorOrNull(value: String?): Int? =
        try {
            value?.let(Color::parseColor)
        } catch (e: IllegalArgumentException) {
            null
        } catch (e: StringIndexOutOfBoundsException) {
            null
        }
}
