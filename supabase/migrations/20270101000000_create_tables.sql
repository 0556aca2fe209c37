-- The ten tables the app synchronises, with the columns of the phone's own
-- tables (snake case) minus the local file addresses image_uri and logo_uri.
-- Ids are UUIDs; times are ISO-8601 text, as the phone writes them.
--
-- Access: nobody but the owner reaches a row (see the row-rules migration).
-- The server stamps updated_at on every write, so the phones' pull cursor
-- follows one clock.

-- The stamp: UTC in the phone's 24-character form, e.g. 2025-03-14T09:26:53.589Z.
-- clock_timestamp rather than now(): a long transaction must not stamp rows
-- with its start time, behind rows that other writers committed meanwhile.
create function public.stamp_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := to_char(clock_timestamp() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"');
  return new;
end
$$;

revoke execute on function public.stamp_updated_at() from public, anon, authenticated;

create table public.users (
  id uuid primary key references auth.users (id) on delete cascade,
  email text not null,
  name text,
  created_at text not null,
  updated_at text not null,
  last_synced_at text
);

create table public.shops (
  id uuid primary key,
  user_id uuid not null references public.users (id) on delete cascade,
  name text not null,
  tagline text,
  address text,
  phone text,
  whatsapp text,
  bank text,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text,
  logo_key text
);

create table public.categories (
  id uuid primary key,
  shop_id uuid not null references public.shops (id) on delete cascade,
  name text not null,
  emoji text not null,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text
);

create table public.customers (
  id uuid primary key,
  user_id uuid not null references public.users (id) on delete cascade,
  name text not null,
  phone text,
  note text,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text
);

create table public.payment_methods (
  id uuid primary key,
  shop_id uuid not null references public.shops (id) on delete cascade,
  type text not null,
  label text not null,
  detail text,
  holder_name text,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text
);

-- cat_id is checked at the end of the statement (no action) rather than at
-- once (restrict): deleting an account removes a shop's categories and items
-- in one cascade, and the items must be allowed to go in the same statement.
create table public.catalog_items (
  id uuid primary key,
  shop_id uuid not null references public.shops (id) on delete cascade,
  emoji text not null,
  name text not null,
  price double precision not null,
  cat_id uuid references public.categories (id) on delete no action,
  stock integer,
  "desc" text,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text,
  image_key text
);

create table public.tax_settings (
  id uuid primary key,
  shop_id uuid not null unique references public.shops (id) on delete cascade,
  vat_enabled boolean not null default false,
  vat_rate double precision not null default 0,
  service_enabled boolean not null default false,
  service_rate double precision not null default 0,
  created_at text not null,
  updated_at text not null,
  last_modified_by text,
  last_synced_at text
);

-- show_qr is never written by the app and stays true.
create table public.receipt_settings (
  id uuid primary key,
  shop_id uuid not null unique references public.shops (id) on delete cascade,
  style text not null default 'ticket',
  show_name boolean not null default true,
  show_tagline boolean not null default true,
  show_address boolean not null default true,
  show_phone boolean not null default true,
  show_qr boolean not null default true,
  created_at text not null,
  updated_at text not null,
  last_modified_by text,
  last_synced_at text
);

create table public.invoices (
  id uuid primary key,
  shop_id uuid not null references public.shops (id) on delete cascade,
  ref text,
  customer_id uuid references public.customers (id) on delete set null,
  customer_name text,
  customer_phone text,
  customer_backup text,
  payment_method_id uuid references public.payment_methods (id) on delete set null,
  amount double precision not null,
  total double precision not null,
  status text not null,
  discount_type text,
  discount_value double precision,
  discount_label text,
  vat_amt double precision default 0,
  service_amt double precision default 0,
  "when" text not null,
  due_date text,
  sent_at text,
  paid_at text,
  cancelled_at text,
  line_count integer not null default 0,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text,
  -- NULL refs never clash: drafts and quick receipts may have none.
  constraint invoices_shop_ref_key unique (shop_id, ref)
);

create table public.invoice_lines (
  id uuid primary key,
  invoice_id uuid not null references public.invoices (id) on delete cascade,
  position integer not null,
  name text not null,
  emoji text,
  qty integer not null,
  price double precision not null,
  created_at text not null,
  updated_at text not null,
  is_deleted boolean not null default false,
  last_modified_by text,
  last_synced_at text
);

-- The columns the row rules filter on, and the pull's "updated after" reads.
create index shops_user_id_idx on public.shops (user_id);
create index customers_user_id_idx on public.customers (user_id);
create index categories_shop_id_idx on public.categories (shop_id);
create index payment_methods_shop_id_idx on public.payment_methods (shop_id);
create index catalog_items_shop_id_idx on public.catalog_items (shop_id);
create index catalog_items_cat_id_idx on public.catalog_items (cat_id);
create index invoices_customer_id_idx on public.invoices (customer_id);
create index invoices_payment_method_id_idx on public.invoices (payment_method_id);
create index invoice_lines_invoice_id_idx on public.invoice_lines (invoice_id);

do $$
declare
  t text;
begin
  foreach t in array array[
    'users', 'shops', 'categories', 'customers', 'payment_methods',
    'catalog_items', 'tax_settings', 'receipt_settings', 'invoices', 'invoice_lines'
  ] loop
    execute format(
      'create trigger stamp_updated_at before insert or update on public.%I
         for each row execute function public.stamp_updated_at()',
      t
    );
    execute format('create index %I on public.%I (updated_at)', t || '_updated_at_idx', t);
  end loop;
end
$$;
