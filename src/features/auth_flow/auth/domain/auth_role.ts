/** The role of customer accounts, the only role this app signs in. */
const CUSTOMER_AUTH_ROLE = 'user';

/** True when the role, trimmed and lower-cased, is the customer role. */
export function isSupportedMobileAuthRole(role: string | null | undefined): boolean {
  return (role ?? '').trim().toLowerCase() === CUSTOMER_AUTH_ROLE;
}
