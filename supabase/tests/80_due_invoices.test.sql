-- The server's due run: open invoices become "due" at 08:00 (Ghana) on their
-- due date and "overdue" at 08:00 the day after; nothing else is touched;
-- only the owner runs it. And what a phone's later write does to such a row.
begin;
select plan(28);

select tests.seed_owner('a');
select tests.seed_owner('b');
-- Rows stored before due dates were checked may hold any text: as if this one were.
alter table public.invoices drop constraint invoices_due_date_time;

-- Owner a's invoices: (name, status, due date, deleted), written by phone-a.
create temp table cases (name text primary key, status text, due_date text, is_deleted boolean default false);
insert into cases (name, status, due_date) values
  ('sent due yesterday', 'sent', '2027-03-09T15:30:00.000Z'),
  ('sent due today', 'sent', '2027-03-10T11:00:00.000Z'),
  ('sent due tomorrow', 'sent', '2027-03-11T11:00:00.000Z'),
  ('sent without due date', 'sent', null),
  ('sent due as a date alone', 'sent', '2027-03-09'),
  ('sent with an unreadable due date', 'sent', 'next week'),
  ('due, due yesterday', 'due', '2027-03-09T11:00:00.000Z'),
  ('due, moved to tomorrow', 'due', '2027-03-11T11:00:00.000Z'),
  ('overdue, moved to today', 'overdue', '2027-03-10T11:00:00.000Z'),
  ('overdue, moved to next week', 'overdue', '2027-03-17T11:00:00.000Z'),
  ('overdue, due last week', 'overdue', '2027-03-03T11:00:00.000Z'),
  ('paid due yesterday', 'paid', '2027-03-09T11:00:00.000Z'),
  ('draft due yesterday', 'draft', '2027-03-09T11:00:00.000Z'),
  ('cancelled due yesterday', 'cancelled', '2027-03-09T11:00:00.000Z');
insert into cases (name, status, due_date, is_deleted) values
  ('deleted, sent due yesterday', 'sent', '2027-03-09T11:00:00.000Z', true);

create function pg_temp.put(p_owner text, p_name text, p_status text, p_due text, p_deleted boolean) returns void
language plpgsql as $$
begin
  execute tests.insert_sql('invoices',
    tests.row_of('invoices', tests.id(p_owner, p_name), tests.id(p_owner, 'shop'))
    || jsonb_build_object('status', p_status, 'due_date', p_due, 'is_deleted', p_deleted,
                          'last_modified_by', 'phone-' || p_owner, 'updated_at', '2027-01-01T00:00:00.000Z'),
    false);
end
$$;
select pg_temp.put('a', name, status, due_date, is_deleted) from cases;
-- Owner b holds the same invoices, due yesterday, in its own shop.
select pg_temp.put('b', 'sent due yesterday', 'sent', '2027-03-09T15:30:00.000Z', false);
-- The stamp trigger ran: note each row's stamp to see which ones the run writes.
create temp table stamped as select id, updated_at from public.invoices;
select pg_sleep(0.005);

create function pg_temp.status_of(p_owner text, p_name text) returns text
language sql as $$ select status from public.invoices where id = tests.id(p_owner, p_name) $$;

-- Signed-in users and anonymous callers may not run it: it would reach every tenant.
select is(
  tests.run_as('authenticated', tests.id('b', 'user'), 'select private.mark_due_invoices()'),
  'error:42501',
  'a signed-in user cannot start the run'
);
select is(
  tests.run_as('authenticated', tests.id('b', 'user'), 'select private.mark_due_invoices(now(), null)'),
  'error:42501',
  'nor with arguments'
);
select is(tests.run_as('anon', null, 'select private.mark_due_invoices()'), 'error:42501', 'nor an anonymous caller');
select is(
  (select count(*)::int from public.invoices where status in ('due', 'overdue') and shop_id = tests.id('a', 'shop')),
  5,
  'the refused calls moved nothing of owner a'
);

-- Before 08:00 on the 10th: what was due on the 9th is due, not yet overdue.
select is(private.mark_due_invoices('2027-03-10 07:59+00', array[tests.id('a', 'shop')]), 5, 'the 07:59 run moves five invoices');
select results_eq(
  $$ select c.name, i.status from cases c join public.invoices i on i.id = tests.id('a', c.name)
     where c.name in ('sent due yesterday', 'sent due today', 'due, due yesterday', 'overdue, moved to today')
     order by c.name $$,
  $$ values ('due, due yesterday', 'due'), ('overdue, moved to today', 'sent'),
            ('sent due today', 'sent'), ('sent due yesterday', 'due') $$,
  'at 07:59 a due date of yesterday is due and one of today not yet'
);
select is(pg_temp.status_of('b', 'sent due yesterday'), 'sent', 'a run for owner a''s shop leaves owner b''s invoices');

-- At 09:00 on the 10th.
select is(private.mark_due_invoices('2027-03-10 09:00+00'), 6, 'the 09:00 run moves five of a''s and one of b''s');
select results_eq(
  $$ select c.name, i.status from cases c join public.invoices i on i.id = tests.id('a', c.name) order by c.name $$,
  $$ values
    ('cancelled due yesterday', 'cancelled'),
    ('deleted, sent due yesterday', 'sent'),
    ('draft due yesterday', 'draft'),
    ('due, due yesterday', 'overdue'),
    ('due, moved to tomorrow', 'sent'),
    ('overdue, due last week', 'overdue'),
    ('overdue, moved to next week', 'sent'),
    ('overdue, moved to today', 'due'),
    ('paid due yesterday', 'paid'),
    ('sent due as a date alone', 'overdue'),
    ('sent due today', 'due'),
    ('sent due tomorrow', 'sent'),
    ('sent due yesterday', 'overdue'),
    ('sent with an unreadable due date', 'sent'),
    ('sent without due date', 'sent') $$,
  'each invoice has the status its due date gives at 09:00'
);
select is(pg_temp.status_of('b', 'sent due yesterday'), 'overdue', 'a run for every shop moves owner b''s too');

-- A moved row is stamped and marked written by no phone, so every phone pulls it;
-- the others keep their stamp and writer.
select is(
  (select count(*)::int from public.invoices i join stamped s using (id)
    where i.id in (select tests.id('a', name) from cases where name in
      ('sent due yesterday', 'sent due today', 'due, due yesterday', 'due, moved to tomorrow',
       'overdue, moved to today', 'overdue, moved to next week', 'sent due as a date alone'))
      and i.updated_at > s.updated_at and length(i.updated_at) = 24 and i.last_modified_by is null),
  7,
  'every moved invoice is stamped anew and written by no phone'
);
select is(
  (select count(*)::int from public.invoices i join stamped s using (id)
    where i.id in (select tests.id('a', name) from cases where name in
      ('sent due tomorrow', 'sent without due date', 'sent with an unreadable due date', 'overdue, due last week',
       'paid due yesterday', 'draft due yesterday', 'cancelled due yesterday', 'deleted, sent due yesterday'))
      and i.updated_at = s.updated_at and i.last_modified_by = 'phone-a'),
  8,
  'the invoices left alone keep their stamp and writer'
);
select is(private.mark_due_invoices('2027-03-10 09:00+00'), 0, 'a second run at the same time moves nothing');
select is(private.mark_due_invoices('2027-03-11 08:00+00'), 4, 'at 08:00 on the 11th four invoices move');
select results_eq(
  $$ select c.name, i.status from cases c join public.invoices i on i.id = tests.id('a', c.name)
     where c.name in ('sent due today', 'overdue, moved to today', 'due, moved to tomorrow', 'sent due tomorrow')
     order by c.name $$,
  $$ values ('due, moved to tomorrow', 'due'), ('overdue, moved to today', 'overdue'),
            ('sent due today', 'overdue'), ('sent due tomorrow', 'due') $$,
  'what was due on the 10th is overdue, what is due on the 11th is due'
);

-- A phone's later write. Its upsert of the whole row, as a push sends it.
create function pg_temp.push(p_name text, p_changes jsonb) returns text
language sql as $$
  select tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoices',
    (select to_jsonb(i) from public.invoices i where i.id = tests.id('a', p_name))
    || jsonb_build_object('last_modified_by', 'phone-b') || p_changes, true))
$$;

-- An older copy, still "sent", keeps the server's status, marked for every phone (its sender too).
select is(pg_temp.push('sent due yesterday', '{"status": "sent", "customer_name": "Akosua"}'), 'rows:1', 'the older copy is accepted');
select results_eq(
  $$ select status, customer_name, last_modified_by from public.invoices where id = tests.id('a', 'sent due yesterday') $$,
  $$ values ('overdue'::text, 'Akosua'::text, null::text) $$,
  'a push of "sent" over "overdue", the due date unchanged, keeps "overdue" and takes the rest'
);
select is(pg_temp.push('sent due today', '{"status": "due"}'), 'rows:1', 'a copy of an earlier run is accepted');
select is(pg_temp.status_of('a', 'sent due today'), 'overdue', 'and keeps the later status too');

-- Payment, cancellation, deletion and a moved due date are the phone's to make.
select is(pg_temp.push('due, due yesterday', format('{"status": "paid", "paid_at": "%s"}', tests.now_text())::jsonb), 'rows:1', 'paid');
select results_eq(
  $$ select status, last_modified_by from public.invoices where id = tests.id('a', 'due, due yesterday') $$,
  $$ values ('paid'::text, 'phone-b'::text) $$,
  'a payment of an overdue invoice wins'
);
select is(pg_temp.push('overdue, due last week', '{"status": "cancelled"}'), 'rows:1', 'cancelled');
select is(pg_temp.status_of('a', 'overdue, due last week'), 'cancelled', 'a cancellation of an overdue invoice wins');
select is(
  pg_temp.push('overdue, moved to today', '{"status": "sent", "due_date": "2027-04-30T11:00:00.000Z"}'),
  'rows:1',
  'a copy with its due date moved'
);
select results_eq(
  $$ select status, last_modified_by from public.invoices where id = tests.id('a', 'overdue, moved to today') $$,
  $$ values ('sent'::text, 'phone-b'::text) $$,
  'a write that moves the due date stands as sent'
);
select is(
  pg_temp.push('sent due yesterday', '{"status": "overdue", "due_date": "2027-04-30T11:00:00.000Z"}'),
  'rows:1',
  'an overdue copy with its due date moved'
);
select is(private.mark_due_invoices('2027-03-11 09:00+00'), 1, 'the next run puts it back as its new due date says');
select is(pg_temp.status_of('a', 'sent due yesterday'), 'sent', 'not yet due: sent');

select * from finish();
rollback;
