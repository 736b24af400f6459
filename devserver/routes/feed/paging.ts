import type { Query } from './service';
import { MAX_LIMIT, ServiceError } from './service';

// Paging of the lists the service answers, newest first: by a limit and an offset, or by id bounds.

const DEFAULT_LIMIT = 25;

export const limitOf = (query: Query) => {
  const limit = Number(query.limit ?? DEFAULT_LIMIT);
  if (!Number.isInteger(limit) || limit < 1) throw new ServiceError(400, 'limit must be above 0.');
  return Math.min(limit, MAX_LIMIT);
};

/** The ids of one page of a list that is newest first, by the id bounds and the offset. */
export function page<T>(
  list: T[],
  idOf: (item: T) => string,
  timeOf: (id: string) => string | undefined,
  query: Query,
): { items: T[]; more: boolean } {
  let items = list;
  const bound = (id: string | undefined, keep: (cmp: number) => boolean) => {
    if (!id) return;
    const at = items.findIndex((item) => idOf(item) === id);
    const time = timeOf(id);
    items = items.filter((item, index) => {
      if (at >= 0) return keep(index - at);
      const own = timeOf(idOf(item));
      // An id no longer in the list is placed by its time.
      if (!time || !own) return false;
      return keep(own < time ? 1 : own > time ? -1 : 0);
    });
  };
  bound(query.id_lt, (cmp) => cmp > 0);
  bound(query.id_lte, (cmp) => cmp >= 0);
  bound(query.id_gt, (cmp) => cmp < 0);
  bound(query.id_gte, (cmp) => cmp <= 0);
  const offset = Math.max(0, Number(query.offset) || 0);
  const limit = limitOf(query);
  return { items: items.slice(offset, offset + limit), more: items.length > offset + limit };
}

export const nextLink = (path: string, query: Query, lastId: string | undefined, more: boolean) => {
  if (!more || !lastId) return '';
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query))
    if (v !== undefined && !['id_lt', 'id_lte', 'offset', 'api_key', 'location'].includes(k))
      params.set(k, v);
  params.set('id_lt', lastId);
  return `${path}?${params.toString()}`;
};
