export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** A plain GET: no headers or body of our own, no time limit. Rejects when no response arrives. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
