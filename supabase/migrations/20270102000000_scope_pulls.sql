-- Pulls name their scope (the user for users, shops and customers, the
-- user's shops for the rest) and page by (updated_at, id), so one tenant's
-- changes never make another's pull walk them. These indexes serve exactly
-- those reads.
--
-- invoice_lines gains the shop of its invoice, kept by the server: a line is
-- then pulled, and its row rule checked, by shop like every other table. The
-- app never sends it (a value sent is replaced).

alter table public.invoice_lines add column shop_id uuid;

-- Filling it is bookkeeping, not a change of the lines: their update times stay.
alter table public.invoice_lines disable trigger stamp_updated_at;
update public.invoice_lines l set shop_id = i.shop_id from public.invoices i where i.id = l.invoice_id;
alter table public.invoice_lines enable trigger stamp_updated_at;

alter table public.invoice_lines alter column shop_id set not null;

-- A line's shop is its invoice's shop, also when the invoice moves.
alter table public.invoices add constraint invoices_id_shop_id_key unique (id, shop_id);
alter table public.invoice_lines
  add constraint invoice_lines_invoice_shop_fkey foreign key (invoice_id, shop_id)
  references public.invoices (id, shop_id) on update cascade on delete cascade;
alter table public.invoice_lines drop constraint invoice_lines_invoice_id_fkey;

-- Runs as the caller: an invoice the caller cannot see gives no shop, and the
-- row rule then refuses the line, the same way whether that invoice exists or not.
create function public.take_invoice_shop() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.shop_id := (select i.shop_id from public.invoices i where i.id = new.invoice_id);
  return new;
end
$$;

revoke execute on function public.take_invoice_shop() from public, anon, authenticated;

create trigger take_invoice_shop
  before insert or update on public.invoice_lines
  for each row execute function public.take_invoice_shop();

create index shops_user_updated_idx on public.shops (user_id, updated_at, id);
create index customers_user_updated_idx on public.customers (user_id, updated_at, id);
create index categories_shop_updated_idx on public.categories (shop_id, updated_at, id);
create index payment_methods_shop_updated_idx on public.payment_methods (shop_id, updated_at, id);
create index catalog_items_shop_updated_idx on public.catalog_items (shop_id, updated_at, id);
create index invoices_shop_updated_idx on public.invoices (shop_id, updated_at, id);
create index invoice_lines_shop_updated_idx on public.invoice_lines (shop_id, updated_at, id);

-- Each is a leading part of one of the indexes above.
drop index public.shops_user_id_idx;
drop index public.customers_user_id_idx;
drop index public.categories_shop_id_idx;
drop index public.payment_methods_shop_id_idx;
drop index public.catalog_items_shop_id_idx;
