import type { PublicId } from '../state/model';

// The state keeps plain numbers; ids beyond 2^53 exist only on the wire. Answers are rewritten as text, so a
// 19-digit id goes out as the number token a real platform writes, and requests are rewritten back before they
// are read. Only whole tokens change: a number token, or a text that is exactly the id.

function swap(text: string, from: string, to: string): string {
  const token = new RegExp(`(?<=[:,\\[])${from}(?=[,\\]}])|"${from}"`, 'g');
  return text.replace(token, (found) => (found.startsWith('"') ? `"${to}"` : to));
}

/** JSON text of an answer with each id shown as its public digits. */
export function publishIds(text: string, ids: readonly PublicId[]): string {
  return ids.reduce((out, { id, digits }) => swap(out, String(id), digits), text);
}

/** JSON text of a request body with the public digits back as the ids of the state. */
export function privateIdsInBody(text: string, ids: readonly PublicId[]): string {
  return ids.reduce((out, { id, digits }) => swap(out, digits, String(id)), text);
}

/** A request's query with each value that names a public id turned into the id of the state. */
export function privateIdsInQuery(
  query: Record<string, string>,
  ids: readonly PublicId[],
): Record<string, string> {
  if (ids.length === 0) return query;
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [
      key,
      ids.find(({ digits }) => digits === value)?.id.toString() ?? value,
    ]),
  );
}
