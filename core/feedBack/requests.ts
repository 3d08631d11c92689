import { apiClient } from '../api/client';
import { FEEDBACK_SEND, LOG_DEVICE_INFO } from '../api/endpoints';
import { toApiError } from '../api/errors';
import { notify } from '../notifier';
import { createAppAsyncThunk } from '../store/thunk';
import type { DeviceInfoLog, ErrorReport } from './types';

export const DEVICE_LOG_SENT = 'Технические данные успешно отправлены';
export const DEVICE_LOG_FAILED = 'Ошибка! Свяжитесь с нами по телефону.';

/**
 * Sends the customer's report. A failure the server answered rejects with its body, whose
 * field errors the form shows; one without an answer rejects with the failure itself.
 */
export const sendErrorReport = createAppAsyncThunk(
  'send-error-report',
  async (report: ErrorReport, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.post<unknown>(FEEDBACK_SEND, report);
      return data;
    } catch (error) {
      const failure = toApiError(error);
      // Only the outcome: the report and the answer hold the customer's contacts.
      console.error('[feedback] error', failure.status ?? '-', failure.message);
      const body = failure.response?.data;
      if (body != null && body !== '') return rejectWithValue(body);
      throw failure;
    }
  },
);

/** Sends the device facts; the outcome is a message, and the request always ends fulfilled. */
export const sendLogDeviceInfo = createAppAsyncThunk(
  'log-device-info',
  async (log: DeviceInfoLog) => {
    try {
      await apiClient.post(LOG_DEVICE_INFO, log);
      notify({ text: DEVICE_LOG_SENT, kind: 'log' });
    } catch {
      notify({ text: DEVICE_LOG_FAILED, kind: 'log', isError: true });
    }
  },
);
