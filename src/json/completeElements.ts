import { log } from '@/platform/system/log';
import type { RecordDescriptor } from './record_types';

const kept = new WeakMap<readonly object[], readonly object[]>();

/**
 * The elements of a server list that have every required field: a screen draws these, and leaves out (with one
 * log line each) an element whose required key is unset, which would throw when read. Kept per list, so that
 * drawing a list again logs nothing new.
 */
export function completeElements<R extends object>(
  list: readonly R[],
  descriptor: RecordDescriptor<R>,
  where: string,
): readonly R[] {
  const known = kept.get(list);
  if (known) return known as readonly R[];
  const complete = list.filter((element, index) => {
    const unset = descriptor.unsetRequired(element);
    if (unset.length === 0) return true;
    log(`${where}: left out ${descriptor.name} #${index} without ${unset.join(', ')}`);
    return false;
  });
  kept.set(list, complete);
  return complete;
}
