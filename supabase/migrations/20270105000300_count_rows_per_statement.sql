-- The row limits counted once per statement from its transition tables,
-- instead of once per row (one counter row updated 20,000 times made a
-- 20,000-line insert quadratic), and counted on moves too: a row moved to
-- another shop (or customer to another account) counts there and no longer
-- where it was, so moving rows between one's own shops cannot pass a limit.

drop trigger count_new_row on public.shops;
drop trigger count_new_row on public.customers;
drop trigger count_new_row on public.categories;
drop trigger count_new_row on public.payment_methods;
drop trigger count_new_row on public.catalog_items;
drop trigger count_new_row on public.invoices;
drop trigger count_new_row on public.invoice_lines;
drop trigger count_removed_row on public.shops;
drop trigger count_removed_row on public.customers;
drop trigger count_removed_row on public.categories;
drop trigger count_removed_row on public.payment_methods;
drop trigger count_removed_row on public.catalog_items;
drop trigger count_removed_row on public.invoices;
drop trigger count_removed_row on public.invoice_lines;
drop function private.count_new_row();
drop function private.count_removed_row();

-- Adds each owner's change to its counter, then refuses the statement when an
-- owner that grew is over the limit.
create function private.apply_row_counts(p_table text, p_changes jsonb) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  most bigint := private.row_limit(p_table);
  over record;
begin
  with changes as (
    select (e ->> 'owner')::uuid as owner_id, (e ->> 'n')::bigint as n
      from jsonb_array_elements(p_changes) e
     where (e ->> 'n')::bigint <> 0 and e ->> 'owner' is not null
  ), shrunk as (
    -- Only counters that exist shrink: a deleted shop's counters are gone
    -- before the statements that remove its rows finish.
    update private.row_counts rc set n = rc.n + c.n
      from changes c
     where c.n < 0 and rc.owner_id = c.owner_id and rc.table_name = p_table
  ), counted as (
    insert into private.row_counts as rc (owner_id, table_name, n)
      select owner_id, p_table, n from changes where n > 0 order by owner_id
      on conflict (owner_id, table_name) do update set n = rc.n + excluded.n
      returning rc.owner_id, rc.n
  )
  select * into over from counted where n > most limit 1;
  if found then
    raise exception 'row limit reached: % may hold at most % rows of %',
        case when p_table in ('shops', 'customers') then 'an account' else 'a shop' end, most, p_table
      using errcode = 'P0001', hint = 'Rows marked deleted count too.';
  end if;
end
$$;

create function private.count_rows() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  owner text := case when tg_table_name in ('shops', 'customers') then 'user_id' else 'shop_id' end;
  changes jsonb;
begin
  if tg_op = 'INSERT' then
    execute format(
      'select jsonb_agg(jsonb_build_object(''owner'', o, ''n'', c)) from (select %I as o, count(*) as c from new_rows group by 1) g',
      owner) into changes;
  elsif tg_op = 'DELETE' then
    execute format(
      'select jsonb_agg(jsonb_build_object(''owner'', o, ''n'', -c)) from (select %I as o, count(*) as c from old_rows group by 1) g',
      owner) into changes;
  else
    -- Ids never change, so a row's old and new versions meet by id.
    execute format(
      'select jsonb_agg(jsonb_build_object(''owner'', o, ''n'', c)) from (
         select o, sum(c) as c from (
           select n.%1$I as o, 1 as c from new_rows n join old_rows p on p.id = n.id where n.%1$I is distinct from p.%1$I
           union all
           select p.%1$I, -1 from new_rows n join old_rows p on p.id = n.id where n.%1$I is distinct from p.%1$I
         ) m group by o) g',
      owner) into changes;
  end if;
  if changes is not null then
    perform private.apply_row_counts(tg_table_name, changes);
  end if;
  return null;
end
$$;

revoke all on function private.apply_row_counts(text, jsonb) from public;
revoke all on function private.count_rows() from public;

do $$
declare
  t text;
begin
  foreach t in array array[
    'shops', 'customers', 'categories', 'payment_methods', 'catalog_items', 'invoices', 'invoice_lines'
  ] loop
    execute format(
      'create trigger count_new_rows after insert on public.%I referencing new table as new_rows
         for each statement execute function private.count_rows()', t);
    execute format(
      'create trigger count_removed_rows after delete on public.%I referencing old table as old_rows
         for each statement execute function private.count_rows()', t);
    execute format(
      'create trigger count_moved_rows after update on public.%I referencing old table as old_rows new table as new_rows
         for each statement execute function private.count_rows()', t);
  end loop;
end
$$;
