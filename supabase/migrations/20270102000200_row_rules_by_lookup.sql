-- The row rules again, in a form PostgreSQL can plan with: the caller's id as
-- (select auth.uid()) and the caller's shops as one array looked up once per
-- statement (an init plan), instead of an ownership function called for every
-- row. Under this form a read that names no scope of its own (an older app's
-- pull) no longer calls a function for each row of every tenant; the
-- backend benchmark prints both forms side by side.
--
-- Also: an invoice's customer must be the shop owner's, and a client may
-- change only the name of its users row (the e-mail follows the account, and
-- the row is made by the server at sign-up).

create function private.my_shop_ids() returns uuid[]
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(array_agg(s.id), '{}') from public.shops s where s.user_id = (select auth.uid())
$$;

revoke all on function private.my_shop_ids() from public;
grant execute on function private.my_shop_ids() to authenticated;

-- users
drop policy "Users add only their own row" on public.users;
revoke insert, update on table public.users from authenticated;
grant update (name) on table public.users to authenticated;

-- Rows owned through shop_id.
do $$
declare
  t text;
  label text;
  mine constant text := 'shop_id = any ((select private.my_shop_ids())::uuid[])';
  extra text;
begin
  foreach t in array array[
    'categories', 'payment_methods', 'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ] loop
    label := replace(t, '_', ' ');
    if t = 'invoice_lines' then
      execute 'drop policy "Users read the lines of their invoices" on public.invoice_lines';
      execute 'drop policy "Users add lines only to their invoices" on public.invoice_lines';
      execute 'drop policy "Users change only the lines of their invoices" on public.invoice_lines';
    else
      execute format('drop policy %I on public.%I', 'Users read the ' || label || ' of their shops', t);
      execute format('drop policy %I on public.%I', 'Users add ' || label || ' only to their shops', t);
      execute format('drop policy %I on public.%I', 'Users change only the ' || label || ' of their shops', t);
    end if;
    -- An invoice may name only a customer of the caller.
    extra := case when t = 'invoices' then
      ' and (customer_id is null or exists (select 1 from public.customers c'
      || ' where c.id = customer_id and c.user_id = (select auth.uid())))'
      else '' end;
    execute format(
      'create policy %I on public.%I for select to authenticated using (%s)',
      'Users read the ' || label || ' of their shops', t, mine
    );
    execute format(
      'create policy %I on public.%I for insert to authenticated with check (%s%s)',
      'Users add ' || label || ' only to their shops', t, mine, extra
    );
    execute format(
      'create policy %I on public.%I for update to authenticated using (%s) with check (%s%s)',
      'Users change only the ' || label || ' of their shops', t, mine, mine, extra
    );
  end loop;
end
$$;

drop function private.owns_shop(uuid);
drop function private.owns_invoice(uuid);
