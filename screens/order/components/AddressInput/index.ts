export { DadataInput, SEARCH_DELAY_MS } from './DadataInput';
export type { DadataInputProps } from './DadataInput';
export { Dadata, dadata, DADATA_SUGGEST_PATH } from './dadata';
export type { AddressRequest, DaDataBound, DaDataLocation } from './dadata';
