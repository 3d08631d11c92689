export { InformationBlock } from './InformationBlock';
export type { InformationBlockProps } from './InformationBlock';
