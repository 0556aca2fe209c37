-- The tables carry the phone's columns (without the local file addresses),
-- the same keys and defaults, and row-level security is on everywhere.
begin;
select plan(30);

select columns_are('public', 'users', array['id', 'email', 'name', 'created_at', 'updated_at', 'last_synced_at']);
select columns_are('public', 'shops', array[
  'id', 'user_id', 'name', 'tagline', 'address', 'phone', 'whatsapp', 'bank',
  'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at', 'logo_key'
]);
select columns_are('public', 'categories', array[
  'id', 'shop_id', 'name', 'emoji', 'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at'
]);
select columns_are('public', 'catalog_items', array[
  'id', 'shop_id', 'emoji', 'name', 'price', 'cat_id', 'stock', 'desc',
  'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at', 'image_key'
]);
select columns_are('public', 'customers', array[
  'id', 'user_id', 'name', 'phone', 'note', 'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at'
]);
select columns_are('public', 'payment_methods', array[
  'id', 'shop_id', 'type', 'label', 'detail', 'holder_name',
  'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at'
]);
select columns_are('public', 'invoices', array[
  'id', 'shop_id', 'ref', 'customer_id', 'customer_name', 'customer_phone', 'customer_backup', 'payment_method_id',
  'amount', 'total', 'status', 'discount_type', 'discount_value', 'discount_label', 'vat_amt', 'service_amt',
  'when', 'due_date', 'sent_at', 'paid_at', 'cancelled_at', 'line_count',
  'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at'
]);
-- shop_id is the server's own (the shop of the line's invoice); the app never sends it.
select columns_are('public', 'invoice_lines', array[
  'id', 'invoice_id', 'position', 'name', 'emoji', 'qty', 'price',
  'created_at', 'updated_at', 'is_deleted', 'last_modified_by', 'last_synced_at', 'shop_id'
]);
select columns_are('public', 'tax_settings', array[
  'id', 'shop_id', 'vat_enabled', 'vat_rate', 'service_enabled', 'service_rate',
  'created_at', 'updated_at', 'last_modified_by', 'last_synced_at'
]);
select columns_are('public', 'receipt_settings', array[
  'id', 'shop_id', 'style', 'show_name', 'show_tagline', 'show_address', 'show_phone', 'show_qr',
  'created_at', 'updated_at', 'last_modified_by', 'last_synced_at'
]);

select is(
  (select array_agg(c.relname::text order by c.relname)
     from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind = 'r' and c.relrowsecurity),
  (select array_agg(t order by t) from unnest(tests.synced_tables()) as t),
  'row-level security is on for exactly the ten tables'
);
select is(
  (select count(*)::int from information_schema.role_table_grants
    where table_schema = 'public' and grantee = 'anon'),
  0,
  'anonymous callers hold no right on any table'
);
select is(
  (select array_agg(distinct privilege_type::text order by privilege_type::text) from information_schema.role_table_grants
    where table_schema = 'public' and grantee = 'authenticated'),
  array['INSERT', 'SELECT', 'UPDATE'],
  'signed-in users may read, insert and update, never delete or truncate'
);

-- Keys and defaults.
select tests.seed_owner('a');
select tests.seed_owner('b');

select throws_ok(
  tests.insert_sql('invoices', tests.row_of('invoices', gen_random_uuid(), tests.id('a', 'shop')) || '{"ref": "ABC-INV-0001"}', false),
  '23505', null, 'a second invoice with the same ref in one shop is refused'
);
select lives_ok(
  tests.insert_sql('invoices', tests.row_of('invoices', gen_random_uuid(), tests.id('b', 'shop2')) || '{"ref": "ABC-INV-0001"}', false),
  'the same ref in another shop is accepted'
);
select lives_ok(
  tests.insert_sql('invoices', tests.row_of('invoices', gen_random_uuid(), tests.id('a', 'shop')), false)
  || ';' || tests.insert_sql('invoices', tests.row_of('invoices', gen_random_uuid(), tests.id('a', 'shop')), false),
  'invoices without a ref never clash'
);
select throws_ok(
  tests.insert_sql('tax_settings', tests.row_of('tax_settings', gen_random_uuid(), tests.id('a', 'shop')), false),
  '23505', null, 'a second tax settings row for a shop is refused'
);
select throws_ok(
  tests.insert_sql('receipt_settings', tests.row_of('receipt_settings', gen_random_uuid(), tests.id('a', 'shop')), false),
  '23505', null, 'a second receipt settings row for a shop is refused'
);
select throws_ok(
  tests.insert_sql('shops', tests.row_of('shops', gen_random_uuid(), gen_random_uuid()), false),
  '23503', null, 'a shop of an unknown user is refused'
);
select throws_ok(
  tests.insert_sql('invoice_lines', tests.row_of('invoice_lines', gen_random_uuid(), gen_random_uuid()), false),
  '23502', null, 'a line of an unknown invoice is refused (the server finds no shop for it)'
);
select throws_ok(
  format('insert into public.categories (id, shop_id, name, emoji, created_at, updated_at) values (%L, %L, %L, %L, %L, %L)',
    'not-a-uuid', tests.id('a', 'shop'), 'Drinks', '🥤', 'x', 'x'),
  '22P02', null, 'ids must be UUIDs'
);
select lives_ok(
  format('delete from public.categories where id = %L', tests.id('a', 'categories')),
  'a category that items still name can be removed'
);
select is(
  (select cat_id from public.catalog_items where id = tests.id('a', 'catalog_items')),
  null,
  'its items are left without a category, as on the phone'
);

insert into public.receipt_settings (id, shop_id, created_at, updated_at)
  values (tests.id('a', 'receipt2'), tests.id('a', 'shop2'), tests.now_text(), tests.now_text());
select results_eq(
  format('select style, show_name, show_tagline, show_address, show_phone, show_qr from public.receipt_settings where id = %L', tests.id('a', 'receipt2')),
  $$ values ('ticket'::text, true, true, true, true, true) $$,
  'receipt settings default to the legacy style with every detail shown'
);
insert into public.tax_settings (id, shop_id, created_at, updated_at)
  values (tests.id('a', 'tax2'), tests.id('a', 'shop2'), tests.now_text(), tests.now_text());
select results_eq(
  format('select vat_enabled, vat_rate, service_enabled, service_rate from public.tax_settings where id = %L', tests.id('a', 'tax2')),
  $$ values (false, 0::double precision, false, 0::double precision) $$,
  'tax settings default to off at rate 0'
);
insert into public.invoices (id, shop_id, amount, total, status, "when", created_at, updated_at)
  values (tests.id('a', 'invoice2'), tests.id('a', 'shop'), 10, 10, 'draft', tests.now_text(), tests.now_text(), tests.now_text());
select results_eq(
  format('select vat_amt, service_amt, line_count, is_deleted from public.invoices where id = %L', tests.id('a', 'invoice2')),
  $$ values (0::double precision, 0::double precision, 0, false) $$,
  'an invoice written without amounts or a line count holds 0 and is not deleted'
);
select is(
  (select price from public.catalog_items where id = tests.id('a', 'catalog_items')),
  85.5::double precision,
  'prices keep their decimals'
);

-- Upserting one whole row by id, as the sync does.
select lives_ok(
  tests.insert_sql('catalog_items', tests.row_of('catalog_items', tests.id('a', 'catalog_items'), tests.id('a', 'shop'))
    || '{"name": "Rice 10kg", "price": 160, "is_deleted": true}', true),
  'an upsert by id overwrites the row'
);
select results_eq(
  format('select name, price, is_deleted from public.catalog_items where id = %L', tests.id('a', 'catalog_items')),
  $$ values ('Rice 10kg'::text, 160::double precision, true) $$,
  'the upserted row holds the new values'
);

-- Removing a user's whole account removes every row of theirs, and nobody
-- else's (account b holds one row of each table, two shops, two invoices).
delete from auth.users where id = tests.id('a', 'user');
select results_eq(
  $$ select t, (xpath('/row/n/text()', query_to_xml(format('select count(*) as n from public.%I', t), false, true, '')))[1]::text::int
       from unnest(tests.synced_tables()) with ordinality as u(t, i) order by i $$,
  $$ values ('users', 1), ('shops', 2), ('categories', 1), ('customers', 1), ('payment_methods', 1),
            ('catalog_items', 1), ('tax_settings', 1), ('receipt_settings', 1), ('invoices', 2), ('invoice_lines', 1) $$,
  'deleting an account removes all of its rows and keeps the other account''s'
);

select * from finish();
rollback;
