import type { HttpClient } from './definitions';
import { lowerCaseHeaders } from './headers';

export class WebHttpClient implements HttpClient {
  async get(url: string) {
    const response = await fetch(url);
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: lowerCaseHeaders(response.headers), body };
  }
}
