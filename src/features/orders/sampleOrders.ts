// The orders screens show built-in sample orders until orders come from the backend.

import { workspaceColors } from '../../ui/theme';

/**
 * Aliases of theme colours, so a status label and the controls using the same colour change
 * together.
 */
export const ORDER_BLUE = workspaceColors.orderInProgress;
export const ORDER_GREEN = workspaceColors.orderCompleted;

/**
 * Amount, age and delivery note are ready-made display strings; nothing here parses or computes
 * them.
 */
export interface SampleOrder {
  orderId: string;
  status: string;
  statusColor: string;
  amount: string;
  age: string;
  customerName: string;
  customerLocation: string;
  product: string;
  deliveryNote: string;
  description: string;
  showComplete: boolean;
  showAccept: boolean;
}

/**
 * Only the delivery note varies; the id is the same on every call, so ids are not unique in the
 * list.
 */
const inProgress = (deliveryNote: string): SampleOrder => ({
  orderId: 'ORD10001',
  status: 'In Progress',
  statusColor: ORDER_BLUE,
  amount: '₹65,000',
  age: '2 hours ago',
  customerName: 'Rohit Kale',
  customerLocation: 'Mumbai, Maharashtra',
  product: 'Samsung Galaxy S23',
  deliveryNote,
  description: 'Need Samsung Galaxy S23 in black color',
  showComplete: true,
  showAccept: false,
});

/**
 * `showAccept` is the sole difference between completed samples.
 */
const completed = (showAccept: boolean): SampleOrder => ({
  orderId: 'ORD10002',
  status: 'Completed',
  statusColor: ORDER_GREEN,
  amount: '₹28,000',
  age: '1 day ago',
  customerName: 'Meera Joshi',
  customerLocation: 'Pune, Maharashtra',
  product: 'Sony',
  deliveryNote: 'Delivered',
  description: 'Sony headphones required urgently',
  showComplete: false,
  showAccept,
});

/**
 * Order matters to the tests, which open the cards at positions 0 and 5.
 */
export const SAMPLE_ORDERS: readonly SampleOrder[] = [
  inProgress('Expected delivery:2 days'),
  completed(false),
  inProgress('Expected delivery: 2 days'),
  completed(true),
  completed(false),
  completed(true),
];

/**
 * Written by hand, not counted from the six samples. The parts must add up to the total: 4 + 7 + 8
 * = 19.
 */
export const ORDER_COUNTS = [
  { count: '19', label: 'All Orders', ...workspaceColors.allOrders },
  { count: '4', label: 'Pending', ...workspaceColors.pendingOrders },
  { count: '7', label: 'In Progress', ...workspaceColors.inProgressOrders },
  { count: '8', label: 'Completed', ...workspaceColors.completedOrders },
] as const;
