import type { SupabaseClient } from '@supabase/supabase-js';

// A sign-up of an address that already has an account waiting for its code
// keeps that account as it was: whoever signed up first chose its password
// and name, and the auth server does not change them (it cannot know who
// typed them). The code proves the mailbox, so once it is confirmed the
// password and name typed on this sign-up are set; an earlier sign-up by
// someone else then no longer opens the account. On the hosted project a new
// password also ends every other session of the account.

export interface TypedSignUp {
  password: string;
  name: string;
}

/** The auth server's reply when the password is the account's already: nothing to change. */
const SAME_PASSWORD = 'same_password';

/** Sets the typed password, then the typed name, on the account now signed in. */
export async function applyTypedSignUp(auth: Pick<SupabaseClient['auth'], 'updateUser'>, typed: TypedSignUp) {
  const password = await auth.updateUser({ password: typed.password });
  if (password.error && password.error.code !== SAME_PASSWORD) throw password.error;
  const name = await auth.updateUser({ data: { name: typed.name } });
  if (name.error) throw name.error;
}
