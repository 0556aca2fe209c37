// Third-party modules, pinned here once so every function uses the same versions.
export { createClient } from 'npm:@supabase/supabase-js@2.109.0';
export type { SupabaseClient } from 'npm:@supabase/supabase-js@2.109.0';
export { AwsV4Signer } from 'npm:aws4fetch@1.0.20';
