/**
 * The keys of a list's rows: each row's own key (its id, say), and where two rows share one (a
 * careless server's repeated or missing id), the later ones with "#2", "#3", … after it, so every
 * row keeps a key of its own and the rows with ids keep theirs whatever the others are.
 *
 *   const keys = uniqueKeys(videos, (video) => String(video.id));
 *   <FlatList data={videos} keyExtractor={(_video, index) => keys[index]} … />
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  const keys = items.map((item) => keyOf(item));
  const taken = new Set(keys);
  return keys.map((key) => {
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    if (count === 1) return key;
    let n = count;
    let next = `${key}#${n}`;
    // A row whose own key looks like a repeat ("7#2") keeps it; the repeat goes on counting.
    while (taken.has(next)) next = `${key}#${++n}`;
    taken.add(next);
    seen.set(key, n);
    return next;
  });
}
