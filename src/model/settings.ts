// Web addresses the app opens outside itself; settings of the build (see .env).

function setting(value: string | undefined, name: string): string {
  if (!value) throw new Error(`The build setting ${name} is missing; add it to .env.`);
  return value;
}

export const settings = {
  storeListingUri: setting(import.meta.env.VITE_STORE_URL, 'VITE_STORE_URL'),
  productSiteUri: setting(import.meta.env.VITE_WEBSITE_URL, 'VITE_WEBSITE_URL'),
  contactUri: setting(import.meta.env.VITE_CONTACT_URL, 'VITE_CONTACT_URL'),
  privacyPolicyUri: setting(import.meta.env.VITE_PRIVACY_URL, 'VITE_PRIVACY_URL'),
  seminaryUri: setting(import.meta.env.VITE_SEMINARY_URL, 'VITE_SEMINARY_URL'),
  youthCentreUri: setting(import.meta.env.VITE_YOUTH_CENTRE_URL, 'VITE_YOUTH_CENTRE_URL'),
  parishUri: setting(import.meta.env.VITE_PARISH_URL, 'VITE_PARISH_URL'),
} as const;
