import { type ReactNode, useEffect, useState } from 'react';
import type { GroupDetail } from '@/core/models/group_detail';
import { type GroupMember, GroupMemberRole } from '@/core/models/group_member';
import { OpacityIgnoreWidget } from '@/ui/widgets/opacity_ignore_widget';

export enum GroupPermissionCheckType {
  isAdmin = 'isAdmin',
}

/** One check of the guard; two are equal when their types are. */
export class GroupPermissionCheck {
  constructor(readonly type: GroupPermissionCheckType) {}

  equals(other: GroupPermissionCheck): boolean {
    return other.type === this.type;
  }
}

/** The check every guarded control of the group screens makes. */
export const IS_ADMIN_CHECKS: readonly GroupPermissionCheck[] = [
  new GroupPermissionCheck(GroupPermissionCheckType.isAdmin),
];

/** The signed-in user's own membership: the first entry carrying their id, in list order. */
export function currentMember(group: GroupDetail, orvaneId: string | undefined): GroupMember | undefined {
  if (!orvaneId) return undefined;
  return group.members.find((m) => m.user.orvaneId === orvaneId);
}

/** One verdict per check, in order, stopping at the first refusal. The member's state takes no part. */
export async function* permissionCheck(
  member: GroupMember | undefined,
  checks: readonly GroupPermissionCheck[],
): AsyncGenerator<boolean> {
  for (const check of checks) {
    const allowed = check.type === GroupPermissionCheckType.isAdmin && member?.role === GroupMemberRole.admin;
    yield allowed;
    if (!allowed) return;
  }
}

export type GroupPermissionGuardProps = {
  member: GroupMember | undefined;
  group: GroupDetail;
  checks?: readonly GroupPermissionCheck[];
} & (
  | { children: ReactNode; builder?: never }
  | { builder: (allowed: boolean) => ReactNode; children?: never }
);

/**
 * Wraps an administrator-only control. Until the check answers (the first frame) and when it refuses, a
 * builder draws its refused form; a plain child shows dimmed and out of reach.
 */
export function GroupPermissionGuard({
  member,
  group,
  checks = IS_ADMIN_CHECKS,
  ...shown
}: GroupPermissionGuardProps) {
  const [verdict, setVerdict] = useState<{ member: GroupMember | undefined; allowed: boolean }>();
  useEffect(() => {
    let live = true;
    setVerdict(undefined);
    void (async () => {
      for await (const allowed of permissionCheck(member, checks)) {
        if (!live) return;
        setVerdict({ member, allowed });
      }
    })();
    return () => {
      live = false;
    };
    // Each reload parses the group afresh, so a new member record checks again.
  }, [member, checks]);
  const allowed = verdict !== undefined && verdict.member === member && verdict.allowed;
  if (shown.builder) return shown.builder(allowed);
  // One element either way, so the control keeps its place, focus and state when the check answers.
  return <OpacityIgnoreWidget ignoring={!allowed}>{shown.children}</OpacityIgnoreWidget>;
}
