-- An invoice one phone deleted and another then changed comes back whole:
-- its lines, deleted with it, come back too, marked as written by no phone.
begin;
select plan(5);

select tests.seed_owner('a');
insert into public.invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at, is_deleted, last_modified_by)
values (tests.id('a', 'line2'), tests.id('a', 'invoice'), 1, 'Oil 1L', 1, 25, tests.now_text(), tests.now_text(), false, 'phone-a');

-- Phone A deletes the invoice and its lines (they go up after it, as a push sends them).
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), format(
    $$update public.invoices set is_deleted = true, last_modified_by = 'phone-a' where id = %L$$,
    tests.id('a', 'invoice'))),
  'rows:1',
  'the invoice is deleted'
);
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), format(
    $$update public.invoice_lines set is_deleted = true, last_modified_by = 'phone-a' where invoice_id = %L$$,
    tests.id('a', 'invoice'))),
  'rows:2',
  'the lines are deleted'
);
select results_eq(
  format('select count(*) from public.invoice_lines where invoice_id = %L and is_deleted', tests.id('a', 'invoice')),
  $$ values (2::bigint) $$,
  'a deleted invoice keeps its lines deleted'
);

-- Phone B, which had not heard of it, records the payment: the upsert of its whole row.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoices',
    tests.row_of('invoices', tests.id('a', 'invoice'), tests.id('a', 'shop'))
    || jsonb_build_object('ref', 'ABC-INV-0001', 'status', 'paid', 'is_deleted', false, 'last_modified_by', 'phone-b'),
    true)),
  'rows:1',
  'the paid invoice comes back'
);
select results_eq(
  format('select position, is_deleted, last_modified_by from public.invoice_lines where invoice_id = %L order by position',
    tests.id('a', 'invoice')),
  $$ values (0, false, null::text), (1, false, null::text) $$,
  'its lines come back with it, written by no phone, so every phone pulls them'
);

select * from finish();
rollback;
