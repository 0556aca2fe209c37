-- References that cross tenants: an invoice's customer and payment method and
-- an item's category. Another user can neither point their rows at the
-- owner's rows nor learn from the error whether an id exists, and the owner's
-- account deletion never depends on what another user wrote.
begin;
select plan(28);

select tests.seed_owner('a');
select tests.seed_owner('b');

create function pg_temp.references() returns setof text
language plpgsql
as $$
declare
  r record;
  a uuid := tests.id('a', 'user');
  b uuid := tests.id('b', 'user');
  nowhere uuid := gen_random_uuid();
  fresh uuid;
  to_a text;
  to_nowhere text;
begin
  for r in
    select * from (values
      ('invoices', 'customer_id', 'customers', tests.id('b', 'invoice')),
      ('invoices', 'payment_method_id', 'payment_methods', tests.id('b', 'invoice')),
      ('catalog_items', 'cat_id', 'categories', tests.id('b', 'catalog_items'))
    ) as v(t, col, target, b_row)
  loop
    -- A new row of B's shop that names the owner's row, or a row that does not exist.
    fresh := gen_random_uuid();
    to_a := tests.run_as('authenticated', b, tests.insert_sql(r.t,
      tests.row_of(r.t, fresh, tests.id('b', 'shop')) || jsonb_build_object(r.col, tests.seeded(r.target, 'a')), false));
    to_nowhere := tests.run_as('authenticated', b, tests.insert_sql(r.t,
      tests.row_of(r.t, gen_random_uuid(), tests.id('b', 'shop')) || jsonb_build_object(r.col, nowhere), false));
    return next ok(to_a like 'error:%', format('%s.%s: a new row cannot name another user''s %s (%s)', r.t, r.col, r.target, to_a));
    return next is(to_a, to_nowhere, format('%s.%s: naming another user''s row fails as naming none does', r.t, r.col));

    -- B's own row changed to name the owner's row: by upsert and by update.
    to_a := tests.run_as('authenticated', b, tests.insert_sql(r.t,
      tests.row_of(r.t, r.b_row, tests.id('b', 'shop')) || jsonb_build_object(r.col, tests.seeded(r.target, 'a')), true));
    to_nowhere := tests.run_as('authenticated', b, tests.insert_sql(r.t,
      tests.row_of(r.t, r.b_row, tests.id('b', 'shop')) || jsonb_build_object(r.col, nowhere), true));
    return next ok(to_a like 'error:%', format('%s.%s: an upsert cannot point a row at another user''s %s', r.t, r.col, r.target));
    return next is(to_a, to_nowhere, format('%s.%s: the upsert fails as naming none does', r.t, r.col));
    to_a := tests.run_as('authenticated', b, format('update public.%I set %I = %L where id = %L',
      r.t, r.col, tests.seeded(r.target, 'a'), r.b_row));
    to_nowhere := tests.run_as('authenticated', b, format('update public.%I set %I = %L where id = %L',
      r.t, r.col, nowhere, r.b_row));
    return next ok(to_a like 'error:%', format('%s.%s: an update cannot point a row at another user''s %s', r.t, r.col, r.target));
    return next is(to_a, to_nowhere, format('%s.%s: the update fails as naming none does', r.t, r.col));

    -- The owner names their own rows as before.
    return next is(
      tests.run_as('authenticated', a, format('update public.%I set %I = %L where id = %L',
        r.t, r.col, tests.seeded(r.target, 'a'), tests.seeded(r.t, 'a'))),
      'rows:1', format('%s.%s: the owner names their own %s', r.t, r.col, r.target)
    );
  end loop;
end
$$;

select * from pg_temp.references();

-- Customers belong to the user, so every shop of theirs may name them;
-- payment methods belong to one shop.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoices',
    tests.row_of('invoices', gen_random_uuid(), tests.id('a', 'shop2'))
    || jsonb_build_object('customer_id', tests.id('a', 'customers')), false)),
  'rows:1',
  'an invoice of the owner''s second shop may name the owner''s customer'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoices',
    tests.row_of('invoices', gen_random_uuid(), tests.id('a', 'shop2'))
    || jsonb_build_object('payment_method_id', tests.id('a', 'payment_methods')), false)),
  'error:23503',
  'but not a payment method of the owner''s other shop'
);

-- Removing a payment method or category (as an account deletion does) leaves
-- the rows that named it without one, instead of refusing.
delete from public.payment_methods where id = tests.id('a', 'payment_methods');
select is(
  (select payment_method_id from public.invoices where id = tests.id('a', 'invoice')),
  null,
  'a removed payment method leaves its invoices without one'
);
delete from public.categories where id = tests.id('a', 'categories');
select is(
  (select cat_id || '' from public.catalog_items where id = tests.id('a', 'catalog_items')),
  null,
  'a removed category leaves its items without one'
);
select is(
  (select shop_id from public.catalog_items where id = tests.id('a', 'catalog_items')),
  tests.id('a', 'shop'),
  'and keeps the item in its shop'
);

-- B tried everything above; A's account still goes, and only A's rows with it.
select lives_ok(format('delete from auth.users where id = %L', tests.id('a', 'user')), 'the owner''s account can be deleted');
select is(
  (select count(*)::int from public.shops where user_id = tests.id('b', 'user')),
  2,
  'the other user keeps their shops'
);

select * from finish();
rollback;
