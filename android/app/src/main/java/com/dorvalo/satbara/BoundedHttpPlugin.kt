package com.dorvalo.satbara

import android.util.Base64
import com.dorvalo.satbara.http.BoundedHttpClient
import com.dorvalo.satbara.http.FailureReason
import com.dorvalo.satbara.http.HttpExchange
import com.dorvalo.satbara.http.HttpFailure
import com.dorvalo.satbara.http.HttpLimits
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.concurrent.ConcurrentHashMap

/**
 * GET with every wait bounded and the body capped (see BoundedHttpClient). It answers every status
 * with its raw bytes as base64 and rejects with a reason code: timeout, too-large, network,
 * bad-redirect, or aborted for a GET cancelled by its id.
 */
@CapacitorPlugin(name = "BoundedHttp")
class BoundedHttpPlugin : Plugin() {
    private val client = BoundedHttpClient()

    /** The GETs under way that the app may cancel, by the id it gave them. */
    private val exchanges = ConcurrentHashMap<String, HttpExchange>()

    /** Set once the plugin is being destroyed: a GET that starts after its sweep is cancelled at once. */
    @Volatile
    private var destroyed = false

    // The exchange runs on the client's own threads and answers from there: this returns at once,
    // holding up neither the main thread nor the thread Capacitor runs every plugin's calls on.
    @PluginMethod
    fun get(call: PluginCall) {
        try {
            start(call)
        } catch (e: Throwable) {
            // Nothing may escape a plugin call: Capacitor would rethrow it and end the app.
            call.reject("the request failed: ${e.message}", FailureReason.NETWORK.code)
        }
    }

    private fun start(call: PluginCall) {
        val url = call.getString("url")
        val id = call.getString("id")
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
        val exchange = client.start(url, limits) { outcome ->
            if (id != null) exchanges.remove(id)
            outcome.fold({ answer -> call.resolve(answerObject(answer.status, answer.headers, answer.body)) }) { error ->
                val failure = error as? HttpFailure
                call.reject(failure?.message ?: "the request failed", (failure?.reason ?: FailureReason.NETWORK).code)
            }
        }
        // A GET that ended before it could be listed is not kept; one listed as the plugin went is
        // swept here, as handleOnDestroy's sweep may have run before it was listed.
        if (id != null && exchanges.putIfAbsent(id, exchange) == null && exchange.ended) exchanges.remove(id)
        if (destroyed) {
            if (id != null) exchanges.remove(id)
            exchange.cancel()
        }
    }

    /** Cancels the GET the app started with `id`, if it is still under way; resolves either way. */
    @PluginMethod
    fun cancel(call: PluginCall) {
        call.getString("id")?.let { exchanges.remove(it) }?.cancel()
        call.resolve()
    }

    private fun answerObject(status: Int, headers: Map<String, String>, body: ByteArray): JSObject {
        val names = JSObject()
        for ((name, value) in headers) names.put(name, value)
        return JSObject().put("status", status).put("headers", names).put("body", Base64.encodeToString(body, Base64.NO_WRAP))
    }

    override fun handleOnDestroy() {
        // What is still downloading is no one's now.
        destroyed = true
        for (id in exchanges.keys.toList()) exchanges.remove(id)?.cancel()
    }
}
