import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpLimits, HttpResponse } from './definitions';
import { lowerCaseHeaders } from './headers';
import { tooLargeError, withTimeout } from './limits';

/**
 * Native GET, free of CORS. The plugin's own timeouts bound connecting and each read; the time
 * limit on the whole request is ours. The plugin hands the body over whole, as base64, so the size
 * cap is checked when it arrives, before it is decoded.
 */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly limits: HttpLimits) {}

  get(url: string): Promise<HttpResponse> {
    const { timeoutMs } = this.limits;
    const request = CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: timeoutMs, readTimeout: timeoutMs }).then(
      (response) => ({ status: response.status, headers: lowerCaseHeaders(response.headers), body: this.toBytes(response.data) }),
    );
    return withTimeout(this.limits, request);
  }

  private toBytes(data: unknown): Uint8Array {
    if (data instanceof ArrayBuffer) {
      if (data.byteLength > this.limits.maxBytes) throw tooLargeError(this.limits);
      return new Uint8Array(data);
    }
    if (typeof data === 'string') {
      // Four base64 characters carry three bytes.
      if (Math.floor((data.length * 3) / 4) - 2 > this.limits.maxBytes) throw tooLargeError(this.limits);
      const binary = atob(data);
      if (binary.length > this.limits.maxBytes) throw tooLargeError(this.limits);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    }
    return new Uint8Array(0);
  }
}
