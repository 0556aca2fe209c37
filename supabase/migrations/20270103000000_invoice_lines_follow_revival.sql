-- An invoice and its lines are deleted together (the app never deletes a
-- line alone). When one phone deletes an invoice while another, not yet
-- knowing, changes it (records its payment, say), the later upsert brings
-- the invoice back, as the last change of a row wins; its lines, which no
-- phone changed since, would stay deleted: a live invoice without lines.
-- The server brings them back with it. They are marked as written by no
-- device, so every phone pulls them again, the one that revived the
-- invoice included (it may hold the deletion of the lines already).

create function private.revive_invoice_lines() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  update public.invoice_lines
     set is_deleted = false, last_modified_by = null
   where invoice_id = new.id and is_deleted;
  return null;
end
$$;

revoke execute on function private.revive_invoice_lines() from public, anon, authenticated;

create trigger revive_invoice_lines
  after update of is_deleted on public.invoices
  for each row
  when (old.is_deleted and not new.is_deleted)
  execute function private.revive_invoice_lines();
