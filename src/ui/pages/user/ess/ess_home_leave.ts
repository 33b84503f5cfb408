import { format } from 'date-fns';
import type { PayrollLeave } from '@/core/models/payroll/payroll_leave';

const DAY_MS = 86_400_000;

/** Approved leaves that have not ended yet, in the service's order. */
export function ongoingLeaves(leaves: readonly PayrollLeave[], now: number): PayrollLeave[] {
  return leaves.filter((l) => l.displayStatus === 'Approved' && l.endDateTime.getTime() > now);
}

/** The banner's text for the ongoing leaves: the end of the last one and the whole days left; none without. */
export function leaveBannerText(ongoing: readonly PayrollLeave[], now: number): string | undefined {
  const last = ongoing.at(-1);
  if (!last) return undefined;
  const days = Math.trunc((last.endDateTime.getTime() - now) / DAY_MS);
  return `You are currently on leave until ${format(last.endDateTime, 'dd MMM, yyyy')} (${days} days more)`;
}
