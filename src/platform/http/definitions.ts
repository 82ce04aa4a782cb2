export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** What every request may take: past either, it fails like any other failure. */
export interface HttpLimits {
  /** From the request's start to its last byte. */
  timeoutMs: number;
  /** The most body bytes read. */
  maxBytes: number;
}

/** A plain GET: no headers or body of our own. Rejects when no whole response arrives within the limits. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
