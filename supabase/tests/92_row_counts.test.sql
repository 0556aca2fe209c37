-- Row limits counted per statement, multi-row writes and moves included:
-- moving rows between one's own shops cannot pass a shop's limit.
begin;
select plan(10);

select tests.seed_owner('a');

create function pg_temp.counted(p_owner uuid, p_table text) returns int
language sql
as $$ select coalesce((select n::int from private.row_counts where owner_id = p_owner and table_name = p_table), 0) $$;

insert into public.categories (id, shop_id, name, emoji, created_at, updated_at)
  select gen_random_uuid(), tests.id('a', 'shop'), 'Cat ' || i, '🥤', tests.now_text(), tests.now_text()
    from generate_series(1, 30) i;
select is(pg_temp.counted(tests.id('a', 'shop'), 'categories'), 31, 'one statement of 30 rows counts 30');

update public.categories set shop_id = tests.id('a', 'shop2')
  where shop_id = tests.id('a', 'shop') and name like 'Cat 1%';
select is(pg_temp.counted(tests.id('a', 'shop'), 'categories'), 20, 'rows moved away no longer count where they were');
select is(pg_temp.counted(tests.id('a', 'shop2'), 'categories'), 11, 'and count where they went');

update public.categories set name = name || '!' where shop_id = tests.id('a', 'shop2');
select is(pg_temp.counted(tests.id('a', 'shop2'), 'categories'), 11, 'a change that moves nothing counts nothing');

-- A full shop cannot take rows moved in from another of one's shops.
update private.row_counts set n = private.row_limit('categories')
  where owner_id = tests.id('a', 'shop2') and table_name = 'categories';
select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.categories set shop_id = %L where name = %L', tests.id('a', 'shop2'), 'Cat 25')),
  'error:P0001',
  'a move into a full shop is refused'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.categories set shop_id = %L where name = %L', tests.id('a', 'shop'), 'Cat 25')),
  'rows:1',
  'a "move" within the same shop is no move'
);

-- An invoice moved takes its lines, and their count, with it.
insert into public.invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at)
  select gen_random_uuid(), tests.id('a', 'invoice'), i, 'Line ' || i, 1, 5, tests.now_text(), tests.now_text()
    from generate_series(1, 500) i;
select is(pg_temp.counted(tests.id('a', 'shop'), 'invoice_lines'), 501, 'a 500-line statement counts 500');
update public.invoices set shop_id = tests.id('a', 'shop2'), payment_method_id = null where id = tests.id('a', 'invoice');
select is(
  (pg_temp.counted(tests.id('a', 'shop'), 'invoice_lines'), pg_temp.counted(tests.id('a', 'shop2'), 'invoice_lines')),
  (0, 501),
  'a moved invoice''s lines count in its new shop'
);

-- A multi-row insert that passes the limit is refused whole.
update private.row_counts set n = private.row_limit('customers') - 2
  where owner_id = tests.id('a', 'user') and table_name = 'customers';
select throws_ok(
  format($$insert into public.customers (id, user_id, name, created_at, updated_at)
    select gen_random_uuid(), %L, 'C', %L, %L from generate_series(1, 3)$$,
    tests.id('a', 'user'), tests.now_text(), tests.now_text()),
  'P0001',
  'row limit reached: an account may hold at most 100000 rows of customers',
  'three rows where two fit are refused with a clear error'
);

delete from auth.users where id = tests.id('a', 'user');
select is(
  (select count(*)::int from private.row_counts where owner_id in (tests.id('a', 'shop'), tests.id('a', 'shop2'))),
  0,
  'deleting the account leaves no counts of its shops behind'
);

select * from finish();
rollback;
