-- "due" and "overdue" are the server's statuses. An open invoice (sent, due
-- or overdue) with a due date is due from 08:00 on that day and overdue from
-- 08:00 the day after, in the shop's time: the moments the phones' own
-- reminders fire. `private.mark_due_invoices` moves every live invoice whose
-- status the clock has passed (or whose due date was moved later), in one
-- statement served by a partial index. It stamps the rows like any server
-- write and marks them written by no phone, so every phone pulls them by its
-- usual cursor. Only the owner runs it (pg_cron on the hosted project, a
-- timer in the local backend): it reaches every tenant's invoices.
--
-- A phone never moves an invoice between the open statuses: it writes "sent"
-- only when it makes one. So a phone's write of an open status over an open
-- one, its due date unchanged, is an older copy (a retried push, a phone
-- that had not pulled yet): the server keeps its own status. A phone that
-- pays, cancels or deletes the invoice, or moves its due date, wins as for
-- any other write; the next run then says what a moved due date makes it.

-- The shop's time zone: Ghana, UTC+0 all year.
create function private.shop_time_zone() returns text
language sql
immutable
set search_path = ''
as $$ select 'Africa/Accra' $$;

-- The shop's calendar day of a due date, or null when the text does not read
-- as a date (a bad row must not stop the run for everyone). The phones write
-- ISO-8601 texts; one without a zone is read as UTC, as the phones read it.
create function private.due_day(p_due_date text) returns date
language plpgsql
immutable
strict
set search_path = ''
set timezone = 'UTC'
set datestyle = 'ISO, YMD'
as $$
begin
  if p_due_date !~ '^\d{4}-\d{2}-\d{2}' then
    return null;
  end if;
  return (p_due_date::timestamptz at time zone private.shop_time_zone())::date;
exception when others then
  return null;
end
$$;

-- The latest due day that is due at p_now: the shop's date eight hours
-- earlier (due from 08:00). An earlier day is overdue, a later one not yet due.
create function private.due_today(p_now timestamptz) returns date
language sql
immutable
set search_path = ''
as $$ select ((p_now at time zone private.shop_time_zone()) - interval '8 hours')::date $$;

-- These three are pure reckonings and stay callable by everyone: every
-- writer of invoices evaluates due_day for the index below.

-- The live open invoices by status and due day: the run reads only the rows
-- it moves.
create index invoices_open_due_day_idx on public.invoices (status, private.due_day(due_date))
  where not is_deleted and status in ('sent', 'due', 'overdue');

-- Moves the open invoices of every shop (or of the given shops) to the status
-- their due day has at p_now; returns how many moved.
create function private.mark_due_invoices(p_now timestamptz default now(), p_shop_ids uuid[] default null)
returns integer
language sql
security definer
set search_path = ''
as $$
  with moved as (
    update public.invoices i
       set status = case
             when private.due_day(i.due_date) < private.due_today(p_now) then 'overdue'
             when private.due_day(i.due_date) = private.due_today(p_now) then 'due'
             else 'sent'
           end,
           last_modified_by = null
     where not i.is_deleted
       and i.status in ('sent', 'due', 'overdue')
       and (
         (i.status = 'sent' and private.due_day(i.due_date) <= private.due_today(p_now))
         or (i.status = 'due' and private.due_day(i.due_date) < private.due_today(p_now))
         or (i.status = 'due' and private.due_day(i.due_date) > private.due_today(p_now))
         or (i.status = 'overdue' and private.due_day(i.due_date) >= private.due_today(p_now))
       )
       and (p_shop_ids is null or i.shop_id = any (p_shop_ids))
    returning 1
  )
  select count(*)::integer from moved
$$;

revoke all on function private.mark_due_invoices(timestamptz, uuid[]) from public, anon, authenticated, service_role;

-- An older copy pushed by a phone keeps the server's open status. The row is
-- then not as that phone sent it: marked written by no phone, so the sender
-- pulls it back too. The run's own writes name no phone and pass.
create function private.keep_due_status() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.status := old.status;
  new.last_modified_by := null;
  return new;
end
$$;

revoke all on function private.keep_due_status() from public, anon, authenticated;

create trigger keep_due_status
  before update of status on public.invoices
  for each row
  when (
    old.status in ('sent', 'due', 'overdue')
    and new.status in ('sent', 'due', 'overdue')
    and new.status is distinct from old.status
    and new.due_date is not distinct from old.due_date
    and new.last_modified_by is not null
    and not new.is_deleted
  )
  execute function private.keep_due_status();

-- Hosted: every 15 minutes with pg_cron, which a Supabase project offers
-- (the scheduler's own tables then show each run). A PostgreSQL without it,
-- as the test clusters are, or one that has the package but does not load
-- it, skips this step: supabase/README.md says how to schedule it by hand.
do $$
begin
  if exists (select 1 from pg_available_extensions where name = 'pg_cron') then
    begin
      create extension if not exists pg_cron with schema pg_catalog;
      perform cron.schedule('mark-due-invoices', '*/15 * * * *', 'select private.mark_due_invoices()');
    exception when others then
      raise notice 'pg_cron is not usable here (%): schedule private.mark_due_invoices() by hand', sqlerrm;
    end;
  end if;
end
$$;
