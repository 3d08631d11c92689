// Query strings as the shop API reads them: nested records as name[field], lists as
// name[0], null as an empty value, absent fields left out. Names and brackets stay as
// they are; values are percent-encoded so that typed text cannot add or change fields.
import qs from 'qs';

export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return qs.stringify(params, { arrayFormat: 'indices', encodeValuesOnly: true });
}
