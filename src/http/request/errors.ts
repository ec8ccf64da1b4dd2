import { RequestError } from '@/platform/state/RequestError';

export { RequestError };

/** Raised by the HTTP client itself: no connection, time-out, a status outside 2xx, a failed interceptor step. */
export class TransportError extends RequestError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransportError';
  }
}

/** The server refused the call: any business status other than 1. */
export class BusinessError extends RequestError {
  readonly status: number | null;
  readonly info: string | null;

  constructor(status: number | null, info: string | null) {
    super(info === null ? 'Exception' : `Exception: ${info}`);
    this.name = 'BusinessError';
    this.status = status;
    this.info = info;
  }
}

/**
 * A failure that has nothing to tell the present session: an expired login answered to any session that has ended
 * since, or any failure (a refusal, no answer in time) of a signed-in session that has ended since. It changes nothing
 * and shows nothing; the failure itself is the cause.
 */
export class EndedSessionError extends RequestError {
  constructor(cause: RequestError) {
    super(cause.message, { cause });
    this.name = 'EndedSessionError';
  }
}

/** The answer body is not a JSON object, or its envelope cannot be read. */
export class AnswerFormatError extends RequestError {
  constructor(cause?: unknown) {
    super('服务器应答格式错误', { cause });
    this.name = 'AnswerFormatError';
  }
}
