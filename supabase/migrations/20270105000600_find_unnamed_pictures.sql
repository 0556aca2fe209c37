-- For the sweep of stored pictures (the sweep-pictures and delete-account
-- functions, service role only): of the keys given, those that no row names,
-- and whether their shop belonged to a deleted account. A picture replaced by
-- another (a new logo, a new item photo) is named by no row any more; one
-- under a deleted account's shop (an upload signed before the deletion that
-- landed after it) never will be again. A key is
-- <shop id>/<table>/<record id>/<md5>.webp and is named only by its own
-- record, so each key costs one lookup by id. The keys come as a JSON array. Other texts are not keys of
-- ours and are never returned.

create function public.unnamed_picture_keys(p_keys jsonb)
returns table (key text, shop_retired boolean)
language sql
stable
security definer
set search_path = ''
as $$
  with keys as (
    select k, m[1]::uuid as shop_id, m[2] as tbl, m[3]::uuid as record_id
      from jsonb_array_elements_text(case when jsonb_typeof(p_keys) = 'array' then p_keys else '[]' end) as k,
           regexp_match(k, '^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/(shops|catalog_items)/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/[0-9a-f]{32}\.webp$') as m
     where m is not null
  )
  select keys.k, exists (select 1 from private.retired_shop_ids r where r.id = keys.shop_id)
    from keys
   where not (keys.tbl = 'shops' and exists (
           select 1 from public.shops s where s.id = keys.record_id and s.logo_key = keys.k))
     and not (keys.tbl = 'catalog_items' and exists (
           select 1 from public.catalog_items c where c.id = keys.record_id and c.image_key = keys.k))
$$;

revoke all on function public.unnamed_picture_keys(jsonb) from public, anon, authenticated;
grant execute on function public.unnamed_picture_keys(jsonb) to service_role;
