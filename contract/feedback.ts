// Error reports written by customers and the device facts the app sends. The server keeps
// both as they come, so it only bounds their size.
import { Type, type Static } from '@sinclair/typebox';

import { OrNull } from './common';

const facts = { maxProperties: 40 };

export const ErrorReportBody = Type.Object({
  email: Type.Optional(OrNull(['string'], { maxLength: 300 })),
  phone: Type.Optional(OrNull(['string'], { maxLength: 40 })),
  message: Type.Optional(OrNull(['string'], { maxLength: 5000 })),
  deviceInfo: Type.Optional(
    Type.Unsafe<Record<string, unknown> | null>({ type: ['object', 'null'], ...facts }),
  ),
});
export type ErrorReportBody = Static<typeof ErrorReportBody>;

export const DeviceLogBody = Type.Unsafe<Record<string, unknown>>({ type: 'object', ...facts });
export type DeviceLogBody = Static<typeof DeviceLogBody>;
