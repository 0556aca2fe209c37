-- A row's id is the phones' handle on it, and a shop's id begins the keys of
-- its stored pictures: an id that changes could take over a deleted shop's
-- pictures, or keep a shop's pictures out of its deletion. Nobody changes an
-- id, the service role included. An upsert writes the id it matched, which
-- is no change.

create function private.refuse_id_change() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  raise exception 'the id of a % row cannot be changed', tg_table_name
    using errcode = '42501', hint = 'Add a new row instead.';
end
$$;

revoke all on function private.refuse_id_change() from public;

do $$
declare
  t text;
begin
  foreach t in array array[
    'users', 'shops', 'categories', 'customers', 'payment_methods',
    'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ] loop
    execute format(
      'create trigger refuse_id_change before update of id on public.%I
         for each row when (old.id is distinct from new.id) execute function private.refuse_id_change()',
      t
    );
  end loop;
end
$$;
