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
import java.util.concurrent.CountDownLatch
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.LinkedBlockingQueue
import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.ScheduledExecutorService
import java.util.concurrent.ScheduledFuture
import java.util.concurrent.ScheduledThreadPoolExecutor
import java.util.concurrent.ThreadPoolExecutor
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
    /** From the moment the GET is asked for to the last byte, redirects included. */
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
    ABORTED("aborted"),
}

class HttpFailure(val reason: FailureReason, message: String, cause: Throwable? = null) : IOException(message, cause)

/** One GET under way: it ends once, with its answer or its failure, and can be cancelled until then. */
interface HttpExchange {
    /** Whether it has ended, its outcome given. */
    val ended: Boolean

    /** Abandons the exchange: its connection is cut at once, and it fails as [FailureReason.ABORTED]. */
    fun cancel()
}

/**
 * The threads a client runs on: [workers] run the exchanges (the client lets a few at a time reach
 * each host, the rest wait their turn), [closers] cut connections and hand outcomes over (short
 * tasks, never behind an exchange still reading), [timer] fires the ceilings. By default the ones
 * every client shares, daemons all.
 */
class HttpThreads(
    val workers: ExecutorService = shared.workers,
    val closers: ExecutorService = shared.closers,
    val timer: ScheduledExecutorService = shared.timer,
) {
    private class Shared {
        val workers: ExecutorService = ThreadPoolExecutor(
            MAX_THREADS, MAX_THREADS, 30, TimeUnit.SECONDS, LinkedBlockingQueue(), daemon("bounded-http"),
        ).apply { allowCoreThreadTimeOut(true) }
        val closers: ExecutorService = Executors.newCachedThreadPool(daemon("bounded-http-close"))
        val timer: ScheduledExecutorService = ScheduledThreadPoolExecutor(1, daemon("bounded-http-ceiling")).apply {
            removeOnCancelPolicy = true
        }
    }

    companion object {
        /** GETs at once to one host; the rest wait their turn, their ceilings already running. */
        const val MAX_EXCHANGES_PER_HOST = 4

        /** Threads the shared workers run: a slow host holds back no GET to another. */
        const val MAX_THREADS = 16

        private fun daemon(name: String) = { task: Runnable -> Thread(task, name).apply { isDaemon = true } }

        private val shared by lazy { Shared() }
    }
}

/**
 * GET over HttpURLConnection with every wait bounded and the body capped. It never parses the body,
 * asks for gzip and decodes it itself (so the phone and a desktop JVM behave alike), follows
 * redirects itself across http and https, and disconnects the moment a limit is passed or the
 * exchange is cancelled, so nothing keeps downloading once the app has given up.
 */
class BoundedHttpClient(
    threads: HttpThreads = HttpThreads(),
    private val open: (URL) -> HttpURLConnection = { it.openConnection() as HttpURLConnection },
) {
    private val workers = threads.workers
    private val closers = threads.closers
    private val timer = threads.timer

    /** For each host (and port), its GETs under way and those waiting their turn. */
    private class HostLine {
        var running = 0
        val waiting = ArrayDeque<Runnable>()
    }
    private val lines = HashMap<String, HostLine>()

    /** Runs [exchange] once fewer than [HttpThreads.MAX_EXCHANGES_PER_HOST] GETs to [host] are under way. */
    private fun enter(host: String, exchange: Runnable) {
        val now = synchronized(lines) {
            val line = lines.getOrPut(host) { HostLine() }
            if (line.running < HttpThreads.MAX_EXCHANGES_PER_HOST) {
                line.running++
                true
            } else {
                line.waiting.addLast(exchange)
                false
            }
        }
        if (now) workers.execute(exchange)
    }

    /** A GET to [host] is done with its thread: the next one waiting for that host goes. */
    private fun leave(host: String) {
        val next = synchronized(lines) {
            val line = lines[host] ?: return
            line.waiting.removeFirstOrNull() ?: run {
                if (--line.running == 0) lines.remove(host)
                null
            }
        }
        if (next != null) {
            try {
                workers.execute(next)
            } catch (e: RejectedExecutionException) {
                next.run()
            }
        }
    }

    /**
     * Starts a GET; [done] is called exactly once, on one of the client's threads (never the
     * caller's, a cancel's included), with its answer or its [HttpFailure]. The ceiling counts
     * from now, however long the GET waits for a thread.
     */
    fun start(address: String, limits: HttpLimits, done: (Result<HttpAnswer>) -> Unit): HttpExchange {
        val request = Request(address, limits, done)
        request.begin()
        return request
    }

    /** The GET's answer, waited for here; throws its [HttpFailure]. */
    fun get(address: String, limits: HttpLimits): HttpAnswer {
        val ended = CountDownLatch(1)
        var outcome: Result<HttpAnswer>? = null
        start(address, limits) {
            outcome = it
            ended.countDown()
        }
        ended.await()
        return outcome!!.getOrThrow()
    }

    /** An answer, and whether its connection was read to its very end and may serve the next request. */
    private class Read(val answer: HttpAnswer, val reusable: Boolean)

    private sealed class Step {
        class Done(val answer: HttpAnswer) : Step()

        class Redirect(val location: String) : Step()
    }

    private inner class Request(
        private val address: String,
        private val limits: HttpLimits,
        private val done: (Result<HttpAnswer>) -> Unit,
    ) : HttpExchange, Runnable {
        private val deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(limits.totalMs.toLong())
        /** Whose turn it waits for: the host and port it is first sent to. */
        private val host = httpUrl(address, null)?.let { "${it.host.lowercase()}:${if (it.port < 0) it.defaultPort else it.port}" } ?: ""
        private val finished = AtomicBoolean(false)
        private var ceiling: ScheduledFuture<*>? = null

        @Volatile
        private var connection: HttpURLConnection? = null

        fun begin() {
            try {
                ceiling = timer.schedule({ abandon(timeout(limits, null)) }, limits.totalMs.toLong(), TimeUnit.MILLISECONDS)
                enter(host, this)
            } catch (e: RejectedExecutionException) {
                end(Result.failure(HttpFailure(FailureReason.NETWORK, "the request could not be started", e)), onCallersThread = true)
            }
        }

        override val ended: Boolean
            get() = finished.get()

        override fun cancel() = abandon(HttpFailure(FailureReason.ABORTED, "the request was cancelled"), onCallersThread = true)

        /** Ends the exchange with [failure]: the connection is cut, and the worker stops at its next step. */
        private fun abandon(failure: HttpFailure, onCallersThread: Boolean = false) {
            if (!end(Result.failure(failure), onCallersThread)) return
            // On a thread of its own: a desktop JVM's disconnect waits for a blocked read to end.
            val current = connection ?: return
            try {
                closers.execute { current.disconnect() }
            } catch (e: RejectedExecutionException) {
                current.disconnect()
            }
        }

        /**
         * The outcome, given once: whatever comes later (a worker's own end after a cut) is dropped.
         * Handed over on a closer thread where it was reached on the caller's (a cancel).
         */
        private fun end(outcome: Result<HttpAnswer>, onCallersThread: Boolean = false): Boolean {
            if (!finished.compareAndSet(false, true)) return false
            ceiling?.cancel(false)
            val handOver = Runnable {
                try {
                    done(outcome)
                } catch (e: Exception) {
                    // The caller's own failure is not the exchange's.
                }
            }
            if (!onCallersThread) {
                handOver.run()
                return true
            }
            try {
                closers.execute(handOver)
            } catch (e: RejectedExecutionException) {
                handOver.run()
            }
            return true
        }

        override fun run() {
            try {
                if (!finished.get()) fetchAndEnd()
            } finally {
                leave(host)
            }
        }

        private fun fetchAndEnd() {
            val outcome = try {
                Result.success(fetch())
            } catch (e: HttpFailure) {
                Result.failure(e)
            } catch (e: Exception) {
                // Only exceptions: a JVM Error (out of memory) is not a network failure. It goes to the
                // thread's handler, and the ceiling still ends the exchange.
                Result.failure(HttpFailure(FailureReason.NETWORK, e.message ?: "the request failed", e))
            }
            end(outcome)
        }

        private fun fetch(): HttpAnswer {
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
                val next = httpUrl(redirectTarget(location), url)
                    ?: throw HttpFailure(FailureReason.BAD_REDIRECT, "a redirect to something other than an http(s) address")
                if (url.protocol.lowercase() == "https" && next.protocol.lowercase() == "http") {
                    throw HttpFailure(FailureReason.BAD_REDIRECT, "a redirect from https to plain http")
                }
                url = next
            }
        }

        /** One request and its response, or the address it redirects to. */
        private fun exchange(url: URL): Step {
            val remainingMs = TimeUnit.NANOSECONDS.toMillis(deadline - System.nanoTime())
            if (remainingMs <= 0 || finished.get()) throw timeout(limits, null)
            val connection = try {
                open(url)
            } catch (e: IOException) {
                throw HttpFailure(FailureReason.NETWORK, "could not open $url: ${e.message}", e)
            }
            this.connection = connection
            if (finished.get()) connection.disconnect()
            var reusable = false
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
                    // A TLS handshake is part of connecting, but it waits under the stall limit.
                    if (e.message?.contains("connect", ignoreCase = true) == false) throw stalled(e)
                    throw HttpFailure(FailureReason.TIMEOUT, "no connection within ${limits.connectMs} ms", e)
                }
                val first = connection.responseCode
                var status = first
                if (status < 100) throw HttpFailure(FailureReason.NETWORK, "not an HTTP response")
                var headers = headersOf(connection)
                if (status == 204 || status == 304) dropPooled(connection, url)
                // An error status's body comes on the error stream; either may be missing when there is none.
                var body: InputStream? = if (status >= 400) connection.errorStream else connection.inputStream
                if (status in INTERIM_STATUSES) {
                    // HttpURLConnection takes an interim answer (103 Early Hints) for the answer. On a
                    // desktop JVM the final answer then comes as its body, and is read from there; on
                    // Android nothing comes, the final answer held back on the connection, and the
                    // exchange fails rather than take hints for a page.
                    val final = finalAnswerAfterInterim(body ?: ByteArrayInputStream(ByteArray(0)))
                    status = final.status
                    headers = final.headers
                    body = final.body
                }
                if (status in REDIRECT_STATUSES) {
                    // After an interim answer the headers were read here, and name one Location at most.
                    val locations = if (first in INTERIM_STATUSES) listOfNotNull(headers["location"]) else locationsOf(connection)
                    if (locations.size > 1) throw HttpFailure(FailureReason.BAD_REDIRECT, "a redirect with ${locations.size} Location headers")
                    val location = locations.singleOrNull()
                    if (location != null) return Step.Redirect(location)
                }
                val read = readAnswer(status, headers, body)
                // The connection is not trusted after the framing was read here.
                reusable = read.reusable && first !in INTERIM_STATUSES
                return Step.Done(read.answer)
            } catch (e: HttpFailure) {
                throw e
            } catch (e: SocketTimeoutException) {
                throw stalled(e)
            } catch (e: Exception) {
                // Disconnecting under a read fails it with whatever the platform throws then.
                throw HttpFailure(FailureReason.NETWORK, e.message ?: e.javaClass.name, e)
            } finally {
                // A body read to its very end leaves the connection for the next request (news pages
                // come one after another); anything else is cut off at once.
                if (!reusable) connection.disconnect()
            }
        }

        /**
         * The answer's headers by lower-case name, repeated ones merged as RFC 9110 says (joined by
         * commas, however their names were spelt); Set-Cookie, which cannot be joined so, keeps its first.
         */
        private fun headersOf(connection: HttpURLConnection): LinkedHashMap<String, String> {
            val headers = linkedMapOf<String, String>()
            for ((name, values) in connection.headerFields) {
                if (name == null || values.isEmpty()) continue
                val key = name.lowercase()
                val joined = if (key == "set-cookie") values.first() else values.joinToString(", ")
                val before = headers[key]
                headers[key] = when {
                    before == null -> joined
                    key == "set-cookie" -> before
                    else -> "$before, $joined"
                }
            }
            return headers
        }

        /**
         * The desktop JDK's client puts a 204 or 304's connection back in its pool as the status is
         * read, whatever body it declared or sent anyway, and the next GET to the host would read
         * those bytes as its answer. Its pool gives the newest connection first: taken at once and closed, that one goes.
         * Android's client reads such a body by its length, and the exchange is cut after it.
         */
        private fun dropPooled(connection: HttpURLConnection, url: URL) {
            if (!connection.javaClass.name.startsWith("sun.net.www.protocol.")) return
            val pooled = try {
                open(url)
            } catch (e: IOException) {
                return
            }
            try {
                pooled.connectTimeout = 1
                // The JDK's connect takes a pooled connection without sending a byte.
                pooled.connect()
            } catch (e: IOException) {
                // None was pooled, and no new one is wanted.
            } finally {
                pooled.disconnect()
            }
        }

        /** Each Location the answer gave: more than one is a redirect no browser follows. */
        private fun locationsOf(connection: HttpURLConnection): List<String> =
            connection.headerFields.filterKeys { it != null && it.equals("location", ignoreCase = true) }.values.flatten()

        private fun readAnswer(status: Int, headers: LinkedHashMap<String, String>, stream: InputStream?): Read {
            // As a browser reads them: an empty encoding is none, and each gzip listed is one layer.
            val layers = (headers["content-encoding"] ?: "").split(',').map { it.trim().lowercase() }.filter { it.isNotEmpty() && it != "identity" }
            val unknown = layers.firstOrNull { it != "gzip" && it != "x-gzip" }
            if (unknown != null) throw HttpFailure(FailureReason.NETWORK, "a body in the $unknown encoding, which was not asked for")
            // Chunked framing is read by the connection (or after an interim answer, here); any other
            // transfer coding would come as the body itself, and no browser reads one that way.
            val codings = (headers["transfer-encoding"] ?: "").split(',').map { it.trim().lowercase() }.filter { it.isNotEmpty() }
            if (codings.isNotEmpty() && codings != listOf("chunked")) {
                throw HttpFailure(FailureReason.NETWORK, "a body in the ${codings.joinToString(", ")} transfer coding")
            }
            // A length beside chunked framing is ignored, as RFC 9112 says.
            val declared = if (codings.isEmpty()) declaredLength(headers["content-length"]) else null
            if (declared != null && declared > limits.maxBytes) throw tooLarge(limits)
            if (layers.isNotEmpty()) {
                headers.remove("content-encoding")
                headers.remove("content-length")
            }
            // These never have a body, whatever their headers say; what may follow is not trusted to
            // leave the connection fit for another request.
            if (status == 204 || status == 304) return Read(HttpAnswer(status, headers, ByteArray(0)), false)

            val wire = CountingInputStream(stream ?: ByteArrayInputStream(ByteArray(0)))
            var decoded: InputStream = wire
            for (layer in layers) decoded = gunzip(if (decoded === wire) ArrivingInputStream(wire) else decoded)
            val body = readCapped(decoded)
            // Past the last gzip member: a few stray bytes (some servers add them) are read and
            // dropped; past that, the body still ends there, and the connection is not reused.
            val whole = wire.ended || skipTail(wire)
            if (wire.ended && declared != null && wire.count < declared) {
                throw HttpFailure(FailureReason.NETWORK, "the connection closed after ${wire.count} of $declared bytes")
            }
            return Read(HttpAnswer(status, headers, body), whole)
        }

        /** The declared length; several different ones are a broken answer, as a browser takes them. */
        private fun declaredLength(header: String?): Long? {
            val values = header?.split(',')?.map { it.trim() }?.filter { it.isNotEmpty() }?.distinct() ?: return null
            if (values.size > 1) throw HttpFailure(FailureReason.NETWORK, "several different Content-Length headers")
            val value = values.singleOrNull() ?: return null
            if (!value.all { it in '0'..'9' }) return null
            // A length too long for a number is past any cap.
            return value.toLongOrNull() ?: Long.MAX_VALUE
        }

        /** Reads and drops what is left of the wire, up to [MAX_TAIL] bytes; whether it ended within them. */
        private fun skipTail(wire: CountingInputStream): Boolean {
            val buffer = ByteArray(MAX_TAIL)
            var left = MAX_TAIL
            while (left > 0) {
                val n = wire.read(buffer, 0, left)
                if (n < 0) return true
                left -= n
            }
            return false
        }

        /** The decoded stream of a gzip body, every member of it; an empty body stays empty. */
        private fun gunzip(input: InputStream): InputStream {
            val peek = PushbackInputStream(input, 1)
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
                if (finished.get() || System.nanoTime() - deadline > 0) throw timeout(limits, null)
            }
        }

        private fun stalled(cause: Throwable) = HttpFailure(FailureReason.TIMEOUT, "no byte for ${limits.stallMs} ms", cause)
    }

    private class FinalAnswer(val status: Int, val headers: LinkedHashMap<String, String>, val body: InputStream)

    /** The first `length` bytes of a stream, then its end. */
    private class LimitedInputStream(input: InputStream, private var left: Long) : FilterInputStream(input) {
        override fun read(): Int {
            if (left <= 0) return -1
            return super.read().also { if (it >= 0) left-- }
        }

        override fun read(b: ByteArray, off: Int, len: Int): Int {
            if (left <= 0) return -1
            return super.read(b, off, minOf(len.toLong(), left).toInt()).also { if (it > 0) left -= it }
        }
    }

    /** A chunked body's data, up to its last chunk; a broken chunk is a broken answer. */
    private class ChunkedInputStream(private val input: InputStream) : InputStream() {
        private var left = 0L
        private var done = false

        override fun read(): Int {
            val one = ByteArray(1)
            return if (read(one, 0, 1) < 0) -1 else one[0].toInt() and 0xff
        }

        override fun read(b: ByteArray, off: Int, len: Int): Int {
            if (done) return -1
            if (left == 0L) {
                val size = headLine(input)?.substringBefore(';')?.trim()?.toLongOrNull(16)
                    ?: throw HttpFailure(FailureReason.NETWORK, "a broken chunk")
                if (size == 0L) {
                    // The trailer, up to its blank line.
                    while (headLine(input)?.isNotEmpty() == true) continue
                    done = true
                    return -1
                }
                left = size
            }
            val n = input.read(b, off, minOf(len.toLong(), left).toInt())
            if (n < 0) throw HttpFailure(FailureReason.NETWORK, "an answer cut inside a chunk")
            left -= n
            if (left == 0L && headLine(input)?.isEmpty() != true) throw HttpFailure(FailureReason.NETWORK, "a broken chunk")
            return n
        }
    }

    /** Counts the bytes read, and knows when the stream has ended. */
    private class CountingInputStream(input: InputStream) : FilterInputStream(input) {
        var count = 0L
            private set
        var ended = false
            private set

        override fun read(): Int = super.read().also { if (it >= 0) count++ else ended = true }

        override fun read(b: ByteArray, off: Int, len: Int): Int =
            super.read(b, off, len).also { if (it > 0) count += it else if (it < 0) ended = true }
    }

    /**
     * Says bytes are available whenever one more is coming, waiting for it if need be. GZIPInputStream
     * looks for a further member only where `available()` says bytes are there: without this, a
     * second member still on its way would be taken for the body's end.
     */
    private class ArrivingInputStream(input: InputStream) : PushbackInputStream(input, 1) {
        override fun available(): Int {
            val inBuffer = super.available()
            if (inBuffer > 0) return inBuffer
            val next = read()
            if (next < 0) return 0
            unread(next)
            return 1
        }
    }

    private companion object {
        const val BUFFER_SIZE = 16 * 1024
        /** Stray bytes after a gzip body read and dropped before the body is taken as ended. */
        const val MAX_TAIL = 4 * 1024
        val REDIRECT_STATUSES = setOf(301, 302, 303, 307, 308)
        /** Interim answers, followed by the final one: every 1xx but 101, which switches protocols. */
        val INTERIM_STATUSES = (102..199).toSet()
        val STATUS_LINE = Regex("^HTTP/1\\.[01] (\\d{3})")
        const val MAX_HEAD_LINE = 16 * 1024
        const val MAX_HEADERS = 200

        /** The final answer after interim ones, read from `input` by HTTP/1.1's framing: status, headers, then its body. */
        fun finalAnswerAfterInterim(input: InputStream): FinalAnswer {
            while (true) {
                val statusLine = headLine(input) ?: throw HttpFailure(FailureReason.NETWORK, "an interim answer with no final answer after it")
                val status = STATUS_LINE.find(statusLine)?.groupValues?.get(1)?.toInt()
                    ?: throw HttpFailure(FailureReason.NETWORK, "not an HTTP answer after an interim one")
                val headers = linkedMapOf<String, String>()
                while (true) {
                    val line = headLine(input) ?: throw HttpFailure(FailureReason.NETWORK, "an answer cut inside its headers")
                    if (line.isEmpty()) break
                    if (headers.size >= MAX_HEADERS) throw HttpFailure(FailureReason.NETWORK, "more than $MAX_HEADERS headers")
                    val name = line.substringBefore(':').trim().lowercase()
                    val value = line.substringAfter(':', "").trim()
                    headers[name] = headers[name]?.let { "$it, $value" } ?: value
                }
                if (status in INTERIM_STATUSES) continue
                val chunked = headers["transfer-encoding"]?.lowercase()?.contains("chunked") == true
                val length = headers["content-length"]?.trim()?.toLongOrNull()
                val body = when {
                    chunked -> ChunkedInputStream(input)
                    length != null -> LimitedInputStream(input, length)
                    else -> input
                }
                return FinalAnswer(status, headers, body)
            }
        }

        /** One line of an answer's head, without its line break; null at the stream's end. */
        fun headLine(input: InputStream): String? {
            val line = ByteArrayOutputStream()
            while (true) {
                val byte = input.read()
                if (byte < 0) return if (line.size() == 0) null else throw HttpFailure(FailureReason.NETWORK, "an answer cut inside its head")
                if (byte == '\n'.code) return String(line.toByteArray(), Charsets.ISO_8859_1).removeSuffix("\r")
                if (line.size() >= MAX_HEAD_LINE) throw HttpFailure(FailureReason.NETWORK, "a header line longer than $MAX_HEAD_LINE bytes")
                line.write(byte)
            }
        }

        /** Characters an address may not hold as they are: a browser percent-encodes them, as UTF-8. */
        private val NEEDS_ENCODING = Regex("[^\\x21-\\x7e]+|[\"<>\\\\^`{|}]")

        /**
         * A Location as a browser takes it: its bytes read as UTF-8 where they are (the connection
         * hands them over as Latin-1), and every character an address may not hold percent-encoded;
         * what is already percent-encoded stays so.
         */
        fun redirectTarget(location: String): String {
            val bytes = location.toByteArray(Charsets.ISO_8859_1)
            val decoder = Charsets.UTF_8.newDecoder()
                .onMalformedInput(java.nio.charset.CodingErrorAction.REPORT)
                .onUnmappableCharacter(java.nio.charset.CodingErrorAction.REPORT)
            val text = try {
                decoder.decode(java.nio.ByteBuffer.wrap(bytes)).toString()
            } catch (e: java.nio.charset.CharacterCodingException) {
                location
            }
            return NEEDS_ENCODING.replace(text.trim()) { match ->
                match.value.toByteArray(Charsets.UTF_8).joinToString("") { "%%%02X".format(it.toInt() and 0xff) }
            }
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
