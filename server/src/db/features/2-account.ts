import type { Database } from 'better-sqlite3';
import { hashPassword } from '../../auth/password';
import type { FeatureData } from '../feature-data';

export interface DemoPerson {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  idNumber?: string;
  passportNumber?: string;
  shows: string;
}

export const DEMO_PASSWORD = 'Zentora2026!';

export const DEMO_PEOPLE: DemoPerson[] = [
  {
    email: 'thandi@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    idNumber: '9202204720083',
    shows: 'an active gym member with one-on-one coaching',
  },
  {
    email: 'sipho@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Sipho',
    lastName: 'Dlamini',
    idNumber: '8808155301086',
    shows: 'an active gym member who has not been through onboarding',
  },
  {
    email: 'aisha@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Aisha',
    lastName: 'Patel',
    idNumber: '9503020123083',
    shows: 'a person who is not a gym member (the free version)',
  },
  {
    email: 'liam@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Liam',
    lastName: "O'Connor",
    passportNumber: 'P4471902',
    shows: 'a gym member who signs in with a passport number',
  },
];

function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, id_number, passport_number)
     VALUES (@email, @passwordHash, @firstName, @lastName, @idNumber, @passportNumber)`,
  );
  for (const person of DEMO_PEOPLE) {
    insert.run({
      email: person.email,
      passwordHash: hashPassword(person.password),
      firstName: person.firstName,
      lastName: person.lastName,
      idNumber: person.idNumber ?? null,
      passportNumber: person.passportNumber ?? null,
    });
  }
}

export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE users (
       id INTEGER PRIMARY KEY,
       email TEXT NOT NULL UNIQUE COLLATE NOCASE,
       password_hash TEXT,
       first_name TEXT NOT NULL,
       last_name TEXT NOT NULL,
       id_number TEXT UNIQUE,
       passport_number TEXT UNIQUE COLLATE NOCASE,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
  ],
  seed,
};
