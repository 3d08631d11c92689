export { currencyFormat, numberFormatter } from './numberFormatter';
export { DATE_FOR_CLIENT, DATE_FOR_SERVER } from './dates';
export { declOfNum } from './declOfNum';
export { maskedPhone } from './maskedPhone';
