-- References between rows stay inside one tenant: an item's category and an
-- invoice's payment method must belong to the row's own shop (composite keys
-- with shop_id), and an invoice's customer to the shop's owner (checked by the
-- row rules, next migration). A reference that points elsewhere is refused
-- the same way whether or not the row it names exists, and can no longer
-- block the other account's deletion.

-- Rows written before this rule may point into another tenant: their link is
-- dropped (and stamped, so phones pull the change).
update public.catalog_items c set cat_id = null
  where c.cat_id is not null
    and not exists (select 1 from public.categories k where k.id = c.cat_id and k.shop_id = c.shop_id);
update public.invoices i set payment_method_id = null
  where i.payment_method_id is not null
    and not exists (select 1 from public.payment_methods m where m.id = i.payment_method_id and m.shop_id = i.shop_id);
update public.invoices i set customer_id = null
  where i.customer_id is not null
    and not exists (
      select 1 from public.customers c join public.shops s on s.user_id = c.user_id
      where c.id = i.customer_id and s.id = i.shop_id
    );

alter table public.categories add constraint categories_shop_id_id_key unique (shop_id, id);
alter table public.payment_methods add constraint payment_methods_shop_id_id_key unique (shop_id, id);

-- A removed category leaves its items without one, as on the phone.
alter table public.catalog_items drop constraint catalog_items_cat_id_fkey;
alter table public.catalog_items
  add constraint catalog_items_shop_category_fkey foreign key (shop_id, cat_id)
  references public.categories (shop_id, id) on delete set null (cat_id);

alter table public.invoices drop constraint invoices_payment_method_id_fkey;
alter table public.invoices
  add constraint invoices_shop_payment_method_fkey foreign key (shop_id, payment_method_id)
  references public.payment_methods (shop_id, id) on delete set null (payment_method_id);

drop index public.catalog_items_cat_id_idx;
drop index public.invoices_payment_method_id_idx;
create index catalog_items_shop_cat_idx on public.catalog_items (shop_id, cat_id);
create index invoices_shop_payment_method_idx on public.invoices (shop_id, payment_method_id);
