-- What the server keeps for itself: the users row's e-mail, the shop of an
-- invoice line, the per-account and per-shop row limits, the ids of deleted
-- accounts' shops, and the functions' rate limits.
begin;
select plan(22);

select tests.seed_owner('a');
select tests.seed_owner('b');

-- users: only the name is the client's.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.users set email = %L where id = %L', 'b@example.com', tests.id('a', 'user'))),
  'error:42501',
  'a user cannot rewrite the e-mail of their users row'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.users set name = %L where id = %L', 'Ama M.', tests.id('a', 'user'))),
  'rows:1',
  'a user may change their name'
);
update auth.users set email = 'ama.new@example.com' where id = tests.id('a', 'user');
select results_eq(
  format('select email, name from public.users where id = %L', tests.id('a', 'user')),
  $$ values ('ama.new@example.com'::text, 'Ama M.'::text) $$,
  'the e-mail follows the account, the name stays the user''s'
);

-- invoice_lines.shop_id is the shop of the line's invoice, whatever is sent.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoice_lines',
    tests.row_of('invoice_lines', tests.id('a', 'line2'), tests.id('a', 'invoice'))
    || jsonb_build_object('shop_id', tests.id('b', 'shop')), false)),
  'rows:1',
  'a line sent with another shop is accepted under its invoice'
);
select is(
  (select shop_id from public.invoice_lines where id = tests.id('a', 'line2')),
  tests.id('a', 'shop'),
  'and takes the shop of its invoice'
);
create temp table line_stamp as select updated_at from public.invoice_lines where id = tests.id('a', 'line2');
select pg_sleep(0.005);
update public.invoices set shop_id = tests.id('a', 'shop2'), payment_method_id = null where id = tests.id('a', 'invoice');
select is(
  (select count(*)::int from public.invoice_lines where invoice_id = tests.id('a', 'invoice') and shop_id = tests.id('a', 'shop2')),
  2,
  'an invoice moved to another shop takes its lines with it'
);
select cmp_ok(
  (select updated_at from public.invoice_lines where id = tests.id('a', 'line2')),
  '>',
  (select updated_at from line_stamp),
  'and the moved lines are stamped, so phones pull them'
);

-- Row limits: counted per account (shops, customers) and per shop (the rest).
select is(
  (select n::int from private.row_counts where owner_id = tests.id('a', 'user') and table_name = 'shops'),
  2,
  'the shops of an account are counted'
);
update private.row_counts set n = private.row_limit('categories') - 1
  where owner_id = tests.id('b', 'shop') and table_name = 'categories';
select is(
  tests.run_as('authenticated', tests.id('b', 'user'), tests.insert_sql('categories',
    tests.row_of('categories', gen_random_uuid(), tests.id('b', 'shop')), false)),
  'rows:1',
  'a shop may fill its categories up to the limit'
);
select throws_ok(
  tests.insert_sql('categories', tests.row_of('categories', gen_random_uuid(), tests.id('b', 'shop')), false),
  'P0001',
  'row limit reached: a shop may hold at most 2000 rows of categories',
  'one more is refused with a clear error'
);
select is(
  tests.run_as('authenticated', tests.id('b', 'user'), tests.insert_sql('categories',
    tests.row_of('categories', gen_random_uuid(), tests.id('b', 'shop2')), false)),
  'rows:1',
  'another shop of the same account has its own room'
);
select lives_ok(
  tests.insert_sql('categories', tests.row_of('categories', tests.id('b', 'categories'), tests.id('b', 'shop')), true),
  'an upsert of a row the shop has already is no new row'
);
update private.row_counts set n = private.row_limit('shops')
  where owner_id = tests.id('b', 'user') and table_name = 'shops';
select throws_ok(
  tests.insert_sql('shops', tests.row_of('shops', gen_random_uuid(), tests.id('b', 'user')), false),
  'P0001',
  'row limit reached: an account may hold at most 20 rows of shops',
  'an account has a limit of shops'
);
select ok(
  (select private.row_limit('invoice_lines') >= 1000000 and private.row_limit('invoices') >= 250000),
  'the limits lie far above a big shop''s year'
);

-- Deleted accounts' shop ids are never taken again.
delete from auth.users where id = tests.id('a', 'user');
select is(
  (select count(*)::int from private.retired_shop_ids where id in (tests.id('a', 'shop'), tests.id('a', 'shop2'))),
  2,
  'deleting an account keeps its shop ids'
);
select is(
  (select count(*)::int from private.row_counts where owner_id in (tests.id('a', 'shop'), tests.id('a', 'shop2'))),
  0,
  'and drops their counts'
);
update private.row_counts set n = 0 where owner_id = tests.id('b', 'user') and table_name = 'shops';
select is(
  tests.run_as('authenticated', tests.id('b', 'user'),
    tests.insert_sql('shops', tests.row_of('shops', tests.id('a', 'shop'), tests.id('b', 'user')), false)),
  'error:23505',
  'another account cannot make a shop with a deleted shop''s id'
);

-- Rate slots: p_count slots per use, at most p_limit within the window.
select tests.add_account('c');
select ok(public.take_rate_slots(tests.id('c', 'user'), 'extract_photo', 15, 20, 60), 'fifteen photos fit under twenty');
select ok(not public.take_rate_slots(tests.id('c', 'user'), 'extract_photo', 6, 20, 60), 'six more do not, and take nothing');
select ok(public.take_rate_slots(tests.id('c', 'user'), 'extract_photo', 5, 20, 60), 'five more do');
select ok(public.take_rate_slots(tests.id('c', 'user'), 'upload', 1, 1, 60), 'each kind has its own slots');
select is(
  tests.run_as('authenticated', tests.id('c', 'user'),
    format('select public.take_rate_slots(%L, %L, 1, 1000, 1)', tests.id('c', 'user'), 'upload')),
  'error:42501',
  'signed-in users cannot take slots themselves'
);

select * from finish();
rollback;
