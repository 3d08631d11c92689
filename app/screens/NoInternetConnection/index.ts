export {
  NoInternetConnection,
  NO_INTERNET_TEXT,
  NO_INTERNET_VPN_TEXT,
} from './NoInternetConnection';
