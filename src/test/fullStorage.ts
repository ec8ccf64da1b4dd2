/** A Web Storage filled to its quota: a write that needs more room than it holds now is refused, as on a full device. */
export function fullStorage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  const size = () => [...map].reduce((total, [key, value]) => total + key.length + value.length, 0);
  const quota = size();
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      const old = map.get(key);
      const freed = old === undefined ? 0 : key.length + old.length;
      if (size() - freed + key.length + value.length > quota)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(key, value);
    },
    removeItem: (key) => {
      map.delete(key);
    },
    clear: () => {
      map.clear();
    },
  };
}
