import { siteAddress } from '../../services/site-address';

/** The addresses and contact details that the policy text links to. */
export const PRIVACY_CONTACTS = {
  /** The site's form for data privacy requests. */
  dataRequestForm: siteAddress('data-privacy-request'),
  /** The analytics provider's own privacy policy. */
  analyticsPolicy: 'https://policies.google.com/privacy',
  /** The analytics provider's browser opt-out. */
  analyticsOptOut: 'https://tools.google.com/dlpage/gaoptout',
  email: 'privacy@lumivane.example',
  telephone: '1-800-555-0100',
  postal: ['Lumivane Psychics', 'Attn: Privacy Office', '1200 Harbor Point Drive, Suite 400', 'Tampa, FL 33602'],
  effectiveDate: 'January 1, 2025',
} as const;
