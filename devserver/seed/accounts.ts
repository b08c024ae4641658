/** Accounts the devserver starts with (see README, "Seeded accounts"). Passwords are hashed at start. */
export interface SeedAccount {
  name: string;
  phone: string;
  email?: string;
  role?: string;
  password: string;
  address?: string;
  lat?: number;
  lng?: number;
}

/** The customer account (role "user", the only role the customer app admits). */
export const SEED_CUSTOMER: SeedAccount = {
  name: 'Noa Levi',
  phone: '+972501234567',
  email: 'noa.levi@example.com',
  role: 'user',
  password: 'Zelvo1234!',
  address: 'Dizengoff St 120, Tel Aviv-Yafo',
  lat: 32.0809,
  lng: 34.774,
};

/** A vendor account: it must use the dashboard, so the customer app refuses it. */
export const SEED_VENDOR: SeedAccount = {
  name: 'Yossi Mizrahi',
  phone: '+972521112233',
  email: 'yossi@falafel-hakerem.example.com',
  role: 'vendor',
  password: 'Vendor1234!',
  address: 'HaCarmel St 30, Tel Aviv-Yafo',
  lat: 32.0683,
  lng: 34.7685,
};

export const seedAccounts: SeedAccount[] = [SEED_CUSTOMER, SEED_VENDOR];
