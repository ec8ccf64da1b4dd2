import type { RouteQuery } from './RouteDef';

function basePath(): string {
  return import.meta.env.BASE_URL.replace(/\/+$/, '');
}

/** The address bar text of a route: its name as the path, its query as the search part. */
export function routeUrl(name: string, query: RouteQuery): string {
  const search = new URLSearchParams(query).toString();
  return `${basePath()}${name}${search ? `?${search}` : ''}`;
}

/** The route path and query that a page address names (the inverse of `routeUrl`). */
export function parseLocation(pathname: string, search: string): { path: string; query: RouteQuery } {
  const base = basePath();
  const inside = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  const path = inside.startsWith('/') ? inside : `/${inside}`;
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return { path, query };
}
