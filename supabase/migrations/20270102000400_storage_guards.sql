-- Shop ids are chosen by the phones, and storage keys begin with the shop's
-- id. Once an account is deleted its shop ids are kept here and never taken
-- again, so nobody can make a shop with an old id and be signed the old keys.
create table private.retired_shop_ids (
  id uuid primary key,
  retired_at timestamptz not null default clock_timestamp()
);
alter table private.retired_shop_ids enable row level security;
revoke all on table private.retired_shop_ids from public, anon, authenticated;


create function private.retire_shop_id() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into private.retired_shop_ids (id) values (old.id) on conflict (id) do nothing;
  delete from private.row_counts where owner_id = old.id;
  return null;
end
$$;

create function private.refuse_retired_shop_id() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if exists (select 1 from private.retired_shop_ids r where r.id = new.id) then
    raise exception 'shop id % belonged to a deleted account', new.id using errcode = '23505';
  end if;
  return new;
end
$$;

revoke all on function private.retire_shop_id() from public;
revoke all on function private.refuse_retired_shop_id() from public;

create trigger retire_shop_id after delete on public.shops
  for each row execute function private.retire_shop_id();
create trigger refuse_retired_shop_id before insert on public.shops
  for each row execute function private.refuse_retired_shop_id();

-- Per-user rate limits kept by the functions (service role only): each use
-- takes p_count slots, and a user has at most p_limit slots of one kind
-- within any p_window_seconds. Used for upload addresses ("upload") and
-- photos sent for extraction ("extract_photo").
create table private.rate_slots (
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null,
  slots integer not null check (slots > 0),
  taken_at timestamptz not null default clock_timestamp()
);
create index rate_slots_user_kind_time_idx on private.rate_slots (user_id, kind, taken_at);
alter table private.rate_slots enable row level security;
revoke all on table private.rate_slots from public, anon, authenticated;

-- True and the slots taken when they fit under the limit; false otherwise (a
-- refused use takes nothing).
create function public.take_rate_slots(
  p_user_id uuid, p_kind text, p_count integer, p_limit integer, p_window_seconds integer
) returns boolean
language plpgsql
security definer
set search_path = ''
as $$
declare
  used bigint;
begin
  if p_user_id is null or p_kind is null or p_count is null or p_limit is null or p_window_seconds is null
     or p_count < 1 then
    raise exception 'take_rate_slots: user, kind, a count of 1 or more, limit and window are required';
  end if;
  -- One caller at a time per user and kind, so two uses cannot both take the last slots.
  perform pg_advisory_xact_lock(hashtextextended(p_user_id::text || '/' || p_kind, 0));
  delete from private.rate_slots
    where user_id = p_user_id and kind = p_kind
      and taken_at <= clock_timestamp() - make_interval(secs => p_window_seconds);
  select coalesce(sum(slots), 0) into used from private.rate_slots where user_id = p_user_id and kind = p_kind;
  if used + p_count > p_limit then
    return false;
  end if;
  insert into private.rate_slots (user_id, kind, slots) values (p_user_id, p_kind, p_count);
  return true;
end
$$;

revoke all on function public.take_rate_slots(uuid, text, integer, integer, integer) from public, anon, authenticated;
grant execute on function public.take_rate_slots(uuid, text, integer, integer, integer) to service_role;
