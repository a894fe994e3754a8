export interface FamilyMember {
  id?: unknown;
  main_account_id?: unknown;
  account_type?: unknown;
  first_name?: string;
  avatar_id?: string;
}

const ROLES: Record<string, string> = { '0': 'Default', '1': 'Adult', '2': 'Child' };

/** The member's role as the family page labels it; the group's main account is its owner. */
export function roleLabel(member: FamilyMember): string {
  if (member.main_account_id !== undefined && member.main_account_id === member.id) return 'Owner';
  return typeof member.account_type === 'string' ? (ROLES[member.account_type] ?? '') : '';
}
