-- A stamp in the future (a clock jump, a hand edit) cannot carry a scope's
-- pull cursor past later changes: within a scope, a new stamp is past the
-- latest one; other scopes keep the clock.
begin;
select plan(6);

select tests.seed_owner('a');

-- A maintenance edit, past the stamping trigger, leaves a row in the future.
alter table public.catalog_items disable trigger stamp_updated_at;
update public.catalog_items set updated_at = '2099-01-01T00:00:00.000Z' where id = tests.id('a', 'catalog_items');
alter table public.catalog_items enable trigger stamp_updated_at;

-- A phone pulled it: its cursor for the shop's items is now 2099.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('catalog_items',
    tests.row_of('catalog_items', tests.id('a', 'item-later'), tests.id('a', 'shop')), false)),
  'rows:1',
  'a later item is written'
);
select cmp_ok(
  (select updated_at from public.catalog_items where id = tests.id('a', 'item-later')),
  '>', '2099-01-01T00:00:00.000Z',
  'and stamped past the future one, so a cursor at 2099 still pulls it'
);
update public.catalog_items set name = 'Rice 10kg' where id = tests.id('a', 'item-later');
select is(
  (select updated_at from public.catalog_items where id = tests.id('a', 'item-later')),
  '2099-01-01T00:00:00.002Z',
  'each change after it is stamped later again'
);
insert into public.catalog_items (id, shop_id, emoji, name, price, created_at, updated_at)
  values (tests.id('a', 'item-other'), tests.id('a', 'shop2'), '🍞', 'Bread', 5, tests.now_text(), tests.now_text());
select cmp_ok(
  (select updated_at from public.catalog_items where id = tests.id('a', 'item-other')),
  '<', '2099',
  'another shop keeps the clock'
);
select cmp_ok(
  (select updated_at from public.categories where id = tests.id('a', 'categories')),
  '<', '2099',
  'and so does another table of the same shop'
);

-- A line is stamped by its invoice's shop, which its own trigger sets after the stamp.
alter table public.invoice_lines disable trigger stamp_updated_at;
update public.invoice_lines set updated_at = '2099-06-01T00:00:00.000Z' where id = tests.id('a', 'invoice_lines');
alter table public.invoice_lines enable trigger stamp_updated_at;
insert into public.invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at)
  values (tests.id('a', 'line-later'), tests.id('a', 'invoice'), 1, 'Oil', 2, 30, tests.now_text(), tests.now_text());
select cmp_ok(
  (select updated_at from public.invoice_lines where id = tests.id('a', 'line-later')),
  '>', '2099-06-01T00:00:00.000Z',
  'a new line follows the latest stamp of its invoice''s shop'
);

select * from finish();
rollback;
