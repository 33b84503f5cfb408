import { format } from 'date-fns';
import type { PayrollLeave } from '@/core/models/payroll/payroll_leave';

/** What the pending request's action sheet answers. */
export enum LeaveOptions {
  cancel = 'cancel',
  edit = 'edit',
}

/** "LeaveOptions.cancel". */
export const leaveOptionText = (option: LeaveOptions): string => `LeaveOptions.${option}`;

export interface LeaveLists {
  ongoing: PayrollLeave[];
  pending: PayrollLeave[];
  history: PayrollLeave[];
}

const APPROVED = 'Approved';
const PENDING = 'Pending Approval';
const CANCELLED = 'Cancelled';

/**
 * The leaves by their shown status, compared exactly: approved ones not yet over, requests waiting for
 * approval, and approved or cancelled ones. An approved leave still running is in two lists; each list keeps
 * the service's order.
 */
export function classifyLeaves(leaves: readonly PayrollLeave[], now: Date): LeaveLists {
  return {
    ongoing: leaves.filter((l) => l.displayStatus === APPROVED && l.endDateTime.getTime() > now.getTime()),
    pending: leaves.filter((l) => l.displayStatus === PENDING),
    history: leaves.filter((l) => l.displayStatus === APPROVED || l.displayStatus === CANCELLED),
  };
}

/** The memo, else the leave type's name. */
export const leaveTitle = (leave: PayrollLeave): string => leave.memo ?? leave.leaveType.name;

/** "03 Mar - 07 Mar 2027". */
export const leavePeriod = (leave: PayrollLeave): string =>
  `${format(leave.startDateTime, 'dd MMM')} - ${format(leave.endDateTime, 'dd MMM yyyy')}`;

/** "03 March, 2027". */
export const longLeaveDate = (d: Date): string => format(d, 'dd MMMM, yyyy');

/** Newest first: the service lists its last entry last. */
export const latestFirst = <T>(items: readonly T[]): T[] => [...items].reverse();
