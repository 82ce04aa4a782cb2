// The phone's HTTP for the Android-shaped browser tests: BoundedHttpPlugin's calls, made by the
// app's real HTTP core. One line a call on stdin, one line an outcome on stdout, fields separated
// by tabs, texts in base64:
//   GET <id> <connectMs> <stallMs> <totalMs> <maxBytes> <url>    CANCEL <id>
//   ANSWER <id> <status> <headers: name:value lines> <body>      FAIL <id> <reason code> <message>
import com.dorvalo.satbara.http.BoundedHttpClient
import com.dorvalo.satbara.http.FailureReason
import com.dorvalo.satbara.http.HttpExchange
import com.dorvalo.satbara.http.HttpFailure
import com.dorvalo.satbara.http.HttpLimits
import java.util.Base64
import java.util.concurrent.ConcurrentHashMap

private val out = Any()

private fun say(vararg fields: String) = synchronized(out) {
    println(fields.joinToString("\t"))
    System.out.flush()
}

private fun b64(bytes: ByteArray) = Base64.getEncoder().encodeToString(bytes)

fun main() {
    val client = BoundedHttpClient()
    val exchanges = ConcurrentHashMap<String, HttpExchange>()
    while (true) {
        val line = readLine() ?: return
        val fields = line.split('\t')
        when (fields[0]) {
            "GET" -> {
                val id = fields[1]
                val limits = HttpLimits(fields[2].toInt(), fields[3].toInt(), fields[4].toInt(), fields[5].toInt())
                exchanges[id] = client.start(fields[6], limits) { outcome ->
                    exchanges.remove(id)
                    outcome.fold({ answer ->
                        val headers = answer.headers.entries.joinToString("\n") { "${it.key}:${it.value}" }
                        say("ANSWER", id, "${answer.status}", b64(headers.toByteArray()), b64(answer.body))
                    }) { error ->
                        val reason = (error as? HttpFailure)?.reason ?: FailureReason.NETWORK
                        say("FAIL", id, reason.code, b64((error.message ?: "the request failed").toByteArray()))
                    }
                }
            }
            "CANCEL" -> exchanges.remove(fields[1])?.cancel()
        }
    }
}
