package com.dorvalo.satbara.http

import org.junit.AfterClass
import org.junit.Assert.assertArrayEquals
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.BeforeClass
import org.junit.Test
import java.io.ByteArrayOutputStream
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.ServerSocket
import java.net.Socket
import java.security.KeyStore
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import java.util.zip.GZIPOutputStream
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.KeyManagerFactory
import javax.net.ssl.SSLContext
import javax.net.ssl.TrustManagerFactory
import kotlin.concurrent.thread

private val LIMITS = HttpLimits(connectMs = 1_000, stallMs = 400, totalMs = 2_000, maxBytes = 64 * 1024)

class BoundedHttpClientTest {
    private val client = BoundedHttpClient()

    private fun failure(url: String, limits: HttpLimits = LIMITS): HttpFailure {
        try {
            client.get(url, limits)
        } catch (e: HttpFailure) {
            return e
        }
        fail("$url was answered")
        throw AssertionError()
    }

    @Test(timeout = 15_000) // a guard against a hang, not a speed figure
    fun aJsonBodyComesBackAsItsBytesWithHeaderNamesInLowerCase() {
        val json = """[{"title":"कांदा बाजारभाव"}]""".toByteArray()
        server.answer("/json") { out, _ -> out.respond(200, json, "Content-Type" to "application/json; charset=utf-8") }
        val answer = client.get(server.url("/json"), LIMITS)
        assertEquals(200, answer.status)
        assertArrayEquals(json, answer.body)
        assertEquals("application/json; charset=utf-8", answer.headers["content-type"])
        assertEquals("gzip", server.lastRequestHeaders["accept-encoding"])
    }

    @Test(timeout = 15_000)
    fun anErrorStatusComesBackWithItsBodyAndAnEmptyOneStaysEmpty() {
        server.answer("/500") { out, _ -> out.respond(500, "सर्व्हर त्रुटी".toByteArray(), "Content-Type" to "text/plain") }
        server.answer("/404") { out, _ -> out.respond(404, ByteArray(0)) }
        val error = client.get(server.url("/500"), LIMITS)
        assertEquals(500, error.status)
        assertEquals("सर्व्हर त्रुटी", String(error.body))
        val empty = client.get(server.url("/404"), LIMITS)
        assertEquals(404, empty.status)
        assertEquals(0, empty.body.size)
    }

    @Test(timeout = 15_000)
    fun gzipIsDecodedAndCountedDecodedAgainstTheCap() {
        val exactlyAtCap = ByteArray(LIMITS.maxBytes) { (it % 251).toByte() }
        server.answer("/gzip-at-cap") { out, _ -> out.respond(200, gzip(exactlyAtCap), "Content-Encoding" to "gzip") }
        server.answer("/plain-at-cap") { out, _ -> out.respond(200, exactlyAtCap) }
        server.answer("/bomb") { out, _ -> out.respond(200, gzip(ByteArray(50 * 1024 * 1024)), "Content-Encoding" to "gzip") }
        server.answer("/empty-gzip") { out, _ -> out.respond(204, ByteArray(0), "Content-Encoding" to "gzip") }

        val decoded = client.get(server.url("/gzip-at-cap"), LIMITS)
        assertArrayEquals(exactlyAtCap, decoded.body)
        assertNull(decoded.headers["content-encoding"])
        assertArrayEquals(exactlyAtCap, client.get(server.url("/plain-at-cap"), LIMITS).body)
        assertEquals(0, client.get(server.url("/empty-gzip"), LIMITS).body.size)
        // 50 MB of zeros in about 50 KB: stopped at the cap, not inflated into the heap.
        assertEquals(FailureReason.TOO_LARGE, failure(server.url("/bomb")).reason)
    }

    @Test(timeout = 15_000)
    fun aPlainBodyPastTheCapFailsWhetherDeclaredOrNot() {
        val oneTooMany = ByteArray(LIMITS.maxBytes + 1)
        server.answer("/undeclared") { out, _ ->
            out.head(200)
            out.write(oneTooMany)
        }
        server.answer("/declared") { out, _ -> out.head(200, "Content-Length" to "${10L * 1024 * 1024}") }
        assertEquals(FailureReason.TOO_LARGE, failure(server.url("/undeclared")).reason)
        assertEquals(FailureReason.TOO_LARGE, failure(server.url("/declared")).reason)
    }

    @Test(timeout = 15_000)
    fun aBodyThatKeepsArrivingIsReadPastManyStallLimitsUpToTheCeiling() {
        // 12 × 150 ms: three times the stall limit, each gap under it, all under the ceiling.
        server.answer("/steady") { out, _ ->
            out.head(200, "Content-Length" to "12")
            repeat(12) {
                Thread.sleep(150)
                out.write('x'.code)
                out.flush()
            }
        }
        assertEquals(12, client.get(server.url("/steady"), LIMITS).body.size)
    }

    @Test(timeout = 15_000)
    fun aStallEndsAtTheStallLimitInTheHeadersOrTheBody() {
        server.answer("/no-headers") { _, _ -> Thread.sleep(3_000) }
        server.answer("/drip") { out, _ ->
            out.head(200, "Content-Length" to "10")
            out.write('x'.code)
            out.flush()
            Thread.sleep(3_000)
        }
        for (path in listOf("/no-headers", "/drip")) {
            val stalled = failure(server.url(path))
            assertEquals(path, FailureReason.TIMEOUT, stalled.reason)
            assertEquals(path, "no byte for ${LIMITS.stallMs} ms", stalled.message)
        }
    }

    @Test(timeout = 15_000)
    fun theCeilingEndsADownloadThatNeverFinishesAndCutsTheConnection() {
        val closed = CountDownLatch(1)
        server.answer("/endless", endlessBody(closed))
        val cut = failure(server.url("/endless"), HttpLimits(connectMs = 1_000, stallMs = 400, totalMs = 1_000, maxBytes = 1_000_000))
        assertEquals(FailureReason.TIMEOUT, cut.reason)
        assertEquals("no whole response within 1000 ms", cut.message)
        assertTrue("the server is still sending", closed.await(2, TimeUnit.SECONDS))

        // A read blocked when the ceiling passes is cut off there, not at the longer stall limit.
        server.answer("/silent") { out, _ ->
            out.head(200, "Content-Length" to "10")
            out.flush()
            Thread.sleep(5_000)
        }
        val started = System.nanoTime()
        val silent = failure(server.url("/silent"), HttpLimits(connectMs = 1_000, stallMs = 4_000, totalMs = 1_000, maxBytes = 1_000))
        assertEquals("no whole response within 1000 ms", silent.message)
        assertTrue("it waited for the stall limit", System.nanoTime() - started < TimeUnit.MILLISECONDS.toNanos(3_000))
    }

    @Test(timeout = 15_000)
    fun aBodyCutShortFailsAsANetworkFailure() {
        server.answer("/short") { out, _ ->
            out.head(200, "Content-Length" to "1000")
            out.write(ByteArray(500))
        }
        server.answer("/reset") { out, socket ->
            out.head(200, "Content-Length" to "1000")
            out.write(ByteArray(100))
            out.flush()
            socket.setSoLinger(true, 0) // closes with a reset
        }
        server.answer("/short-gzip") { out, _ ->
            val body = gzip(ByteArray(10_000) { 'a'.code.toByte() })
            out.head(200, "Content-Encoding" to "gzip")
            out.write(body, 0, body.size / 2)
        }
        for (path in listOf("/short", "/reset", "/short-gzip")) {
            assertEquals(path, FailureReason.NETWORK, failure(server.url(path)).reason)
        }
    }

    @Test(timeout = 15_000)
    fun redirectsAreFollowedUpToFiveAcrossHttpAndHttps() {
        server.answerUnder("/hops/") { out, path ->
            val left = path.substringAfterLast('/').toInt()
            if (left == 0) out.respond(200, "arrived".toByteArray()) else out.redirect(307, "/hops/${left - 1}")
        }
        server.answer("/loop") { out, _ -> out.redirect(302, "/loop") }
        server.answer("/to-https") { out, _ -> out.redirect(301, tls.url("/secure").replace("http:", "https:")) }
        server.answer("/to-file") { out, _ -> out.redirect(302, "file:///etc/passwd") }
        server.answer("/no-location") { out, _ -> out.respond(302, "moved".toByteArray()) }

        assertEquals("arrived", String(client.get(server.url("/hops/5"), LIMITS).body))
        assertEquals(FailureReason.BAD_REDIRECT, failure(server.url("/hops/6")).reason)
        assertEquals(FailureReason.BAD_REDIRECT, failure(server.url("/loop")).reason)
        assertEquals(FailureReason.BAD_REDIRECT, failure(server.url("/to-file")).reason)
        assertEquals("over tls", String(client.get(server.url("/to-https"), LIMITS).body))
        assertEquals(302, client.get(server.url("/no-location"), LIMITS).status)
    }

    @Test(timeout = 15_000)
    fun onlyHttpAndHttpsAddressesAreFetched() {
        for (address in listOf("file:///etc/passwd", "ftp://127.0.0.1/", "not an address")) {
            assertEquals(address, FailureReason.NETWORK, failure(address).reason)
        }
    }

    @Test(timeout = 15_000)
    fun aCancelledGetFailsAsAbortedAtOnceAndItsConnectionIsCut() {
        val closed = CountDownLatch(1)
        server.answer("/endless-slow", endlessBody(closed))
        val outcome = java.util.concurrent.ArrayBlockingQueue<Result<HttpAnswer>>(1)
        val exchange = client.start(server.url("/endless-slow"), HttpLimits(1_000, 4_000, 10_000, 1_000_000)) { outcome.put(it) }
        Thread.sleep(300)
        val cancelledAt = System.nanoTime()
        exchange.cancel()
        val failure = outcome.poll(1, TimeUnit.SECONDS)!!.exceptionOrNull() as HttpFailure
        assertEquals(FailureReason.ABORTED, failure.reason)
        assertTrue(exchange.ended)
        assertTrue("the server is still sending", closed.await(1, TimeUnit.SECONDS))
        assertTrue(System.nanoTime() - cancelledAt < TimeUnit.SECONDS.toNanos(1))
        // Once ended, a cancel changes nothing.
        exchange.cancel()
        assertNull(outcome.poll(100, TimeUnit.MILLISECONDS))
    }

    @Test(timeout = 15_000)
    fun theOutcomeComesOnTheClientsOwnThreadsEvenForACancelAndTheThreadsCanBeGiven() {
        val made = java.util.Collections.synchronizedList(mutableListOf<String>())
        fun pool(name: String) = java.util.concurrent.Executors.newCachedThreadPool { task ->
            Thread(task, name).apply { isDaemon = true; made.add(name) }
        }
        val timer = java.util.concurrent.Executors.newSingleThreadScheduledExecutor { Thread(it, "given-timer").apply { isDaemon = true } }
        val given = BoundedHttpClient(threads = HttpThreads(workers = pool("given-worker"), closers = pool("given-closer"), timer = timer))
        server.answer("/endless-slow-given", endlessBody(CountDownLatch(1)))
        val doneOn = java.util.concurrent.ArrayBlockingQueue<String>(1)
        val exchange = given.start(server.url("/endless-slow-given"), HttpLimits(1_000, 4_000, 10_000, 1_000_000)) {
            doneOn.put(Thread.currentThread().name)
        }
        Thread.sleep(300)
        exchange.cancel()
        assertEquals("given-closer", doneOn.poll(1, TimeUnit.SECONDS))
        assertTrue(made.contains("given-worker"))
    }

    @Test(timeout = 15_000)
    fun aJvmErrorIsNotTakenForANetworkFailureAndTheCeilingStillEndsTheExchange() {
        val uncaught = java.util.concurrent.ArrayBlockingQueue<Throwable>(1)
        val workers = java.util.concurrent.Executors.newSingleThreadExecutor { task ->
            Thread(task, "erring-worker").apply { isDaemon = true; setUncaughtExceptionHandler { _, e -> uncaught.put(e) } }
        }
        val erring = BoundedHttpClient(open = { throw OutOfMemoryError("planted") }, threads = HttpThreads(workers = workers))
        val failure = try {
            erring.get(server.url("/json"), HttpLimits(1_000, 400, 500, 1_000))
            null
        } catch (e: HttpFailure) {
            e
        }
        assertEquals(FailureReason.TIMEOUT, failure?.reason)
        assertEquals("planted", uncaught.poll(1, TimeUnit.SECONDS)?.message)
    }

    @Test(timeout = 30_000)
    fun gzipEndsWhereABrowserEndsItWhateverTheTimingOfItsBytes() {
        val text = "कांदा 1450 ".repeat(200).toByteArray()
        val half = text.size / 2
        val stray = "\n\n<!-- php -->".toByteArray()
        // Stray bytes after the gzip stream, counted in Content-Length, a byte every 3 ms.
        server.answer("/gzip-stray") { out, _ ->
            val body = gzip(text) + stray
            out.head(200, "Content-Encoding" to "gzip", "Content-Length" to "${body.size}")
            out.drip(body, everyMs = 3, from = body.size - stray.size - 8)
        }
        // Two members, the second arriving later: one body, read to close or chunked.
        val members = gzip(text.copyOfRange(0, half)) to gzip(text.copyOfRange(half, text.size))
        server.answer("/members-to-close") { out, _ ->
            out.head(200, "Content-Encoding" to "gzip")
            out.write(members.first)
            out.flush()
            Thread.sleep(300)
            out.write(members.second)
        }
        server.answer("/members-chunked") { out, _ ->
            out.head(200, "Content-Encoding" to "gzip", "Transfer-Encoding" to "chunked")
            out.chunk(members.first)
            out.flush()
            Thread.sleep(300)
            out.chunk(members.second)
            out.write("0\r\n\r\n".toByteArray())
        }
        // Encodings as a browser reads them: empty is none, gzip twice is two layers.
        server.answer("/empty-encoding") { out, _ -> out.respond(200, text, "Content-Encoding" to "") }
        server.answer("/gzip-gzip") { out, _ -> out.respond(200, gzip(gzip(text)), "Content-Encoding" to "gzip, gzip") }
        for (path in listOf("/gzip-stray", "/members-to-close", "/members-chunked", "/empty-encoding", "/gzip-gzip")) {
            assertArrayEquals(path, text, client.get(server.url(path), LIMITS).body)
        }
        // More than a few KB after the stream: the body still ends there.
        server.answer("/gzip-long-tail") { out, _ -> out.respond(200, gzip(text) + ByteArray(20_000), "Content-Encoding" to "gzip") }
        assertArrayEquals(text, client.get(server.url("/gzip-long-tail"), LIMITS).body)
    }

    @Test(timeout = 15_000)
    fun noContentAndNotModifiedHaveNoBodyWhateverTheirHeadersSay() {
        server.answer("/204") { out, _ -> out.respond(204, "stray".toByteArray()) }
        server.answer("/304") { out, _ -> out.head(304, "Content-Length" to "1000") }
        for ((path, status) in listOf("/204" to 204, "/304" to 304)) {
            val answer = client.get(server.url(path), LIMITS)
            assertEquals(path, status, answer.status)
            assertEquals(path, 0, answer.body.size)
        }
    }

    @Test(timeout = 15_000)
    fun noConnectionIsReusedAfterANoContentOrNotModifiedThatDeclaredABody() {
        // A server that keeps each connection for more requests, and after a 204 or 304 declaring a
        // length sends an answer of its own making: a connection taken again would read it as the next one's.
        val smuggled = "HTTP/1.1 200 OK\r\nContent-Length: 8\r\n\r\nsmuggled".toByteArray()
        ServerSocket(0, 50, java.net.InetAddress.getLoopbackAddress()).use { listening ->
            thread(isDaemon = true) {
                while (!listening.isClosed) {
                    val connection = try { listening.accept() } catch (e: IOException) { break }
                    thread(isDaemon = true) {
                        connection.use {
                            val input = connection.getInputStream().bufferedReader(Charsets.ISO_8859_1)
                            val out = connection.getOutputStream()
                            try {
                                while (true) {
                                    val path = input.readLine()?.split(' ')?.getOrNull(1) ?: break
                                    while (input.readLine()?.isNotEmpty() == true) continue
                                    val status = path.removePrefix("/").toIntOrNull()
                                    if (status != null) {
                                        out.write("HTTP/1.1 $status Status\r\nContent-Length: ${smuggled.size}\r\n\r\n".toByteArray())
                                        out.write(smuggled)
                                    } else {
                                        out.write("HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nfresh".toByteArray())
                                    }
                                    out.flush()
                                }
                            } catch (e: IOException) {
                                // the client cut it
                            }
                        }
                    }
                }
            }
            val base = "http://127.0.0.1:${listening.localPort}"
            for (status in listOf(204, 304)) {
                assertEquals(200, client.get("$base/warm-up", LIMITS).status)
                assertEquals(status, client.get("$base/$status", LIMITS).status)
                assertEquals("after a $status", "fresh", String(client.get("$base/next", LIMITS).body))
            }
        }
    }

    @Test(timeout = 15_000)
    fun lengthsAndRedirectsABrowserRefusesAreRefused() {
        server.answer("/two-lengths") { out, _ -> out.head(200, "Content-Length" to "5", "Content-Length" to "6"); out.write("hello".toByteArray()) }
        server.answer("/absurd-length") { out, _ -> out.head(200, "Content-Length" to "99999999999999999999999") }
        tls.answer("/downgrade") { out, _ -> out.redirect(302, server.url("/plain")) }
        server.answer("/plain") { out, _ -> out.respond(200, "plain".toByteArray()) }
        assertEquals(FailureReason.NETWORK, failure(server.url("/two-lengths")).reason)
        assertEquals(FailureReason.TOO_LARGE, failure(server.url("/absurd-length")).reason)
        val downgrade = failure(tls.url("/downgrade").replace("http:", "https:"))
        assertEquals(FailureReason.BAD_REDIRECT, downgrade.reason)
    }

    @Test(timeout = 15_000)
    fun repeatedHeadersAreMergedAsRfc9110SaysWhateverTheSpellingOfTheirNames() {
        server.answer("/twice") { out, _ ->
            out.head(200, "Content-Length" to "2", "X-Rate" to "a", "x-rate" to "b", "Set-Cookie" to "s=1", "set-cookie" to "t=2")
            out.write("ok".toByteArray())
        }
        val headers = client.get(server.url("/twice"), LIMITS).headers
        assertEquals(setOf("a", "b"), headers["x-rate"]!!.split(", ").toSet())
        // Set-Cookie cannot be joined by commas: one of them, whole.
        assertTrue(headers["set-cookie"], headers["set-cookie"] in setOf("s=1", "t=2"))
    }

    @Test(timeout = 15_000)
    fun aLocationIsReadAsUtf8AndEncodedAsABrowserEncodesItAndTwoAreRefused() {
        val seen = java.util.concurrent.LinkedBlockingQueue<String>()
        server.answerUnder("/to/") { out, path ->
            seen.put(path)
            out.respond(200, "here".toByteArray())
        }
        server.answer("/spaced") { out, _ -> out.redirect(302, "/to/rd target?q=a b") }
        server.answer("/utf8") { out, _ ->
            // The bytes of "/to/कांदा" as the server sends them, one byte a char on the wire.
            out.respond(302, ByteArray(0), "Location" to String("/to/कांदा?already=%20".toByteArray(Charsets.UTF_8), Charsets.ISO_8859_1))
        }
        server.answer("/two") { out, _ -> out.respond(302, ByteArray(0), "Location" to "/to/a", "Location" to "/to/b") }
        assertEquals("here", String(client.get(server.url("/spaced"), LIMITS).body))
        assertEquals("/to/rd%20target?q=a%20b", seen.take())
        assertEquals("here", String(client.get(server.url("/utf8"), LIMITS).body))
        assertEquals("/to/%E0%A4%95%E0%A4%BE%E0%A4%82%E0%A4%A6%E0%A4%BE?already=%20", seen.take())
        assertEquals(FailureReason.BAD_REDIRECT, failure(server.url("/two")).reason)
        assertTrue(seen.isEmpty())
    }

    @Test(timeout = 15_000)
    fun chunkedFramingWinsOverALengthAndNoOtherTransferCodingIsRead() {
        server.answer("/chunked-and-length") { out, _ ->
            out.head(200, "Transfer-Encoding" to "chunked", "Content-Length" to "30")
            out.chunk("hello".toByteArray())
            out.write("0\r\n\r\n".toByteArray())
        }
        server.answer("/gzip-chunked") { out, _ ->
            out.head(200, "Transfer-Encoding" to "gzip, chunked")
            out.chunk(gzip("hello".toByteArray()))
            out.write("0\r\n\r\n".toByteArray())
        }
        assertEquals("hello", String(client.get(server.url("/chunked-and-length"), LIMITS).body))
        assertEquals(FailureReason.NETWORK, failure(server.url("/gzip-chunked")).reason)
    }

    @Test(timeout = 15_000)
    fun aSlowHostHoldsBackNoGetToAnother() {
        val other = ScriptedServer(ServerSocket(0, 50, InetAddress.getLoopbackAddress()))
        try {
            server.answer("/hangs") { _, _ -> Thread.sleep(2_500) }
            other.answer("/quick") { out, _ -> out.respond(200, "quick".toByteArray()) }
            val slow = HttpLimits(connectMs = 1_000, stallMs = 3_000, totalMs = 3_000, maxBytes = 1_000)
            repeat(HttpThreads.MAX_EXCHANGES_PER_HOST + 2) { client.start(server.url("/hangs"), slow) {} }
            Thread.sleep(200)
            val asked = System.nanoTime()
            assertEquals("quick", String(client.get(other.url("/quick"), LIMITS).body))
            val tookMs = TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - asked)
            assertTrue("$tookMs ms behind the slow host", tookMs < 1_500)
        } finally {
            other.close()
        }
    }

    @Test(timeout = 20_000)
    fun manyGetsAtOnceShareAFewThreadsEachUnderItsCeilingFromWhenItWasAsked() {
        server.answer("/second") { out, _ ->
            Thread.sleep(1_000)
            out.respond(200, "done".toByteArray())
        }
        val limits = HttpLimits(connectMs = 1_000, stallMs = 3_000, totalMs = 1_600, maxBytes = 1_000)
        val outcomes = java.util.concurrent.LinkedBlockingQueue<Result<HttpAnswer>>()
        repeat(12) { client.start(server.url("/second"), limits) { outcomes.put(it) } }
        Thread.sleep(300)
        val threads = Thread.getAllStackTraces().keys.count { it.name == "bounded-http" && it.state == Thread.State.RUNNABLE }
        assertTrue("$threads threads", threads <= HttpThreads.MAX_EXCHANGES_PER_HOST)
        val results = List(12) { outcomes.poll(5, TimeUnit.SECONDS)!! }
        // The first four are answered; the rest waited their turn and met their ceilings.
        assertEquals(4, results.count { it.isSuccess })
        assertTrue(results.filter { it.isFailure }.all { (it.exceptionOrNull() as HttpFailure).reason == FailureReason.TIMEOUT })
    }

    @Test(timeout = 15_000)
    fun aStalledTlsHandshakeEndsAtTheStallLimitAndSaysSo() {
        val silent = ServerSocket(0, 50, InetAddress.getLoopbackAddress())
        thread(isDaemon = true) { silent.use { val held = it.accept(); Thread.sleep(5_000); held.close() } }
        val stalled = failure("https://127.0.0.1:${silent.localPort}/", HttpLimits(connectMs = 2_000, stallMs = 400, totalMs = 3_000, maxBytes = 1_000))
        assertEquals(FailureReason.TIMEOUT, stalled.reason)
        assertEquals("no byte for 400 ms", stalled.message)
    }

    @Test(timeout = 15_000)
    fun interimAnswersAreSkippedForTheFinalOneWhateverItsFraming() {
        val hints = "HTTP/1.1 103 Early Hints\r\nLink: </style.css>; rel=preload\r\n\r\n"
        // The server keeps the connection open after each: the final answer's own framing ends it.
        server.answer("/hints-length") { out, _ ->
            out.write((hints + "HTTP/1.1 200 OK\r\nContent-Length: 5\r\n\r\nhello").toByteArray())
            out.flush()
            Thread.sleep(3_000)
        }
        server.answer("/hints-twice-chunked") { out, _ ->
            out.write((hints + hints + "HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nhel\r\n2\r\nlo\r\n0\r\n\r\n").toByteArray())
            out.flush()
            Thread.sleep(3_000)
        }
        server.answer("/hints-gzip") { out, _ ->
            val body = gzip("hello".toByteArray())
            out.write((hints + "HTTP/1.1 200 OK\r\nContent-Encoding: gzip\r\nContent-Length: ${body.size}\r\n\r\n").toByteArray())
            out.write(body)
            out.flush()
            Thread.sleep(3_000)
        }
        for (path in listOf("/hints-length", "/hints-twice-chunked", "/hints-gzip")) {
            val answer = client.get(server.url(path), LIMITS)
            assertEquals(path, 200, answer.status)
            assertEquals(path, "hello", String(answer.body))
        }
        server.answer("/hints-only") { out, _ -> out.write(hints.toByteArray()) }
        assertEquals(FailureReason.NETWORK, failure(server.url("/hints-only")).reason)
    }

    @Test(timeout = 15_000)
    fun anInterimAnswerWithTheFinalOneHeldBackFailsAndItsConnectionIsCut() {
        // What Android's HttpURLConnection does with a 103: no body, the final answer left on the connection.
        var cut = false
        val held = object : HttpURLConnection(java.net.URL("http://127.0.0.1/")) {
            override fun connect() {}
            override fun getResponseCode() = 103
            override fun getHeaderFields() = mapOf<String?, List<String>>(null to listOf("HTTP/1.1 103 Early Hints"))
            override fun getInputStream(): java.io.InputStream = java.io.ByteArrayInputStream(ByteArray(0))
            override fun disconnect() {
                cut = true
            }
            override fun usingProxy() = false
        }
        val failure = try {
            BoundedHttpClient { held }.get("http://127.0.0.1/", LIMITS)
            null
        } catch (e: HttpFailure) {
            e
        }
        assertEquals(FailureReason.NETWORK, failure?.reason)
        assertTrue("the connection was kept", cut)
    }

    @Test(timeout = 30_000)
    fun theHostileAnswersBothPathsShareComeOutAsTheTableSays() {
        val mismatches = hostileAnswers().mapIndexedNotNull { i, (name, expected, raw) ->
            server.answer("/case/$i") { out, _ -> out.write(raw) }
            val actual = try {
                val answer = client.get(server.url("/case/$i"), LIMITS)
                "ok ${answer.status} ${String(answer.body)}".trim()
            } catch (e: HttpFailure) {
                e.reason.code
            }
            if (actual == expected) null else "$name: expected $expected, got $actual"
        }
        assertEquals(emptyList<String>(), mismatches)
    }

    companion object {
        private lateinit var server: ScriptedServer
        private lateinit var tls: ScriptedServer

        @BeforeClass
        @JvmStatic
        fun startServers() {
            server = ScriptedServer(ServerSocket(0, 50, InetAddress.getLoopbackAddress()))
            val context = selfSignedContext()
            HttpsURLConnection.setDefaultSSLSocketFactory(context.socketFactory)
            tls = ScriptedServer(context.serverSocketFactory.createServerSocket(0, 50, InetAddress.getLoopbackAddress()))
            tls.answer("/secure") { out, _ -> out.respond(200, "over tls".toByteArray()) }
        }

        @AfterClass
        @JvmStatic
        fun stopServers() {
            server.close()
            tls.close()
        }

        /** A key and certificate for 127.0.0.1, made with the JDK's keytool, trusted by this JVM's connections. */
        private fun selfSignedContext(): SSLContext {
            val store = File.createTempFile("test-tls", ".p12").apply { delete() }
            val keytool = File(System.getProperty("java.home"), "bin/keytool").path
            val made = ProcessBuilder(
                keytool, "-genkeypair", "-keyalg", "RSA", "-keysize", "2048", "-alias", "test", "-dname", "CN=127.0.0.1",
                "-ext", "SAN=ip:127.0.0.1", "-validity", "2", "-storetype", "PKCS12", "-keystore", store.path,
                "-storepass", "test-only", "-keypass", "test-only",
            ).redirectErrorStream(true).start()
            check(made.waitFor() == 0) { made.inputStream.bufferedReader().readText() }
            val keys = KeyStore.getInstance("PKCS12")
            FileInputStream(store).use { keys.load(it, "test-only".toCharArray()) }
            store.delete()
            val keyManagers = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm()).apply { init(keys, "test-only".toCharArray()) }
            val trustManagers = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm()).apply { init(keys) }
            return SSLContext.getInstance("TLS").apply { init(keyManagers.keyManagers, trustManagers.trustManagers, null) }
        }

        /** The table of hostile-answers.txt: name, expected outcome, and the answer's bytes. */
        private fun hostileAnswers(): List<Triple<String, String, ByteArray>> {
            val text = BoundedHttpClientTest::class.java.getResourceAsStream("/hostile-answers.txt")!!.readBytes().toString(Charsets.UTF_8)
            return text.lines().filter { it.isNotBlank() && !it.startsWith("#") }.map { line ->
                val (name, expected, raw) = line.split(" | ", limit = 3)
                Triple(name.trim(), expected.trim(), expandAnswer(raw))
            }
        }

        private val MACRO = Regex("\\{(gzip2?):([^}]*)\\}")

        /** The answer's bytes: escapes read, macros expanded, {length} filled in. */
        private fun expandAnswer(raw: String): ByteArray {
            val out = ByteArrayOutputStream()
            var at = 0
            for (macro in MACRO.findAll(raw)) {
                out.write(unescape(raw.substring(at, macro.range.first)))
                val text = unescape(macro.groupValues[2])
                out.write(if (macro.groupValues[1] == "gzip") gzip(text) else gzip(gzip(text)))
                at = macro.range.last + 1
            }
            out.write(unescape(raw.substring(at)))
            val bytes = out.toByteArray()
            val placeholder = "{length}".toByteArray()
            val where = indexOf(bytes, placeholder)
            if (where < 0) return bytes
            val headEnd = indexOf(bytes, "\r\n\r\n".toByteArray()) + 4
            val length = (bytes.size - headEnd).toString().toByteArray()
            return bytes.copyOfRange(0, where) + length + bytes.copyOfRange(where + placeholder.size, bytes.size)
        }

        private fun indexOf(bytes: ByteArray, part: ByteArray): Int =
            (0..bytes.size - part.size).firstOrNull { i -> part.indices.all { bytes[i + it] == part[it] } } ?: -1

        private fun unescape(text: String): ByteArray {
            val out = ByteArrayOutputStream()
            var i = 0
            while (i < text.length) {
                val c = text[i]
                if (c == '\\' && i + 1 < text.length) {
                    when (text[i + 1]) {
                        'r' -> out.write('\r'.code)
                        'n' -> out.write('\n'.code)
                        '\\' -> out.write('\\'.code)
                        'x' -> out.write(text.substring(i + 2, i + 4).toInt(16)).also { i += 2 }
                        else -> out.write(c.toString().toByteArray())
                    }
                    i += 2
                } else {
                    val end = (i + 1 until text.length).firstOrNull { text[it] == '\\' } ?: text.length
                    out.write(text.substring(i, end).toByteArray(Charsets.UTF_8))
                    i = end
                }
            }
            return out.toByteArray()
        }

        private fun gzip(bytes: ByteArray): ByteArray {
            val out = ByteArrayOutputStream()
            GZIPOutputStream(out).use { it.write(bytes) }
            return out.toByteArray()
        }
    }
}

/** What a test writes for one path: the raw bytes of the answer, on the connection's own socket. */
private typealias Answer = (out: OutputStream, socket: Socket) -> Unit

/**
 * An HTTP/1.1 server (over TLS where its socket is) that answers each request by a script, so that
 * answers can stall, drip, stop short or reset. One connection a request; each is closed when its
 * script returns.
 */
private class ScriptedServer(private val socket: ServerSocket) : AutoCloseable {
    private val answers = java.util.concurrent.ConcurrentHashMap<String, (OutputStream, String, Socket) -> Unit>()

    @Volatile
    var lastRequestHeaders: Map<String, String> = emptyMap()
        private set

    init {
        thread(isDaemon = true, name = "scripted-server") {
            while (!socket.isClosed) {
                val connection = try {
                    socket.accept()
                } catch (e: IOException) {
                    break
                }
                thread(isDaemon = true) { serve(connection) }
            }
        }
    }

    fun url(path: String) = "http://127.0.0.1:${socket.localPort}$path"

    fun answer(path: String, script: Answer) {
        answers[path] = { out, _, connection -> script(out, connection) }
    }

    /** A script for every path under `prefix`, given the whole path. */
    fun answerUnder(prefix: String, script: (OutputStream, String) -> Unit) {
        answers[prefix] = { out, path, _ -> script(out, path) }
    }

    private fun serve(connection: Socket) {
        connection.use {
            try {
                val input = connection.getInputStream().bufferedReader(Charsets.ISO_8859_1)
                val path = input.readLine()?.split(' ')?.getOrNull(1) ?: return
                val headers = generateSequence { input.readLine()?.takeIf { it.isNotEmpty() } }
                    .associate { it.substringBefore(':').lowercase() to it.substringAfter(':').trim() }
                lastRequestHeaders = headers
                val script = answers[path] ?: answers.entries.firstOrNull { it.key.endsWith("/") && path.startsWith(it.key) }?.value
                val out = connection.getOutputStream()
                if (script == null) out.respond(404, ByteArray(0)) else script(out, path, connection)
                out.flush()
            } catch (e: IOException) {
                // the client went away: what a test may be waiting for
            }
        }
    }

    override fun close() = socket.close()
}

/** A body that never ends, 16 bytes every 50 ms; `closed` is counted down once the client cuts it. */
private fun endlessBody(closed: CountDownLatch): Answer = { out, _ ->
    out.head(200)
    try {
        while (true) {
            out.write(ByteArray(16))
            out.flush()
            Thread.sleep(50)
        }
    } catch (e: IOException) {
        closed.countDown()
    }
}

private fun OutputStream.head(status: Int, vararg headers: Pair<String, String>) {
    val text = StringBuilder("HTTP/1.1 $status Status\r\nConnection: close\r\n")
    for ((name, value) in headers) text.append("$name: $value\r\n")
    write(text.append("\r\n").toString().toByteArray(Charsets.ISO_8859_1))
}

private fun OutputStream.respond(status: Int, body: ByteArray, vararg headers: Pair<String, String>) {
    head(status, "Content-Length" to "${body.size}", *headers)
    write(body)
}

private fun OutputStream.redirect(status: Int, location: String) = respond(status, ByteArray(0), "Location" to location)

/** Writes `bytes` whole up to `from`, then one byte every `everyMs`, as a slow link delivers them. */
private fun OutputStream.drip(bytes: ByteArray, everyMs: Long, from: Int = 0) {
    write(bytes, 0, from)
    flush()
    for (i in from until bytes.size) {
        Thread.sleep(everyMs)
        write(bytes[i].toInt())
        flush()
    }
}

private fun OutputStream.chunk(bytes: ByteArray) {
    write("${Integer.toHexString(bytes.size)}\r\n".toByteArray())
    write(bytes)
    write("\r\n".toByteArray())
}
