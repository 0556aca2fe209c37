-- Every text column has a length limit: the editors' own limits with a wide
-- margin (an older app, a pasted text, a set-up screen without a limit), so
-- that a row stays a few kilobytes and a page of a pull stays far below what
-- PostgreSQL can send in one reply. Counted in characters.
--
-- Added without checking the rows already stored (not valid): those stay as
-- they are; every new or changed row is checked.

create function private.text_limit(p_table text, p_column text) returns integer
language sql
immutable
set search_path = ''
as $$
  select case
    -- Times and device ids.
    when p_column in ('created_at', 'updated_at', 'last_synced_at', 'when', 'due_date', 'sent_at', 'paid_at',
                      'cancelled_at', 'last_modified_by') then 64
    -- Short codes.
    when p_column in ('status', 'discount_type', 'type', 'style') then 32
    -- The editors take 4 characters; one emoji may be several code points.
    when p_column = 'emoji' then 64
    when p_column in ('logo_key', 'image_key') then 300
    when p_column = 'email' then 320
    when p_column in ('phone', 'whatsapp', 'customer_phone', 'ref') then 100
    -- Longer texts: the item description (280 in the editor), the
    -- customer's note, the shop's lines, the customer kept with an invoice.
    when p_column in ('desc', 'note', 'tagline', 'address', 'bank', 'detail') then 2000
    when p_column = 'customer_backup' then 4000
    -- Names and labels (60 in the editors).
    else 500
  end
$$;

revoke all on function private.text_limit(text, text) from public;

do $$
declare
  c record;
begin
  for c in
    select table_name, column_name from information_schema.columns
     where table_schema = 'public' and data_type = 'text'
       and table_name in ('users', 'shops', 'categories', 'customers', 'payment_methods', 'catalog_items',
                          'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines')
     order by table_name, ordinal_position
  loop
    execute format(
      'alter table public.%I add constraint %I check (length(%I) <= %s) not valid',
      c.table_name, c.table_name || '_' || c.column_name || '_length', c.column_name,
      private.text_limit(c.table_name, c.column_name)
    );
  end loop;
end
$$;
