-- A phone deletes an invoice's lines only with the invoice (or when it
-- replaces them, writing the invoice in the same change). Lines go up after
-- their invoice, so a phone's deletion of the lines can arrive after another
-- phone, not knowing of the deletion, brought the invoice back by a later
-- change (recorded its payment, cancelled it): those lines would leave a live
-- invoice without its lines. A line's deletion is kept only while its
-- invoice is deleted or was last written by the same phone; otherwise the
-- line stays live, marked as written by no device, so every phone pulls it,
-- the one that deleted it included.

create function private.keep_lines_of_live_invoice() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if exists (
    select 1 from public.invoices i
     where i.id = new.invoice_id
       and not i.is_deleted
       and i.last_modified_by is distinct from new.last_modified_by
  ) then
    new.is_deleted := false;
    new.last_modified_by := null;
  end if;
  return new;
end
$$;

revoke execute on function private.keep_lines_of_live_invoice() from public, anon, authenticated;

create trigger keep_lines_of_live_invoice
  before update of is_deleted on public.invoice_lines
  for each row
  when (new.is_deleted and not old.is_deleted)
  execute function private.keep_lines_of_live_invoice();
