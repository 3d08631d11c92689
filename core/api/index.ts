export * from './endpoints';
export { apiClient, plainClient, BASE_URL } from './client';
export { ApiError, isApiError, rejectionMessage, toApiError } from './errors';
export { serializeQuery } from './query';
export { tokenValidator } from './token';
