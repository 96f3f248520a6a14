type QueryValue = unknown;

// encodeURIComponent leaves !'()* as they are; the query rule wants every reserved character encoded.
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function appendPairs(pairs: string[], key: string, value: QueryValue): void {
  if (value === undefined || value === null) {
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) =>
      appendPairs(pairs, `${key}[${index}]`, item),
    );
    return;
  }
  if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) {
      appendPairs(pairs, `${key}[${field}]`, item);
    }
    return;
  }
  pairs.push(`${encode(key)}=${encode(String(value))}`);
}

/**
 * The query text of a record: key=value pairs in key order joined by "&", keys and values
 * percent-encoded, nested records and lists in bracket notation with list indices.
 * Missing (undefined or null) values are left out.
 */
export function serializeQuery(params: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    appendPairs(pairs, key, value);
  }
  return pairs.join('&');
}
