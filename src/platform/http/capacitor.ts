import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient } from './definitions';
import { lowerCaseHeaders } from './headers';

/** Native GET, free of CORS. The plugin hands array buffers over the bridge as base64. */
export class CapacitorHttpClient implements HttpClient {
  async get(url: string) {
    const response = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    return { status: response.status, headers: lowerCaseHeaders(response.headers), body: toBytes(response.data) };
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') {
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  return new Uint8Array(0);
}
