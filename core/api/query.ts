// Query strings as the shop API reads them: nested records as name[field], lists as
// name[0], null as an empty value, absent fields left out. Names and brackets stay as
// they are; values are percent-encoded so that typed text cannot add or change fields.
// The same text as `qs.stringify(params, { arrayFormat: 'indices', encodeValuesOnly: true })`
// (a test holds the two side by side), written out here: the query library and what it
// brings along weigh more in the browser's first download than the app's whole API client.

// Every character but the unreserved ones of RFC 3986 is encoded: also ! ' ( ) *, which
// encodeURIComponent leaves as they are.
const RESERVED_LEFT = /[!'()*]/g;
// A lone half of a surrogate pair has no UTF-8 form: it is sent as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD')).replace(
    RESERVED_LEFT,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function addPairs(pairs: string[], name: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(`${name}=`);
    return;
  }
  if (value instanceof Date) {
    pairs.push(`${name}=${encodeValue(value.toISOString())}`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => addPairs(pairs, `${name}[${index}]`, item));
    return;
  }
  if (typeof value === 'object') {
    for (const [field, item] of Object.entries(value)) addPairs(pairs, `${name}[${field}]`, item);
    return;
  }
  if (typeof value === 'function') return;
  pairs.push(`${name}=${encodeValue(String(value))}`);
}

export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) addPairs(pairs, name, value);
  return pairs.join('&');
}
