/*
 * Defines the entry of a route table, with two helpers that fill in the method for it.
 */
import type { ApiHandler } from '../http/input';

export interface ApiRoute {
  method: 'GET' | 'POST';
  path: string;
  handler: ApiHandler;
}

export const get = (path: string, handler: ApiHandler): ApiRoute => ({ method: 'GET', path, handler });
export const post = (path: string, handler: ApiHandler): ApiRoute => ({ method: 'POST', path, handler });
