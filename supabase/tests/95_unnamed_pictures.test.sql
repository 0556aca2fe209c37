-- The sweep's lookup: which stored keys no row names (a replaced logo or item
-- photo), and which belong to a deleted account's shop.
begin;
select plan(4);

select tests.seed_owner('a');
select tests.seed_owner('gone');

create function pg_temp.k(p_owner text, p_table text, p_record uuid, p_hash text) returns text
language sql
as $$ select tests.id(p_owner, 'shop') || '/' || p_table || '/' || p_record || '/' || md5(p_hash) || '.webp' $$;

update public.shops set logo_key = pg_temp.k('a', 'shops', tests.id('a', 'shop'), 'logo 2') where id = tests.id('a', 'shop');
update public.catalog_items set image_key = pg_temp.k('a', 'catalog_items', tests.id('a', 'catalog_items'), 'photo 1')
  where id = tests.id('a', 'catalog_items');
create temp table gone_key as select pg_temp.k('gone', 'catalog_items', tests.id('gone', 'catalog_items'), 'late') as k;
delete from auth.users where id = tests.id('gone', 'user');

select results_eq(
  format('select key, shop_retired from public.unnamed_picture_keys(to_jsonb(%L::text[])) order by 1', array[
    pg_temp.k('a', 'shops', tests.id('a', 'shop'), 'logo 1'),
    pg_temp.k('a', 'shops', tests.id('a', 'shop'), 'logo 2'),
    pg_temp.k('a', 'catalog_items', tests.id('a', 'catalog_items'), 'photo 1'),
    -- Named, but by a row of another record: still no row names it as its own.
    pg_temp.k('a', 'catalog_items', tests.id('a', 'no item'), 'photo 1'),
    (select k from gone_key),
    'notes/readme.txt'
  ]),
  format('select * from (values (%L, false), (%L, false), (%L, true)) v(key, shop_retired) order by 1',
    pg_temp.k('a', 'shops', tests.id('a', 'shop'), 'logo 1'),
    pg_temp.k('a', 'catalog_items', tests.id('a', 'no item'), 'photo 1'),
    (select k from gone_key)),
  'the replaced logo, a key of no record and the late upload of a deleted account are unnamed; the rest are kept'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), 'select public.unnamed_picture_keys(''["x"]'')'),
  'error:42501',
  'signed-in users cannot ask'
);
select is(
  tests.run_as('anon', null, 'select public.unnamed_picture_keys(''["x"]'')'),
  'error:42501',
  'nor can anonymous callers'
);
select is(
  tests.run_as('service_role', null, 'select public.unnamed_picture_keys(''["x"]'')'),
  'rows:0',
  'the service role can (and a text that is no key of ours is never returned)'
);

select * from finish();
rollback;
