/** The server's field errors: field name to its message texts. */
export type FieldErrors = Record<string, string[]>;

/** The device and user facts sent with the device log and inside an error report. */
export interface DeviceInfoLog {
  /** Signed in: first name, a blank and last name; a guest: null. */
  fio: string | null;
  phone: string | null;
  email: string | null;
  device_type: string;
  /** Brand, ", " and model. */
  model: string;
  os_version: string;
  /** Version, " (", build number and ")". */
  app_version: string;
  region_name: string | null;
  region_id: number | string | null;
  is_vpn: boolean;
  is_private_master: boolean;
}

/** The error report a customer writes on the feedback screen. */
export interface ErrorReport {
  email: string;
  phone: string;
  message: string;
  deviceInfo: DeviceInfoLog;
}
