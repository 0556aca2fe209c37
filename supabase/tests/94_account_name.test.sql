-- The users row takes the account's name again when the name on the account
-- changes: an address first signed up, unconfirmed, by someone else keeps
-- that name only until its owner's confirmed sign-up sets hers.
begin;
select plan(3);

select tests.add_account('v', 'Attacker');
update auth.users set raw_user_meta_data = raw_user_meta_data || '{"name": "Esi Mensah"}' where id = tests.id('v', 'user');
select is((select name from public.users where id = tests.id('v', 'user')), 'Esi Mensah', 'the row follows the account''s new name');

update public.users set name = 'Esi M.' where id = tests.id('v', 'user');
update auth.users set raw_user_meta_data = raw_user_meta_data || '{"theme": "dark"}' where id = tests.id('v', 'user');
select is((select name from public.users where id = tests.id('v', 'user')), 'Esi M.', 'other changes of the account leave a name changed in the app');

update auth.users set raw_user_meta_data = '{"name": "  "}' where id = tests.id('v', 'user');
select is((select name from public.users where id = tests.id('v', 'user')), null, 'a blank name is none');

select * from finish();
rollback;
