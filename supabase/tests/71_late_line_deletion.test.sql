-- A phone's deletion of an invoice's lines that arrives after another phone
-- brought the invoice back leaves the lines live; a deletion that comes with
-- its invoice, or from the phone that wrote the invoice last, is kept.
begin;
select plan(6);

select tests.seed_owner('a');
insert into public.invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at, is_deleted, last_modified_by)
values (tests.id('a', 'line2'), tests.id('a', 'invoice'), 1, 'Oil 1L', 1, 25, tests.now_text(), tests.now_text(), false, 'phone-a');

-- Phone A deletes the invoice; its lines' deletion is cut off on the way.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), format(
    $$update public.invoices set is_deleted = true, last_modified_by = 'phone-a' where id = %L$$,
    tests.id('a', 'invoice'))),
  'rows:1',
  'the invoice is deleted'
);
-- Phone B, not knowing, cancels the invoice: the upsert of its whole row brings it back.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoices',
    tests.row_of('invoices', tests.id('a', 'invoice'), tests.id('a', 'shop'))
    || jsonb_build_object('ref', 'ABC-INV-0001', 'status', 'cancelled', 'is_deleted', false, 'last_modified_by', 'phone-b'),
    true)),
  'rows:1',
  'the cancelled invoice comes back'
);
-- Phone A's deletion of the lines arrives now, as upserts of whole rows.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), tests.insert_sql('invoice_lines',
    tests.row_of('invoice_lines', tests.id('a', 'invoice_lines'), tests.id('a', 'invoice'))
    || jsonb_build_object('is_deleted', true, 'last_modified_by', 'phone-a'),
    true)),
  'rows:1',
  'the late deletion is taken'
);
select results_eq(
  format('select position, is_deleted, last_modified_by from public.invoice_lines where invoice_id = %L order by position',
    tests.id('a', 'invoice')),
  $$ values (0, false, null::text), (1, false, 'phone-a'::text) $$,
  'the live invoice keeps its line, marked as written by no phone, so phone A pulls it back'
);

-- Phone B, which wrote the invoice last, replaces a line: its deletion stands.
select is(
  tests.run_as('authenticated', tests.id('a', 'user'), format(
    $$update public.invoice_lines set is_deleted = true, last_modified_by = 'phone-b' where id = %L$$,
    tests.id('a', 'line2'))),
  'rows:1',
  'phone B deletes a line'
);
-- And a deletion under a deleted invoice stands whoever sends it.
update public.invoices set is_deleted = true, last_modified_by = 'phone-b' where id = tests.id('a', 'invoice');
select tests.run_as('authenticated', tests.id('a', 'user'), format(
  $$update public.invoice_lines set is_deleted = true, last_modified_by = 'phone-a' where id = %L$$,
  tests.id('a', 'invoice_lines')));
select results_eq(
  format('select position, is_deleted from public.invoice_lines where invoice_id = %L order by position',
    tests.id('a', 'invoice')),
  $$ values (0, true), (1, true) $$,
  'the deletions of the line phone B replaced and of the lines of a deleted invoice are kept'
);

select * from finish();
rollback;
