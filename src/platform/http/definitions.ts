export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * What every request may take: past any of them it fails like any other failure. A body that keeps
 * arriving is cut off only at the ceiling.
 */
export interface HttpLimits {
  /** To open the connection (native; in a browser the wait for the headers counts as a stall). */
  connectTimeoutMs: number;
  /** Without a single byte, while waiting for the headers or inside the body. */
  stallTimeoutMs: number;
  /** The ceiling: from the request's start to its last byte, redirects included. */
  totalTimeoutMs: number;
  /** The most body bytes read (after gzip is decoded). */
  maxBytes: number;
}

export interface GetOptions {
  /** Called as the body's bytes arrive, where the adapter can tell. */
  onProgress?: () => void;
  /** Aborting it ends the request at once, its connection cut, as an `aborted` failure. */
  signal?: AbortSignal;
}

/** A plain GET: no headers or body of our own. Rejects when no whole response arrives within the limits. */
export interface HttpClient {
  /** Whether `onProgress` is called: the native plugin hands the body over whole. */
  readonly reportsProgress: boolean;
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}
