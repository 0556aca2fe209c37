-- The server stamps updated_at on every insert and update, whatever the
-- phone sent, so the pull cursor follows one clock.
begin;
select plan(15);

select tests.seed_owner('a');

create temp table stamps as
  select t, (xpath('/row/u/text()', query_to_xml(
    format('select updated_at as u from public.%I where id = %L', t, tests.seeded(t, 'a')), false, true, '')))[1]::text as stamp
  from unnest(tests.synced_tables()) as t;

select is(
  (select count(*)::int from stamps where stamp ~ '^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$'),
  10,
  'every table stamps inserted rows in the 24-character UTC form'
);

-- A phone whose clock is years off cannot move the cursor.
insert into public.categories (id, shop_id, name, emoji, created_at, updated_at)
  values (tests.id('a', 'cat-clock'), tests.id('a', 'shop'), 'Snacks', '🍪', '2099-01-01T00:00:00.000Z', '2099-01-01T00:00:00.000Z');
select cmp_ok(
  (select updated_at from public.categories where id = tests.id('a', 'cat-clock')),
  '<',
  '2099',
  'an insert keeps the server time, not the time the phone sent'
);
select is(
  (select created_at from public.categories where id = tests.id('a', 'cat-clock')),
  '2099-01-01T00:00:00.000Z',
  'created_at stays as the phone wrote it'
);

select pg_sleep(0.005);
create function pg_temp.bumped(p_table text) returns boolean
language plpgsql
as $$
declare
  before text;
  after text;
begin
  execute format('select updated_at from public.%I where id = %L', p_table, tests.seeded(p_table, 'a')) into before;
  execute format(
    'update public.%I set updated_at = %L, last_synced_at = %L where id = %L',
    p_table, '1999-01-01T00:00:00.000Z', 'x', tests.seeded(p_table, 'a')
  );
  execute format('select updated_at from public.%I where id = %L', p_table, tests.seeded(p_table, 'a')) into after;
  return after > before and length(after) = 24;
end
$$;

select ok(pg_temp.bumped(t), t || ': an update moves updated_at forward, ignoring the value sent')
  from unnest(tests.synced_tables()) as t;

-- The REST layer's upsert by id takes the update path: stamped again.
select pg_sleep(0.005);
create temp table before_upsert as select updated_at from public.shops where id = tests.id('a', 'shop');
select lives_ok(
  tests.insert_sql('shops', tests.row_of('shops', tests.id('a', 'shop'), tests.id('a', 'user'))
    || '{"updated_at": "1999-01-01T00:00:00.000Z"}', true),
  'an upsert over an existing row succeeds'
);
select cmp_ok(
  (select updated_at from public.shops where id = tests.id('a', 'shop')),
  '>',
  (select updated_at from before_upsert),
  'an upsert over an existing row is stamped anew'
);

select * from finish();
rollback;
