/** The kind of account the sign-up form creates; the app only creates customer accounts. */
export enum SignUpRole {
  client = 'client',
}
