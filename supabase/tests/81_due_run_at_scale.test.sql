-- The due run over 100,000 invoices reads only the rows it moves, through
-- its index, never the whole table. Its plan and time are printed.
begin;
select plan(4);

select tests.seed_owner('a');

-- A big shop's years: 60,000 paid, 30,000 overdue long ago, 8,000 sent and due
-- later, 2,000 sent and due yesterday (the ones to move).
insert into public.invoices (id, shop_id, ref, amount, total, status, "when", due_date, created_at, updated_at, last_modified_by)
select gen_random_uuid(), tests.id('a', 'shop'), 'BIG-INV-' || n, 100, 100,
       case when n <= 60000 then 'paid' when n <= 90000 then 'overdue' else 'sent' end,
       '2026-01-01T10:00:00.000Z',
       case when n <= 90000 then '2026-06-01T10:00:00.000Z'
            when n <= 98000 then '2027-04-01T10:00:00.000Z'
            else '2027-03-09T10:00:00.000Z' end,
       '2026-01-01T10:00:00.000Z', '2026-01-01T10:00:00.000Z', 'phone-a'
  from generate_series(1, 100000) as n;
analyze public.invoices;

create temp table scans as
  select seq_scan, coalesce(idx_scan, 0) as idx_scan from pg_stat_xact_user_tables where relid = 'public.invoices'::regclass;

-- The run's own plan, printed as notices.
load 'auto_explain';
-- Only the slow statements: the run (and its call), not the checks its triggers make per row.
set local auto_explain.log_min_duration = 5;
set local auto_explain.log_nested_statements = on;
set local auto_explain.log_analyze = on;
set local auto_explain.log_level = notice;
set local client_min_messages = notice;
create temp table timing as select clock_timestamp() as started, null::int as moved, null::timestamptz as ended;
update timing set moved = private.mark_due_invoices('2027-03-10 09:00+00');
update timing set ended = clock_timestamp();
set local auto_explain.log_min_duration = -1;
create temp table scanned as
  select t.seq_scan - s.seq_scan as seq, coalesce(t.idx_scan, 0) - s.idx_scan as idx
    from pg_stat_xact_user_tables t, scans s where t.relid = 'public.invoices'::regclass;
select diag(format('the due run over 100,001 invoices moved %s in %s ms',
  moved, round(extract(epoch from ended - started) * 1000, 1))) from timing;

select is((select moved from timing), 2000, 'the run moves the 2,000 invoices due yesterday');
select is(
  (select count(*)::int from public.invoices where status = 'overdue' and due_date = '2027-03-09T10:00:00.000Z'),
  2000,
  'they are overdue'
);
select is((select seq from scanned), 0::bigint, 'the run reads no invoice table from end to end');
select cmp_ok(
  (select idx from scanned),
  '>',
  0::bigint,
  'it reads the invoices through an index'
);

select * from finish();
rollback;
