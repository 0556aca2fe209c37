-- The row rules as a matrix: for every synchronised table, what the owner,
-- another signed-in user and an anonymous caller can do with the owner's rows.
-- The users row is the server's: made at sign-up, and a client may change only
-- its name (the e-mail follows the account), so its probe column is the name.
begin;
select plan(10 * 17);

select tests.seed_owner('a');
select tests.seed_owner('b');
-- Account c has no users row yet: it is the one that inserts its own.
select tests.add_account('c');
delete from public.users where id = tests.id('c', 'user');

create function pg_temp.matrix() returns setof text
language plpgsql
as $$
declare
  t text;
  pcol text;
  a uuid := tests.id('a', 'user');
  b uuid := tests.id('b', 'user');
  c uuid := tests.id('c', 'user');
  own_row uuid;
  own_home uuid;
  new_id uuid;
  insert_actor uuid;
  select_own text;
  probe text;
  made text;
  update_sql text;
  delete_sql text;
  row_now record;
begin
  foreach t in array tests.synced_tables() loop
    pcol := tests.parent_column(t);
    own_row := tests.seeded(t, 'a');
    own_home := case when pcol = 'shop_id' then tests.id('a', 'shop') else tests.parent_of(t, 'a') end;
    select_own := format('select 1 from public.%I where id = %L', t, own_row);
    probe := case when t = 'users' then 'name' else 'last_synced_at' end;
    made := case when t = 'users' then 'error:42501' else 'rows:1' end;
    delete_sql := format('delete from public.%I where id = %L', t, own_row);

    -- The owner.
    return next is(tests.run_as('authenticated', a, select_own), 'rows:1', t || ': the owner reads their row');
    new_id := case when t = 'users' then c else gen_random_uuid() end;
    insert_actor := case when t = 'users' then c else a end;
    return next is(
      tests.run_as('authenticated', insert_actor, tests.insert_sql(t, tests.row_of(t, new_id, case when t = 'users' then c else tests.parent_of(t, 'a') end), false)),
      made, t || ': the owner inserts a row of their own (not a users row)'
    );
    return next is(
      tests.run_as('authenticated', a, tests.insert_sql(t, tests.row_of(t, own_row, own_home), true)),
      made, t || ': the owner upserts their row (not a users row)'
    );
    return next is(
      tests.run_as('authenticated', a, format('update public.%I set %I = %L where id = %L', t, probe, 'owner', own_row)),
      'rows:1', t || ': the owner updates their row'
    );
    return next is(
      tests.run_as('authenticated', a, format(
        'update public.%I set %I = %L where id = %L', t, pcol,
        case when t = 'users' then gen_random_uuid() else tests.parent_of(t, 'b') end, own_row
      )),
      'error:42501', t || ': the owner cannot move their row to another user'
    );
    return next is(tests.run_as('authenticated', a, delete_sql), 'error:42501', t || ': the owner cannot delete');

    -- Another signed-in user.
    return next is(tests.run_as('authenticated', b, select_own), 'rows:0', t || ': another user sees nothing');
    return next is(
      tests.run_as('authenticated', b, tests.insert_sql(t, tests.row_of(t,
        case when t = 'users' then c else gen_random_uuid() end,
        case when t = 'users' then c else tests.parent_of(t, 'a') end), false)),
      'error:42501', t || ': another user cannot insert under the owner'
    );
    return next is(
      tests.run_as('authenticated', b, tests.insert_sql(t, tests.row_of(t, own_row,
        case when t = 'users' then own_row else tests.parent_of(t, 'b') end), true)),
      'error:42501', t || ': another user cannot upsert over the owner''s row'
    );
    return next is(
      tests.run_as('authenticated', b, format('update public.%I set %I = %L where id = %L', t, probe, 'intruder', own_row)),
      'rows:0', t || ': another user''s update reaches nothing'
    );
    return next is(tests.run_as('authenticated', b, delete_sql), 'error:42501', t || ': another user cannot delete');

    -- Anonymous.
    return next is(tests.run_as('anon', null, select_own), 'error:42501', t || ': anonymous cannot read');
    return next is(
      tests.run_as('anon', null, tests.insert_sql(t, tests.row_of(t, gen_random_uuid(), tests.parent_of(t, 'a')), false)),
      'error:42501', t || ': anonymous cannot insert'
    );
    return next is(
      tests.run_as('anon', null, tests.insert_sql(t, tests.row_of(t, own_row, own_home), true)),
      'error:42501', t || ': anonymous cannot upsert'
    );
    return next is(
      tests.run_as('anon', null, format('update public.%I set %I = %L where id = %L', t, probe, 'anon', own_row)),
      'error:42501', t || ': anonymous cannot update'
    );
    return next is(tests.run_as('anon', null, delete_sql), 'error:42501', t || ': anonymous cannot delete');

    -- Afterwards the owner's row is still there, under its owner, as the owner left it.
    execute format('select %I as probe, %I as parent from public.%I where id = %L', probe, pcol, t, own_row) into row_now;
    return next is(
      row_now.probe || ' ' || row_now.parent,
      'owner ' || own_home,
      t || ': the owner''s row is intact'
    );
  end loop;
end
$$;

select * from pg_temp.matrix();

select * from finish();
rollback;
