import { type GroupRecord, seededGroups } from '../fixtures/groups';
import type { DevApiState } from '../state';

export interface GroupsState {
  groups: GroupRecord[];
  nextId: number;
}

/** The local API's groups; tests reach it to set up a case. */
export function groupsState(state: DevApiState): GroupsState {
  return state.feature<GroupsState>('groups', () => ({ groups: seededGroups(), nextId: 1600 }));
}

/** Whether the user is an active admin of the group with this id: who may change the group's wallets. */
export function isActiveGroupAdmin(state: DevApiState, groupId: string, userId: string): boolean {
  const group = groupsState(state).groups.find((g) => g.id === groupId);
  return (
    group?.members.some((m) => m.userId === userId && m.state === 'active' && m.role === 'admin') ?? false
  );
}
