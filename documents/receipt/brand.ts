// The product's web domain, shown in the documents' closing line. A build
// setting: EXPO_PUBLIC_WEB_DOMAIN is inlined when the app is bundled.
export const PRODUCT_WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN || 'kolvi.app';
