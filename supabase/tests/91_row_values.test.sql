-- Values a phone refuses on its pull are refused when written: over-long
-- texts, numbers that are not finite, times that are not ISO-8601, unknown
-- statuses, negative quantities and prices. What the app writes still fits.
begin;
select plan(32);

select tests.seed_owner('a');

create function pg_temp.write(p_table text, p_values jsonb) returns text
language sql
as $$
  select tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql(p_table,
    tests.row_of(p_table, tests.seeded(p_table, 'a'),
      case when p_table = 'invoice_lines' then tests.id('a', 'invoice')
           when p_table in ('shops', 'customers') then tests.id('a', 'user')
           else tests.id('a', 'shop') end) || p_values, true))
$$;

-- Refused: each names the constraint's class (23514, check violation).
select is(pg_temp.write(t, v), 'error:23514', d)
from (values
  ('customers', jsonb_build_object('note', repeat('x', 100 * 1024)), 'a 100 kB customer note'),
  ('customers', jsonb_build_object('name', repeat('n', 501)), 'a customer name of 501 characters'),
  ('shops', jsonb_build_object('tagline', repeat('t', 2001)), 'a shop tagline of 2,001 characters'),
  ('catalog_items', jsonb_build_object('desc', repeat('d', 2001)), 'an item description of 2,001 characters'),
  ('catalog_items', jsonb_build_object('emoji', repeat('🍚', 65)), 'an emoji of 65 code points'),
  ('invoices', jsonb_build_object('customer_backup', repeat('b', 4001)), 'a customer kept with an invoice of 4,001 characters'),
  ('catalog_items', '{"price": "NaN"}'::jsonb, 'a price of NaN'),
  ('catalog_items', '{"price": "Infinity"}'::jsonb, 'a price of Infinity'),
  ('catalog_items', '{"price": -1}'::jsonb, 'a negative item price'),
  ('invoice_lines', '{"price": -0.5}'::jsonb, 'a negative line price'),
  ('invoice_lines', '{"qty": -1}'::jsonb, 'a negative quantity'),
  ('invoices', '{"total": "-Infinity"}'::jsonb, 'an invoice total of -Infinity'),
  ('invoices', '{"discount_value": "NaN"}'::jsonb, 'a discount of NaN'),
  ('tax_settings', '{"vat_rate": "Infinity"}'::jsonb, 'a VAT rate of Infinity'),
  ('invoices', '{"status": "refunded"}'::jsonb, 'an unknown status'),
  ('invoices', '{"status": "Paid"}'::jsonb, 'a status in other letters'),
  ('invoices', '{"when": "not-a-date"}'::jsonb, 'a time that is no time'),
  ('invoices', '{"due_date": "2025-02-30"}'::jsonb, 'a day the month lacks'),
  ('invoices', '{"paid_at": "2025-03-14T25:00:00.000Z"}'::jsonb, 'an hour past 23'),
  ('invoices', '{"sent_at": "2025-03-14 09:26:53"}'::jsonb, 'a time without its T'),
  ('categories', '{"created_at": "14/03/2025"}'::jsonb, 'a date in another order')
) as cases(t, v, d);

-- Accepted: what the app writes.
select is(pg_temp.write(t, v), 'rows:1', d)
from (values
  ('customers', jsonb_build_object('note', repeat('x', 2000), 'name', repeat('n', 500)), 'texts at their limits'),
  ('catalog_items', jsonb_build_object('emoji', '👨‍👩‍👧‍👦', 'price', 0, 'desc', repeat('d', 280)), 'a family emoji, a free item, a full description'),
  ('invoices', '{"due_date": "2025-04-01", "status": "overdue"}'::jsonb, 'a due day as a date, an overdue invoice'),
  ('invoices', '{"when": "2024-02-29T23:59:59.999Z", "paid_at": "2025-03-14T09:26:53Z", "status": "paid"}'::jsonb, 'a leap day, a time without its fraction'),
  ('invoices', '{"sent_at": "2025-03-14T09:26+00:00", "status": "due", "discount_value": 12.5}'::jsonb, 'a time with a zone'),
  ('invoices', '{"status": "cancelled", "cancelled_at": null, "total": 0}'::jsonb, 'a time left empty'),
  ('invoice_lines', '{"qty": 0, "price": 0}'::jsonb, 'a line of nothing at no price'),
  ('tax_settings', '{"vat_rate": 21.9, "service_rate": 0}'::jsonb, 'rates')
) as cases(t, v, d);

-- A hand edit past the stamping trigger must still write the server's form.
alter table public.categories disable trigger stamp_updated_at;
select throws_ok(
  format('update public.categories set updated_at = %L where id = %L', '2099-01-01', tests.id('a', 'categories')),
  '23514', null,
  'an update time set by hand in another form than the server''s stamp is refused'
);
alter table public.categories enable trigger stamp_updated_at;

select is(
  (select count(*)::int from pg_constraint c join pg_class r on r.oid = c.conrelid
     join pg_namespace n on n.oid = r.relnamespace
     join pg_attribute a on a.attrelid = r.oid and a.attnum = any (c.conkey)
    where n.nspname = 'public' and c.contype = 'c' and c.conname like '%\_length'
      and a.atttypid = 'text'::regtype),
  (select count(*)::int from information_schema.columns
    where table_schema = 'public' and data_type = 'text' and table_name = any (tests.synced_tables())),
  'every text column of the ten tables has a length limit'
);
select is(
  (select count(*)::int from information_schema.columns
    where table_schema = 'public' and data_type = 'text' and table_name = any (tests.synced_tables())
      and private.text_limit(table_name, column_name) < 64),
  (select count(*)::int from information_schema.columns
    where table_schema = 'public' and data_type = 'text' and table_name = any (tests.synced_tables())
      and column_name in ('status', 'discount_type', 'type', 'style')),
  'only the short codes are held under 64 characters'
);

select * from finish();
rollback;
