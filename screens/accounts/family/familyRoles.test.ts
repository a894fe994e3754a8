/*
 * Runs `roleLabel` over a table of members. Equal ids win before the account type is read, so type
 * '2' on id 1 still gives 'Owner', while the number 1 gives an empty label.
 */
import { roleLabel } from './familyRoles';

describe('roleLabel', () => {
  it.each([
    [{ id: 5, main_account_id: 1, account_type: '0' }, 'Default'],
    [{ id: 5, main_account_id: 1, account_type: '1' }, 'Adult'],
    [{ id: 5, main_account_id: 1, account_type: '2' }, 'Child'],
    [{ id: 5, main_account_id: 1, account_type: '3' }, ''],
    [{ id: 5, main_account_id: 1, account_type: 1 }, ''],
    [{ id: 1, main_account_id: 1, account_type: '1' }, 'Owner'],
    [{ id: 1, main_account_id: 1, account_type: '2' }, 'Owner'],
  ])('%o -> %s', (member, expected) => {
    expect(roleLabel(member)).toBe(expected);
  });
});
