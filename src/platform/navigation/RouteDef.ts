import type { ReactNode } from 'react';
import type { Controller } from '@/platform/state';

export type RouteQuery = Readonly<Record<string, string>>;

/** One named page of the route table. */
export interface RouteDef {
  readonly name: string;
  /** Builds the page; runs each time the route opens, after `register`. */
  readonly page: () => ReactNode;
  /** Creates the page's controller; it is registered, and removed again when the route leaves the stack. */
  readonly register?: () => Controller;
}

export interface RouteOptions {
  readonly arguments?: unknown;
  readonly query?: RouteQuery;
}

/** What a route was opened with. */
export interface RouteInfo {
  readonly name: string;
  readonly arguments: unknown;
  readonly query: RouteQuery;
}
