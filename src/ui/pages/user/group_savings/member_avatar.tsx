import type { GroupMember } from '@/core/models/group_member';
import { getInitials, graphemes } from '@/core/text';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import styles from './group_savings.module.css';

/** The first two characters of the name that are not blank, case kept: "Efua Owusu" gives "Ef". */
export function memberInitials(fullname: string): string {
  return getInitials(graphemes(fullname));
}

export function MemberAvatar({ member, radius = 18 }: { member: GroupMember; radius?: number }) {
  return (
    <UserAvatar
      initials={memberInitials(member.user.fullname)}
      imageUrl={member.user.profile.avatarUrl ?? ''}
      radius={radius}
      fontSize={radius * 0.7}
    />
  );
}

/** The first three members' avatars overlapping, with no count of the others. */
export function MemberAvatarRow({ members }: { members: readonly GroupMember[] }) {
  return (
    <span className={styles.avatarRow}>
      {members.slice(0, 3).map((m) => (
        <span key={m.id} className={styles.avatarSlot}>
          <MemberAvatar member={m} />
        </span>
      ))}
    </span>
  );
}
