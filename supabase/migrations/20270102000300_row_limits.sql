-- How many rows a client may put into the tables it fills: per user for
-- shops and customers, per shop for the rest. Far above a big shop's years
-- (one busy shop writes about 10,000 invoices and 50,000 lines a year), so
-- only a runaway or hostile client meets them, with a clear error. Counted
-- in a side table kept by triggers, so a write never counts the table.

create table private.row_counts (
  owner_id uuid not null,
  table_name text not null,
  n bigint not null,
  primary key (owner_id, table_name)
);
alter table private.row_counts enable row level security;
revoke all on table private.row_counts from public, anon, authenticated;

create function private.row_limit(p_table text) returns bigint
language sql
immutable
set search_path = ''
as $$
  select case p_table
    when 'shops' then 20
    when 'customers' then 100000
    when 'categories' then 2000
    when 'payment_methods' then 20000
    when 'catalog_items' then 50000
    when 'invoices' then 250000
    when 'invoice_lines' then 1000000
  end::bigint
$$;

-- The owner a row counts against: the user for shops and customers, else the shop.
create function private.row_owner(p_table text, p_row jsonb) returns uuid
language sql
immutable
set search_path = ''
as $$
  select (case when p_table in ('shops', 'customers') then p_row ->> 'user_id' else p_row ->> 'shop_id' end)::uuid
$$;

create function private.count_new_row() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  owner uuid := private.row_owner(tg_table_name, to_jsonb(new));
  counted bigint;
  most bigint := private.row_limit(tg_table_name);
begin
  insert into private.row_counts as rc (owner_id, table_name, n) values (owner, tg_table_name, 1)
    on conflict (owner_id, table_name) do update set n = rc.n + 1
    returning rc.n into counted;
  if counted > most then
    raise exception 'row limit reached: % may hold at most % rows of %',
        case when tg_table_name in ('shops', 'customers') then 'an account' else 'a shop' end, most, tg_table_name
      using errcode = 'P0001', hint = 'Rows marked deleted count too.';
  end if;
  return null;
end
$$;

create function private.count_removed_row() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update private.row_counts set n = n - 1
    where owner_id = private.row_owner(tg_table_name, to_jsonb(old)) and table_name = tg_table_name;
  return null;
end
$$;

revoke all on function private.row_limit(text) from public;
revoke all on function private.row_owner(text, jsonb) from public;
revoke all on function private.count_new_row() from public;
revoke all on function private.count_removed_row() from public;

do $$
declare
  t text;
  owner text;
begin
  foreach t in array array[
    'shops', 'customers', 'categories', 'payment_methods', 'catalog_items', 'invoices', 'invoice_lines'
  ] loop
    owner := case when t in ('shops', 'customers') then 'user_id' else 'shop_id' end;
    execute format(
      'insert into private.row_counts (owner_id, table_name, n) select %I, %L, count(*) from public.%I group by 1',
      owner, t, t
    );
    execute format(
      'create trigger count_new_row after insert on public.%I for each row execute function private.count_new_row()',
      t
    );
    execute format(
      'create trigger count_removed_row after delete on public.%I for each row execute function private.count_removed_row()',
      t
    );
  end loop;
end
$$;
