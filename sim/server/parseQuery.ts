/**
 * Decodes a query text pair by pair: parseQuery turns each key into a path of names, and insert
 * walks that path, adding nested records. Values stay text, and a repeated key keeps its last
 * value.
 */
export type QueryRecord = { [key: string]: string | QueryRecord };

function insert(target: QueryRecord, path: string[], value: string): void {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    target[head] = value;
    return;
  }
  const next = target[head];
  // Text already held here gives way to a record: "a=1&a[b]=2" ends as {a: {b: "2"}}.
  const child: QueryRecord = typeof next === 'object' ? next : {};
  target[head] = child;
  insert(child, rest, value);
}

/** A raw query text in bracket notation as nested records ("a[0][b]=c" gives {a: {0: {b: "c"}}}). */
export function parseQuery(raw: string): QueryRecord {
  const out: QueryRecord = {};
  for (const pair of raw.split('&')) {
    if (pair === '') {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
    const match = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(key);
    const path = match
      ? [match[1], ...[...match[2].matchAll(/\[([^\]]*)\]/g)].map(m => m[1])]
      : [key];
    insert(out, path, value);
  }
  return out;
}
