-- Every new account gets its users row; the row follows the account.
begin;
select plan(7);

insert into auth.users (id, email, raw_user_meta_data)
  values (tests.id('k', 'user'), 'kofi@example.com', '{"name": "Kofi Boateng"}');
select results_eq(
  format('select email, name from public.users where id = %L', tests.id('k', 'user')),
  $$ values ('kofi@example.com'::text, 'Kofi Boateng'::text) $$,
  'a new account gets a users row with its e-mail and the name given at sign-up'
);
select matches(
  (select created_at || ' ' || updated_at from public.users where id = tests.id('k', 'user')),
  '^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$',
  'the row carries creation and update times in the app''s form'
);

insert into auth.users (id, email) values (tests.id('n', 'user'), 'noname@example.com');
select is(
  (select name from public.users where id = tests.id('n', 'user')),
  null,
  'an account made without a name has none'
);
insert into auth.users (id, email, raw_user_meta_data) values (tests.id('s', 'user'), 's@example.com', '{"name": "   "}');
select is((select name from public.users where id = tests.id('s', 'user')), null, 'a blank name counts as none');

update auth.users set email = 'kofi.b@example.com' where id = tests.id('k', 'user');
select is(
  (select email from public.users where id = tests.id('k', 'user')),
  'kofi.b@example.com',
  'a changed account e-mail shows in the users row'
);

select is(
  tests.run_as('authenticated', tests.id('k', 'user'),
    format('select 1 from public.users where id in (%L, %L)', tests.id('k', 'user'), tests.id('n', 'user'))),
  'rows:1',
  'a user sees only their own users row'
);

delete from auth.users where id = tests.id('n', 'user');
select is((select count(*)::int from public.users where id = tests.id('n', 'user')), 0, 'a deleted account takes its users row');

select * from finish();
rollback;
