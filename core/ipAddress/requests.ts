import { plainClient } from '../api/client';
import { IP_LOOKUP_URL } from '../config';
import { createAppAsyncThunk } from '../store/thunk';

/** The device's public address, sent along with the SMS code request. */
export const fetchIpAddress = createAppAsyncThunk('ipAddress/fetchIpAdress', async () => {
  // An outside service: plain request, none of the shop's fields or its token.
  const { data } = await plainClient.get<{ ip?: unknown }>(IP_LOOKUP_URL, {
    params: { format: 'json' },
  });
  if (typeof data?.ip !== 'string' || data.ip === '')
    throw new Error('IP lookup answered without an address');
  return data.ip;
});
