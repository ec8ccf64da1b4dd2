export interface LoggedRequest {
  method: string;
  path: string;
  /** The port of the server that received it: tells the domain list, live and other origins apart. */
  port: number;
  headers: { 'access-token': string | null; 'access-lang': string | null; 'content-type': string | null };
  query: Record<string, string>;
  /** The query as it came, "?" included ("" without one). */
  rawQuery: string;
  /** The parsed JSON body, the raw text when it is not JSON, or null without a body. */
  body: unknown;
  /** The body as it came (a long integer keeps its digits here), or null without a body. */
  bodyText: string | null;
  time: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // A long demo session must not grow without bound.
    if (this.entries.length > 5000) this.entries.splice(0, 1000);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
