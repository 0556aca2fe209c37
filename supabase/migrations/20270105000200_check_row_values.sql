-- Values a phone cannot store are refused when they are written, so a pull
-- never meets them: numbers are finite, times are ISO-8601 text as the
-- phones write and read them, an invoice has one of the app's statuses, and
-- quantities and prices are not below 0 (the app writes none below).
--
-- Added without checking the rows already stored (not valid), as the length
-- limits: every new or changed row is checked.

-- What the phones accept as a time (their pull's own rule): a date, or a date
-- and time with optional seconds, fraction and zone, naming a real moment.
create function private.is_iso_time(p_value text) returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  y integer;
  m integer;
  d integer;
begin
  if p_value is null then
    return true;
  end if;
  if p_value !~ '^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$' then
    return false;
  end if;
  y := substr(p_value, 1, 4)::integer;
  m := substr(p_value, 6, 2)::integer;
  d := substr(p_value, 9, 2)::integer;
  if m < 1 or m > 12 or d < 1
     or d > extract(day from (make_date(greatest(y, 1), m, 1) + interval '1 month - 1 day')) then
    return false;
  end if;
  if length(p_value) > 10 then
    if substr(p_value, 12, 2)::integer > 23 or substr(p_value, 15, 2)::integer > 59
       or (length(p_value) >= 19 and substr(p_value, 17, 1) = ':' and substr(p_value, 18, 2)::integer > 59) then
      return false;
    end if;
  end if;
  return true;
end
$$;

-- Finite: PostgreSQL orders NaN above Infinity, so this refuses both.
create function private.is_finite(p_value double precision) returns boolean
language sql
immutable
set search_path = ''
as $$
  select p_value is null or (p_value > '-Infinity'::double precision and p_value < 'Infinity'::double precision)
$$;

-- Every writer evaluates the checks as itself.
grant execute on function private.is_iso_time(text) to anon, authenticated, service_role;
grant execute on function private.is_finite(double precision) to anon, authenticated, service_role;

do $$
declare
  c record;
  t text;
begin
  -- Every time column of the ten tables (last_synced_at is the phone's own and never read back).
  for c in
    select table_name, column_name from information_schema.columns
     where table_schema = 'public'
       and column_name in ('created_at', 'when', 'due_date', 'sent_at', 'paid_at', 'cancelled_at')
       and table_name in ('users', 'shops', 'categories', 'customers', 'payment_methods', 'catalog_items',
                          'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines')
  loop
    execute format(
      'alter table public.%I add constraint %I check (private.is_iso_time(%I)) not valid',
      c.table_name, c.table_name || '_' || c.column_name || '_time', c.column_name
    );
  end loop;
  -- The update time is the server's stamp, in its one form, even when set by
  -- hand with the stamping trigger off: the stamping follows stamps of that
  -- form only, and the pull cursor compares them as text.
  foreach t in array array[
    'users', 'shops', 'categories', 'customers', 'payment_methods',
    'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ] loop
    execute format(
      'alter table public.%I add constraint %I check (updated_at ~ %L) not valid',
      t, t || '_updated_at_form', '^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$'
    );
  end loop;
  -- Every number with a fraction.
  for c in
    select table_name, column_name from information_schema.columns
     where table_schema = 'public' and data_type = 'double precision'
       and table_name in ('catalog_items', 'tax_settings', 'invoices', 'invoice_lines')
  loop
    execute format(
      'alter table public.%I add constraint %I check (private.is_finite(%I)) not valid',
      c.table_name, c.table_name || '_' || c.column_name || '_finite', c.column_name
    );
  end loop;
end
$$;

alter table public.invoices add constraint invoices_status_known
  check (status in ('draft', 'sent', 'paid', 'due', 'overdue', 'cancelled')) not valid;
alter table public.invoice_lines add constraint invoice_lines_qty_not_negative check (qty >= 0) not valid;
alter table public.invoice_lines add constraint invoice_lines_price_not_negative check (price >= 0) not valid;
alter table public.catalog_items add constraint catalog_items_price_not_negative check (price >= 0) not valid;
