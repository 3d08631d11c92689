export { Info } from './Info';
export type { InfoProps } from './Info';
export { htmlBlockTagStyles } from './styles';
export { isSafeLink } from '../LazyHtml';
