-- The name of a users row is the one typed at sign-up. When the sign-up
-- code is confirmed the app sets the name typed on the account again (an
-- earlier, unconfirmed sign-up of the same address by someone else may have
-- named it), and the row follows. A name the user changed in the app since
-- stays until the account's name changes again.

create function public.follow_user_name() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.users set name = nullif(btrim(new.raw_user_meta_data ->> 'name'), '') where id = new.id;
  return new;
end
$$;

revoke execute on function public.follow_user_name() from public, anon, authenticated;

create trigger follow_user_name
  after update of raw_user_meta_data on auth.users
  for each row
  when (old.raw_user_meta_data ->> 'name' is distinct from new.raw_user_meta_data ->> 'name')
  execute function public.follow_user_name();
