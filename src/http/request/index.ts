export { Api } from './api';
export { ApiException } from './ApiException';
export { attempt } from '@/platform/state/attempt';
export { AnswerFormatError, BusinessError, EndedSessionError, RequestError, TransportError } from './errors';
export { MyEncrypt } from './MyEncrypt';
export { MyDioInterceptors, DOMAIN_LIST_PATH } from './MyDioInterceptors';
export { RequestClient, requestClient } from './RequestClient';
export { LOADING_TEXT, NETWORK_ERROR_TEXT, loading, request, type RequestOptions } from './request';
export {
  currentSession,
  setSessionExpiredHandler,
  setSessionSource,
  setTokenSource,
  type SessionTicket,
} from './sessionHooks';
