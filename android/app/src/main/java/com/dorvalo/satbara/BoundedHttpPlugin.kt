package com.dorvalo.satbara

import android.util.Base64
import com.dorvalo.satbara.http.BoundedHttpClient
import com.dorvalo.satbara.http.FailureReason
import com.dorvalo.satbara.http.HttpFailure
import com.dorvalo.satbara.http.HttpLimits
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * GET with every wait bounded and the body capped (see BoundedHttpClient). It answers every status
 * with its raw bytes as base64 and rejects with a reason code: timeout, too-large, network or
 * bad-redirect.
 */
@CapacitorPlugin(name = "BoundedHttp")
class BoundedHttpPlugin : Plugin() {
    private val client = BoundedHttpClient()

    // Requests wait on the network for up to the ceiling: on threads of their own, so that they hold
    // up neither the main thread nor the thread Capacitor runs every plugin's calls on.
    private val requests: ExecutorService = Executors.newCachedThreadPool { task ->
        Thread(task, "bounded-http").apply { isDaemon = true }
    }

    @PluginMethod
    fun get(call: PluginCall) {
        val url = call.getString("url")
        val limits = HttpLimits(
            connectMs = call.getInt("connectTimeoutMs") ?: 0,
            stallMs = call.getInt("stallTimeoutMs") ?: 0,
            totalMs = call.getInt("totalTimeoutMs") ?: 0,
            maxBytes = call.getInt("maxBytes") ?: 0,
        )
        if (url == null || limits.connectMs <= 0 || limits.stallMs <= 0 || limits.totalMs <= 0 || limits.maxBytes <= 0) {
            call.reject("a url and positive limits are needed", FailureReason.NETWORK.code)
            return
        }
        requests.execute {
            try {
                val answer = client.get(url, limits)
                val headers = JSObject()
                for ((name, value) in answer.headers) headers.put(name, value)
                call.resolve(
                    JSObject()
                        .put("status", answer.status)
                        .put("headers", headers)
                        .put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP)),
                )
            } catch (e: HttpFailure) {
                call.reject(e.message, e.reason.code)
            } catch (e: Throwable) {
                // Nothing may escape a worker thread: it would end the app.
                call.reject("the request failed: ${e.message}", FailureReason.NETWORK.code)
            }
        }
    }

    override fun handleOnDestroy() {
        requests.shutdownNow()
    }
}
