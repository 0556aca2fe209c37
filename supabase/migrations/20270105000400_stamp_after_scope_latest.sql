-- Phones pull each table by scope (the user, or one shop) from a cursor: the
-- latest updated_at they have seen there. A stamp in the future (the
-- server's clock jumped ahead and back, or a maintenance edit set one by
-- hand) would move every phone's cursor past the changes that follow it,
-- which would then be stamped earlier and never pulled. So a stamp is the
-- server's clock, or just after the latest stamp of the row's scope when that
-- one is ahead of the clock: within a scope stamps only grow, and a cursor
-- never passes a later change. Each lookup is one step down the scope's
-- (scope, updated_at, id) index.

-- Runs as the caller, like the row's own write: it reads only the caller's scope.
create or replace function public.stamp_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  latest text;
  clock text := to_char(clock_timestamp() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');
begin
  case tg_table_name
    when 'users' then
      latest := (select max(t.updated_at) from public.users t where t.id = new.id);
    when 'shops' then
      latest := (select max(t.updated_at) from public.shops t where t.user_id = new.user_id);
    when 'customers' then
      latest := (select max(t.updated_at) from public.customers t where t.user_id = new.user_id);
    when 'categories' then
      latest := (select max(t.updated_at) from public.categories t where t.shop_id = new.shop_id);
    when 'payment_methods' then
      latest := (select max(t.updated_at) from public.payment_methods t where t.shop_id = new.shop_id);
    when 'catalog_items' then
      latest := (select max(t.updated_at) from public.catalog_items t where t.shop_id = new.shop_id);
    when 'tax_settings' then
      latest := (select max(t.updated_at) from public.tax_settings t where t.shop_id = new.shop_id);
    when 'receipt_settings' then
      latest := (select max(t.updated_at) from public.receipt_settings t where t.shop_id = new.shop_id);
    when 'invoices' then
      latest := (select max(t.updated_at) from public.invoices t where t.shop_id = new.shop_id);
    when 'invoice_lines' then
      -- The line's shop is set by the next trigger; it is its invoice's.
      latest := (
        select max(t.updated_at) from public.invoice_lines t
         where t.shop_id = (select i.shop_id from public.invoices i where i.id = new.invoice_id)
      );
    else
      latest := null;
  end case;
  -- A latest stamp of another form than the server's is not followed.
  if latest is null or latest <= clock or latest !~ '^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$' then
    new.updated_at := clock;
  else
    new.updated_at := to_char((latest::timestamptz + interval '1 millisecond') at time zone 'UTC',
      'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');
  end if;
  return new;
end
$$;
