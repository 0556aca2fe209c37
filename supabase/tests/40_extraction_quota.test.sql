-- The per-user extraction limit: a slot per request within a time window.
begin;
select plan(9);

select tests.add_account('a');
select tests.add_account('b');

select ok(public.take_extraction_slot(tests.id('a', 'user'), 2, 60), 'the first request takes a slot');
select ok(public.take_extraction_slot(tests.id('a', 'user'), 2, 60), 'the second request takes the last slot');
select ok(not public.take_extraction_slot(tests.id('a', 'user'), 2, 60), 'a third request within the window is refused');
select ok(not public.take_extraction_slot(tests.id('a', 'user'), 2, 60), 'a refused request takes no slot and stays refused');
select ok(public.take_extraction_slot(tests.id('b', 'user'), 2, 60), 'another user has their own slots');

-- Once the window has passed the slots come back.
update private.extraction_requests set requested_at = requested_at - interval '61 seconds'
  where user_id = tests.id('a', 'user');
select ok(public.take_extraction_slot(tests.id('a', 'user'), 2, 60), 'slots older than the window are free again');
select is(
  (select count(*)::int from private.extraction_requests where user_id = tests.id('a', 'user')),
  1,
  'expired slots are cleared'
);

select is(
  tests.run_as('authenticated', tests.id('a', 'user'), format('select public.take_extraction_slot(%L, 1000, 1)', tests.id('a', 'user'))),
  'error:42501',
  'signed-in users cannot call the limit themselves'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), 'select 1 from private.extraction_requests'),
  'error:42501',
  'nor read its table'
);

select * from finish();
rollback;
