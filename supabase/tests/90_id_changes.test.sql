-- Ids cannot be changed, on any of the ten tables, by a client or the service
-- role: a shop renamed to a deleted shop's id would be signed that shop's
-- leftover pictures, and pictures under a changed id would outlive deletion.
begin;
select plan(13);

select tests.seed_owner('a');
select tests.seed_owner('old');
delete from auth.users where id = tests.id('old', 'user');

select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.%I set id = gen_random_uuid() where id = %L', t, tests.seeded(t, 'a'))),
  'error:42501',
  format('a user cannot change the id of their %s row', t)
) from unnest(array_remove(tests.synced_tables(), 'users')) as t;
select throws_ok(
  format('update public.users set id = gen_random_uuid() where id = %L', tests.id('a', 'user')),
  '42501', null,
  'nor can the server change a users row''s id'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'),
    format('update public.shops set id = %L where id = %L', tests.id('old', 'shop2'), tests.id('a', 'shop2'))),
  'error:42501',
  'an empty shop cannot take a deleted shop''s id'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('shops',
    tests.row_of('shops', tests.id('a', 'shop2'), tests.id('a', 'user')) || jsonb_build_object('name', 'Renamed'), true)),
  'rows:1',
  'an upsert that writes the id it matched is no change of id'
);
select is((select name from public.shops where id = tests.id('a', 'shop2')), 'Renamed', 'and it is written');

select * from finish();
rollback;
