-- Row rules. A signed-in user reads and writes only:
--   their own users row (id),
--   their shops and customers (user_id),
--   the rows of their shops (shop_id),
--   the lines of their shops' invoices (invoice_id).
-- An insert or upsert may not place a row under another user or shop, and an
-- update may not move a row there. Anonymous callers reach nothing. No
-- client deletes a row: the app marks rows deleted, and only deleting the
-- account (done with the service role) removes them.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated;

-- Ownership checks run as their owner so that they can read shops and
-- invoices without going through those tables' own rules again.
create function private.owns_shop(p_shop_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.shops s
    where s.id = p_shop_id and s.user_id = (select auth.uid())
  )
$$;

create function private.owns_invoice(p_invoice_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1
    from public.invoices i
    join public.shops s on s.id = i.shop_id
    where i.id = p_invoice_id and s.user_id = (select auth.uid())
  )
$$;

revoke all on function private.owns_shop(uuid) from public;
revoke all on function private.owns_invoice(uuid) from public;
grant execute on function private.owns_shop(uuid) to authenticated;
grant execute on function private.owns_invoice(uuid) to authenticated;

do $$
declare
  t text;
begin
  foreach t in array array[
    'users', 'shops', 'categories', 'customers', 'payment_methods',
    'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ] loop
    execute format('alter table public.%I enable row level security', t);
    execute format('revoke all on table public.%I from public, anon, authenticated', t);
    execute format('grant select, insert, update on table public.%I to authenticated', t);
    execute format('grant all on table public.%I to service_role', t);
  end loop;
end
$$;

-- users: the own row only.
create policy "Users read their own row" on public.users
  for select to authenticated using (id = (select auth.uid()));
create policy "Users add only their own row" on public.users
  for insert to authenticated with check (id = (select auth.uid()));
create policy "Users change only their own row" on public.users
  for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));

-- Rows owned through user_id.
do $$
declare
  t text;
begin
  foreach t in array array['shops', 'customers'] loop
    execute format(
      'create policy %I on public.%I for select to authenticated
         using (user_id = (select auth.uid()))',
      'Users read their ' || t, t
    );
    execute format(
      'create policy %I on public.%I for insert to authenticated
         with check (user_id = (select auth.uid()))',
      'Users add ' || t || ' only for themselves', t
    );
    execute format(
      'create policy %I on public.%I for update to authenticated
         using (user_id = (select auth.uid()))
         with check (user_id = (select auth.uid()))',
      'Users change only their ' || t, t
    );
  end loop;
end
$$;

-- Rows owned through shop_id.
do $$
declare
  t text;
  label text;
begin
  foreach t in array array[
    'categories', 'payment_methods', 'catalog_items', 'tax_settings', 'receipt_settings', 'invoices'
  ] loop
    label := replace(t, '_', ' ');
    execute format(
      'create policy %I on public.%I for select to authenticated
         using (private.owns_shop(shop_id))',
      'Users read the ' || label || ' of their shops', t
    );
    execute format(
      'create policy %I on public.%I for insert to authenticated
         with check (private.owns_shop(shop_id))',
      'Users add ' || label || ' only to their shops', t
    );
    execute format(
      'create policy %I on public.%I for update to authenticated
         using (private.owns_shop(shop_id))
         with check (private.owns_shop(shop_id))',
      'Users change only the ' || label || ' of their shops', t
    );
  end loop;
end
$$;

-- Lines owned through their invoice.
create policy "Users read the lines of their invoices" on public.invoice_lines
  for select to authenticated using (private.owns_invoice(invoice_id));
create policy "Users add lines only to their invoices" on public.invoice_lines
  for insert to authenticated with check (private.owns_invoice(invoice_id));
create policy "Users change only the lines of their invoices" on public.invoice_lines
  for update to authenticated
  using (private.owns_invoice(invoice_id))
  with check (private.owns_invoice(invoice_id));
