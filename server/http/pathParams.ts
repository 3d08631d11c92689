// Path parameters a handler checks itself. The router always gives them as texts; the schema
// adds no rule of its own, so a name the handler does not know still gets its own answer
// (a text rule would refuse a control character with 422 before the handler's 404).
import { Type } from '@sinclair/typebox';

/** A path parameter typed as the text it is, checked by the handler. */
export const PathText = Type.Unsafe<string>({});
