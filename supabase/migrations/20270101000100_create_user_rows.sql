-- One public.users row per account, made when the account is made: the app
-- only reads it (id, e-mail, and the name given at sign-up). Deleting the
-- account removes the row, and with it every row of the user (cascade).

create function public.create_user_row() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  stamp text := to_char(clock_timestamp() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');
begin
  insert into public.users (id, email, name, created_at, updated_at)
  values (
    new.id,
    coalesce(new.email, ''),
    nullif(btrim(new.raw_user_meta_data ->> 'name'), ''),
    stamp,
    stamp
  )
  on conflict (id) do nothing;
  return new;
end
$$;

-- An e-mail change confirmed on the account shows in the user's row too.
create function public.follow_user_email() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.users set email = coalesce(new.email, '') where id = new.id;
  return new;
end
$$;

revoke execute on function public.create_user_row() from public, anon, authenticated;
revoke execute on function public.follow_user_email() from public, anon, authenticated;

create trigger create_user_row
  after insert on auth.users
  for each row execute function public.create_user_row();

create trigger follow_user_email
  after update of email on auth.users
  for each row
  when (old.email is distinct from new.email)
  execute function public.follow_user_email();
