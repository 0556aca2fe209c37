// Build settings of a test backend. Import this first in a test file: the
// backend client reads them when its module loads.
process.env.EXPO_PUBLIC_SUPABASE_URL = 'https://kolvi-test.supabase.co';
process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = 'sb_publishable_test';

export {};
