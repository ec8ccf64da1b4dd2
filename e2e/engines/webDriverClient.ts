// A small client of classic W3C WebDriver over fetch: the few commands the WebKit stories need.

type Action = Record<string, unknown>;
type InputSource =
  { type: 'pointer'; parameters: { pointerType: 'mouse' } } | { type: 'key' } | { type: 'wheel' };

interface Answer {
  value: unknown;
}

function isError(value: unknown): value is { error: string; message?: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

async function call(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as Answer;
  if (isError(answer.value)) {
    throw new Error(
      `WebDriver ${method} ${new URL(url).pathname}: ${answer.value.error} ${answer.value.message ?? ''}`,
    );
  }
  return answer.value;
}

export class WebDriverSession {
  private constructor(private readonly base: string) {}

  /** Opens a session on a driver listening at `driverUrl`. */
  static async create(driverUrl: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const value = (await call(`${driverUrl}/session`, 'POST', {
      capabilities: { alwaysMatch: capabilities },
    })) as {
      sessionId: string;
    };
    return new WebDriverSession(`${driverUrl}/session/${value.sessionId}`);
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return call(`${this.base}${path}`, method, body);
  }

  async navigate(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  /** The address of every window, this session's own first (visiting each, then coming back). */
  async windowUrls(): Promise<string[]> {
    const own = String(await this.send('GET', '/window'));
    const others = ((await this.send('GET', '/window/handles')) as string[]).filter(
      (handle) => handle !== own,
    );
    const urls = [String(await this.send('GET', '/url'))];
    for (const handle of others) {
      await this.send('POST', '/window', { handle });
      urls.push(String(await this.send('GET', '/url')));
    }
    if (others.length > 0) await this.send('POST', '/window', { handle: own });
    return urls;
  }

  async setWindowRect(width: number, height: number): Promise<void> {
    await this.send('POST', '/window/rect', { width, height });
  }

  /** Runs a script body; its last argument is the callback that ends it. */
  executeAsync(script: string, args: unknown[]): Promise<unknown> {
    return this.send('POST', '/execute/async', { script, args });
  }

  /** Performs one input source's actions, then releases whatever they left pressed. */
  async perform(source: InputSource, actions: Action[]): Promise<void> {
    await this.send('POST', '/actions', { actions: [{ ...source, id: source.type, actions }] });
    await this.send('DELETE', '/actions');
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(String(await this.send('GET', '/screenshot')), 'base64');
  }

  async delete(): Promise<void> {
    await this.send('DELETE', '');
  }
}
