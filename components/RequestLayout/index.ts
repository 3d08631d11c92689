export { RequestLayout } from './RequestLayout';
export type { RequestLayoutProps } from './RequestLayout';
