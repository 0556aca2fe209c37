-- Helpers for the pgTAP files: two users' fixture data and a way to run one
-- statement as a given API role and user, the way the REST layer does.
-- Loaded into the throwaway test database after the migrations.

create schema tests;

-- A fixed id per (owner, thing), readable in failure output: tests.id('a', 'shop').
create function tests.id(p_owner text, p_thing text) returns uuid
language sql immutable
as $$ select md5(p_owner || '/' || p_thing)::uuid $$;

create function tests.now_text() returns text
language sql
as $$ select to_char(clock_timestamp() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') $$;

-- The column a table's owner is reached through.
create function tests.parent_column(p_table text) returns text
language sql immutable
as $$
  select case
    when p_table = 'users' then 'id'
    when p_table in ('shops', 'customers') then 'user_id'
    when p_table = 'invoice_lines' then 'invoice_id'
    else 'shop_id'
  end
$$;

-- The parent under which a new row of the table goes for an owner. Rows that
-- are one per shop go under the owner's second shop, which has none yet.
create function tests.parent_of(p_table text, p_owner text) returns uuid
language sql immutable
as $$
  select case tests.parent_column(p_table)
    when 'id' then tests.id(p_owner, 'user')
    when 'user_id' then tests.id(p_owner, 'user')
    when 'invoice_id' then tests.id(p_owner, 'invoice')
    when 'shop_id' then tests.id(p_owner, 'shop2')
  end
$$;

-- A complete minimal row of the table with the given id under the given parent.
create function tests.row_of(p_table text, p_id uuid, p_parent uuid) returns jsonb
language plpgsql
as $$
declare
  stamp text := tests.now_text();
  base jsonb := jsonb_build_object('id', p_id, 'created_at', stamp, 'updated_at', stamp);
  parent jsonb := jsonb_build_object(tests.parent_column(p_table), p_parent);
begin
  return base || parent || case p_table
    when 'users' then jsonb_build_object('email', 'someone@example.com', 'name', 'Someone')
    when 'shops' then jsonb_build_object('name', 'Mama Esi Provisions')
    when 'customers' then jsonb_build_object('name', 'Ama Mensah', 'phone', '0241234567')
    when 'categories' then jsonb_build_object('name', 'Drinks', 'emoji', '🥤')
    when 'payment_methods' then jsonb_build_object('type', 'momo', 'label', 'MTN MoMo')
    when 'catalog_items' then jsonb_build_object('emoji', '🍚', 'name', 'Rice 5kg', 'price', 85.5)
    when 'tax_settings' then jsonb_build_object('vat_enabled', true, 'vat_rate', 12.5)
    when 'receipt_settings' then jsonb_build_object('style', 'modern')
    when 'invoices' then jsonb_build_object('amount', 120, 'total', 120, 'status', 'sent', 'when', stamp)
    when 'invoice_lines' then jsonb_build_object('position', 0, 'name', 'Rice 5kg', 'qty', 1, 'price', 120)
  end;
end
$$;

-- INSERT of the row's keys, or with p_upsert the REST layer's upsert by id
-- (every given column overwritten on conflict).
create function tests.insert_sql(p_table text, p_row jsonb, p_upsert boolean) returns text
language plpgsql
as $$
declare
  cols text;
  sets text;
  sql text;
begin
  select string_agg(quote_ident(k), ', '), string_agg(format('%I = excluded.%I', k, k), ', ')
    into cols, sets
    from jsonb_object_keys(p_row) as k;
  sql := format(
    'insert into public.%I (%s) select %s from jsonb_populate_record(null::public.%I, %L::jsonb)',
    p_table, cols, cols, p_table, p_row
  );
  if p_upsert then
    sql := sql || format(' on conflict (id) do update set %s', sets);
  end if;
  return sql;
end
$$;

-- Runs one statement as an API role (and signed-in user, or none), then
-- switches back. Returns 'rows:<n>' or 'error:<SQLSTATE>'.
create function tests.run_as(p_role text, p_user uuid, p_sql text) returns text
language plpgsql
as $$
declare
  n bigint;
  outcome text;
begin
  perform set_config(
    'request.jwt.claims',
    case when p_user is null then json_build_object('role', p_role)::text
         else json_build_object('sub', p_user, 'role', p_role)::text end,
    true
  );
  execute format('set local role %I', p_role);
  begin
    execute p_sql;
    get diagnostics n = row_count;
    outcome := 'rows:' || n;
  exception when others then
    outcome := 'error:' || sqlstate;
  end;
  reset role;
  perform set_config('request.jwt.claims', '', true);
  return outcome;
end
$$;

-- An account as the auth server makes it (the trigger adds its users row).
create function tests.add_account(p_owner text, p_name text default null) returns uuid
language sql
as $$
  insert into auth.users (id, email, raw_user_meta_data)
  values (
    tests.id(p_owner, 'user'),
    p_owner || '@example.com',
    case when p_name is null then '{}'::jsonb else jsonb_build_object('name', p_name) end
  )
  returning id
$$;

-- Owner p_owner: an account, two shops, and one row of every table under the
-- first shop (ids tests.id(owner, table)); the second shop stays empty.
create function tests.seed_owner(p_owner text) returns void
language plpgsql
as $$
declare
  shop uuid := tests.id(p_owner, 'shop');
  t text;
  r jsonb;
begin
  perform tests.add_account(p_owner, 'Owner ' || upper(p_owner));
  execute tests.insert_sql('shops', tests.row_of('shops', shop, tests.id(p_owner, 'user')), false);
  execute tests.insert_sql('shops', tests.row_of('shops', tests.id(p_owner, 'shop2'), tests.id(p_owner, 'user')), false);
  execute tests.insert_sql('customers', tests.row_of('customers', tests.id(p_owner, 'customers'), tests.id(p_owner, 'user')), false);
  foreach t in array array['categories', 'payment_methods', 'catalog_items', 'tax_settings', 'receipt_settings'] loop
    execute tests.insert_sql(t, tests.row_of(t, tests.id(p_owner, t), shop), false);
  end loop;
  r := tests.row_of('invoices', tests.id(p_owner, 'invoice'), shop)
    || jsonb_build_object(
      'ref', 'ABC-INV-0001',
      'customer_id', tests.id(p_owner, 'customers'),
      'payment_method_id', tests.id(p_owner, 'payment_methods')
    );
  execute tests.insert_sql('invoices', r, false);
  execute tests.insert_sql('invoice_lines', tests.row_of('invoice_lines', tests.id(p_owner, 'invoice_lines'), tests.id(p_owner, 'invoice')), false);
  update public.catalog_items set cat_id = tests.id(p_owner, 'categories') where id = tests.id(p_owner, 'catalog_items');
end
$$;

-- The id of an owner's seeded row of a table.
create function tests.seeded(p_table text, p_owner text) returns uuid
language sql immutable
as $$
  select case p_table
    when 'users' then tests.id(p_owner, 'user')
    when 'shops' then tests.id(p_owner, 'shop')
    when 'invoices' then tests.id(p_owner, 'invoice')
    else tests.id(p_owner, p_table)
  end
$$;

create function tests.synced_tables() returns text[]
language sql immutable
as $$
  select array[
    'users', 'shops', 'categories', 'customers', 'payment_methods',
    'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ]
$$;
