import { RequestError } from './errors';

/** A 2xx answer other than 200: the server accepted the call but gave no answer to read. */
export class ApiException extends RequestError {
  constructor() {
    super('服务器应答异常');
    this.name = 'ApiException';
  }
}
