import type { ApiError } from './errors';
import type { BoundStore } from './storeBinding';

/** What the app does on certain answers of the shop API, before the request's own handling. */
export function applyAnswerRules(_error: ApiError, _store: BoundStore | null): void {}
