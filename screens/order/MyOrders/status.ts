import { Colors } from '@/components/theme';
import { EOrderStatus } from '@/core/myOrders/types';

/** The colour of an order's status text; the text itself is always the server's. */
export function statusColor(status: string | null | undefined): string {
  if (status === EOrderStatus.completed || status === EOrderStatus.finish) return Colors.green;
  if (status === EOrderStatus.canceled) return Colors.red;
  return Colors.black;
}
