import { DB } from '@core/data/database';

/** The e-mail of the stored signed-in user (the first `User` marked `is_active_user`), or none. */
export function readStoredUserEmail(): string | undefined {
  const user = DB.objects<'User'>('User').filtered('is_active_user == true').at(0);
  return user?.email || undefined;
}
