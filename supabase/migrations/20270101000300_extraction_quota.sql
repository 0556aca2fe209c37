-- A per-user limit on catalog extractions, kept by the catalog-extract
-- function (service role only): each request takes a slot, and a user has at
-- most p_limit slots within any p_window_seconds. Clients cannot reach the
-- table or the function.

create table private.extraction_requests (
  user_id uuid not null references auth.users (id) on delete cascade,
  requested_at timestamptz not null default clock_timestamp()
);

create index extraction_requests_user_time_idx on private.extraction_requests (user_id, requested_at);
alter table private.extraction_requests enable row level security;
revoke all on table private.extraction_requests from public, anon, authenticated;

-- True and a slot taken when the user is under the limit; false otherwise
-- (a refused request takes no slot).
create function public.take_extraction_slot(p_user_id uuid, p_limit integer, p_window_seconds integer)
returns boolean
language plpgsql
security definer
set search_path = ''
as $$
declare
  used integer;
begin
  if p_user_id is null or p_limit is null or p_window_seconds is null then
    raise exception 'take_extraction_slot: user, limit and window are required';
  end if;
  -- One caller at a time per user, so two requests cannot both take the last slot.
  perform pg_advisory_xact_lock(hashtextextended(p_user_id::text, 0));
  delete from private.extraction_requests
    where user_id = p_user_id
      and requested_at <= clock_timestamp() - make_interval(secs => p_window_seconds);
  select count(*) into used from private.extraction_requests where user_id = p_user_id;
  if used >= p_limit then
    return false;
  end if;
  insert into private.extraction_requests (user_id) values (p_user_id);
  return true;
end
$$;

revoke all on function public.take_extraction_slot(uuid, integer, integer) from public, anon, authenticated;
grant execute on function public.take_extraction_slot(uuid, integer, integer) to service_role;
