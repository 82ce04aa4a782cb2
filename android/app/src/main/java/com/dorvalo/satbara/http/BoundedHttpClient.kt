package com.dorvalo.satbara.http

import java.io.ByteArrayInputStream
import java.io.ByteArrayOutputStream
import java.io.FilterInputStream
import java.io.IOException
import java.io.InputStream
import java.io.PushbackInputStream
import java.net.HttpURLConnection
import java.net.MalformedURLException
import java.net.SocketTimeoutException
import java.net.URL
import java.util.concurrent.Executors
import java.util.concurrent.Callable
import java.util.concurrent.ExecutionException
import java.util.concurrent.ExecutorService
import java.util.concurrent.FutureTask
import java.util.concurrent.TimeoutException
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicBoolean
import java.util.zip.GZIPInputStream
import java.util.zip.ZipException

// Plain JVM code, no android.* class: it runs, and is tested, on a desktop JVM as on the phone.

/** What one GET may take. A body that keeps arriving is cut off only at [totalMs]. */
class HttpLimits(
    /** To open the connection. */
    val connectMs: Int,
    /** Without a single byte, while waiting for the headers or inside the body. */
    val stallMs: Int,
    /** From the start to the last byte, redirects included. */
    val totalMs: Int,
    /** The most body bytes, counted after gzip is decoded. */
    val maxBytes: Int,
    val maxRedirects: Int = 5,
)

/** A whole response, whatever its status: header names in lower case, the body as it came (gzip decoded). */
class HttpAnswer(val status: Int, val headers: Map<String, String>, val body: ByteArray)

enum class FailureReason(val code: String) {
    TIMEOUT("timeout"),
    TOO_LARGE("too-large"),
    NETWORK("network"),
    BAD_REDIRECT("bad-redirect"),
}

class HttpFailure(val reason: FailureReason, message: String, cause: Throwable? = null) : IOException(message, cause)

/**
 * GET over HttpURLConnection with every wait bounded and the body capped. It never parses the body,
 * asks for gzip and decodes it itself (so the phone and a desktop JVM behave alike), follows
 * redirects itself across http and https, and disconnects the moment a limit is passed, so nothing
 * keeps downloading once the app has given up.
 */
class BoundedHttpClient(
    private val open: (URL) -> HttpURLConnection = { it.openConnection() as HttpURLConnection },
) {
    fun get(address: String, limits: HttpLimits): HttpAnswer {
        val request = Request(address, limits)
        val task = FutureTask(request)
        workers.execute(task)
        // The exchange runs on a worker and is waited for here up to the ceiling: a read or a name
        // lookup blocked when it passes cannot hold the answer back.
        try {
            return task.get(limits.totalMs.toLong(), TimeUnit.MILLISECONDS)
        } catch (e: TimeoutException) {
            request.abandon()
            throw timeout(limits, e)
        } catch (e: ExecutionException) {
            val cause = e.cause
            throw cause as? HttpFailure ?: HttpFailure(FailureReason.NETWORK, cause?.message ?: "the request failed", cause)
        } catch (e: InterruptedException) {
            request.abandon()
            Thread.currentThread().interrupt()
            throw HttpFailure(FailureReason.NETWORK, "interrupted", e)
        }
    }

    private sealed class Step {
        class Done(val answer: HttpAnswer) : Step()

        class Redirect(val location: String) : Step()
    }

    private inner class Request(private val address: String, private val limits: HttpLimits) : Callable<HttpAnswer> {
        private val deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(limits.totalMs.toLong())
        private val abandoned = AtomicBoolean(false)

        @Volatile
        private var connection: HttpURLConnection? = null

        /** Stops the exchange: the connection is cut, and the worker stops at its next step. */
        fun abandon() {
            abandoned.set(true)
            // On a thread of its own: a desktop JVM's disconnect waits for a blocked read to end.
            val current = connection ?: return
            workers.execute { current.disconnect() }
        }

        override fun call(): HttpAnswer {
            var url = httpUrl(address, null) ?: throw HttpFailure(FailureReason.NETWORK, "only http and https addresses are fetched")
            var redirects = 0
            while (true) {
                val location = when (val step = exchange(url)) {
                    is Step.Done -> return step.answer
                    is Step.Redirect -> step.location
                }
                if (++redirects > limits.maxRedirects) {
                    throw HttpFailure(FailureReason.BAD_REDIRECT, "more than ${limits.maxRedirects} redirects")
                }
                url = httpUrl(location, url)
                    ?: throw HttpFailure(FailureReason.BAD_REDIRECT, "a redirect to something other than an http(s) address")
            }
        }

        /** One request and its response, or the address it redirects to. */
        private fun exchange(url: URL): Step {
            val remainingMs = TimeUnit.NANOSECONDS.toMillis(deadline - System.nanoTime())
            if (remainingMs <= 0 || abandoned.get()) throw timeout(limits, null)
            val connection = try {
                open(url)
            } catch (e: IOException) {
                throw HttpFailure(FailureReason.NETWORK, "could not open $url: ${e.message}", e)
            }
            this.connection = connection
            if (abandoned.get()) connection.disconnect()
            var whole = false
            try {
                connection.instanceFollowRedirects = false
                connection.useCaches = false
                connection.connectTimeout = minOf(limits.connectMs.toLong(), remainingMs).toInt().coerceAtLeast(1)
                connection.readTimeout = limits.stallMs.coerceAtLeast(1)
                // Asked for by hand, so that the platform does not decode it out of sight of the cap.
                connection.setRequestProperty("Accept-Encoding", "gzip")
                try {
                    connection.connect()
                } catch (e: SocketTimeoutException) {
                    throw HttpFailure(FailureReason.TIMEOUT, "no connection within ${limits.connectMs} ms", e)
                }
                val status = connection.responseCode
                if (status < 100) throw HttpFailure(FailureReason.NETWORK, "not an HTTP response")
                if (status in REDIRECT_STATUSES) {
                    val location = connection.getHeaderField("Location")
                    if (location != null) return Step.Redirect(location)
                }
                val answer = readAnswer(connection, status)
                whole = true
                return Step.Done(answer)
            } catch (e: HttpFailure) {
                throw e
            } catch (e: SocketTimeoutException) {
                throw HttpFailure(FailureReason.TIMEOUT, "no byte for ${limits.stallMs} ms", e)
            } catch (e: Exception) {
                // Disconnecting under a read fails it with whatever the platform throws then.
                throw HttpFailure(FailureReason.NETWORK, e.message ?: e.javaClass.name, e)
            } finally {
                // A body read to its end leaves the connection for the next request (news pages come
                // one after another); anything else is cut off at once.
                if (!whole) connection.disconnect()
            }
        }

        private fun readAnswer(connection: HttpURLConnection, status: Int): HttpAnswer {
            val headers = linkedMapOf<String, String>()
            for ((name, values) in connection.headerFields) {
                if (name != null) headers[name.lowercase()] = values.joinToString(", ")
            }
            val encoding = headers["content-encoding"]?.trim()?.lowercase()
            val gzip = encoding == "gzip" || encoding == "x-gzip"
            if (encoding != null && !gzip && encoding != "identity") {
                throw HttpFailure(FailureReason.NETWORK, "a body in the $encoding encoding, which was not asked for")
            }
            val declared = headers["content-length"]?.trim()?.toLongOrNull()
            if (!gzip && declared != null && declared > limits.maxBytes) throw tooLarge(limits)

            // An error status's body comes on the error stream; either may be missing when there is none.
            val stream = if (status >= 400) connection.errorStream else connection.inputStream
            val wire = CountingInputStream(stream ?: ByteArrayInputStream(ByteArray(0)))
            val decoded = if (gzip) gunzip(wire) else wire
            val body = readCapped(decoded)
            if (declared != null && wire.count < declared) {
                throw HttpFailure(FailureReason.NETWORK, "the connection closed after ${wire.count} of $declared bytes")
            }
            decoded.close()
            if (gzip) {
                headers.remove("content-encoding")
                headers.remove("content-length")
            }
            return HttpAnswer(status, headers, body)
        }

        /** The decoded stream of a gzip body; an empty body stays empty. */
        private fun gunzip(wire: InputStream): InputStream {
            val peek = PushbackInputStream(wire, 1)
            val first = peek.read()
            if (first == -1) return peek
            peek.unread(first)
            return try {
                GZIPInputStream(peek, BUFFER_SIZE)
            } catch (e: ZipException) {
                throw HttpFailure(FailureReason.NETWORK, "a broken gzip body: ${e.message}", e)
            }
        }

        private fun readCapped(input: InputStream): ByteArray {
            val out = ByteArrayOutputStream()
            val buffer = ByteArray(BUFFER_SIZE)
            while (true) {
                val n = try {
                    input.read(buffer)
                } catch (e: ZipException) {
                    throw HttpFailure(FailureReason.NETWORK, "a broken gzip body: ${e.message}", e)
                }
                if (n < 0) return out.toByteArray()
                if (out.size() + n > limits.maxBytes) throw tooLarge(limits)
                out.write(buffer, 0, n)
                if (abandoned.get() || System.nanoTime() - deadline > 0) throw timeout(limits, null)
            }
        }
    }

    private class CountingInputStream(input: InputStream) : FilterInputStream(input) {
        var count = 0L
            private set

        override fun read(): Int = super.read().also { if (it >= 0) count++ }

        override fun read(b: ByteArray, off: Int, len: Int): Int = super.read(b, off, len).also { if (it > 0) count += it }
    }

    private companion object {
        const val BUFFER_SIZE = 16 * 1024
        val REDIRECT_STATUSES = setOf(301, 302, 303, 307, 308)

        /** The threads exchanges run on; daemons, so that none keeps a JVM alive. */
        val workers: ExecutorService = Executors.newCachedThreadPool { task ->
            Thread(task, "bounded-http").apply { isDaemon = true }
        }

        fun httpUrl(address: String, base: URL?): URL? {
            val url = try {
                if (base == null) URL(address) else URL(base, address)
            } catch (e: MalformedURLException) {
                return null
            }
            // Lower-cased: HTTPS://… is as good an address as https://….
            return if (url.protocol.lowercase() in setOf("http", "https") && !url.host.isNullOrEmpty()) url else null
        }

        fun tooLarge(limits: HttpLimits) = HttpFailure(FailureReason.TOO_LARGE, "the body is larger than ${limits.maxBytes} bytes")

        fun timeout(limits: HttpLimits, cause: Throwable?) =
            HttpFailure(FailureReason.TIMEOUT, "no whole response within ${limits.totalMs} ms", cause)
    }
}
