/**
 * The demo account's address book: enough business connections, connections others made
 * and saved cards, across several job titles, that its contact lists run over more than one
 * page of 20.
 */
import type { BusinessCardRow, ConnectionRow } from './types';

const FIRST = [
  'Avery',
  'Blake',
  'Casey',
  'Devon',
  'Emery',
  'Finley',
  'Gray',
  'Harper',
  'Indy',
  'Jules',
];
const LAST = ['Stone', 'Rivers', 'Hale', 'Moss', 'Lake', 'Frost', 'Vale', 'Brook', 'Ash', 'Reed'];

const day = (n: number) => new Date(Date.UTC(2025, 5, 1) + n * 3_600_000).toISOString();

/** 30 connections of the demo user's Personal kind over the five categories. */
export function demoConnections(): ConnectionRow[] {
  return Array.from({ length: 30 }, (_, i) => {
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 3 + Math.floor(i / 10)) % LAST.length];
    return {
      id: 1100 + i,
      ownerId: 1,
      connectId: i % 4 === 0 ? 2 : null,
      type: 'Personal',
      category: (i % 5) + 1,
      name: `${first} ${last}`,
      phone: `+1555060${String(1000 + i)}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@contacts.quorvel.test`,
      address: `${i + 1} Seed Street, Sampleton`,
      orgnaization: `${last} & Co`,
      rfnumber: null,
      created_at: day(i),
    };
  });
}

/** Connections Sam made with the demo user. */
export function connectionsWithDemo(): ConnectionRow[] {
  return [
    {
      id: 1200,
      ownerId: 3,
      connectId: 1,
      type: 'Personal',
      category: 3,
      name: 'Demo User',
      phone: '+15550100001',
      email: 'demo@quorvel.test',
      address: '',
      orgnaization: '',
      rfnumber: 'QV0001',
      created_at: day(40),
    },
  ];
}

/** Saved cards of the demo user, some with their picture. */
export function demoCards(): BusinessCardRow[] {
  return Array.from({ length: 6 }, (_, i) => ({
    id: 2100 + i,
    ownerId: 1,
    type: 'Personal',
    category: (i % 3) + 1,
    name: `${['Kai', 'Lou', 'Max', 'Noor', 'Oak', 'Pax'][i]} Cardholder`,
    phone: `+1555070${String(1000 + i)}`,
    email: `card${i + 1}@cards.quorvel.test`,
    address: `${i + 10} Paper Row, Sampleton`,
    orgnaization: 'Paper Works',
    image: i % 2 === 0 ? 'cards/sam-card.png' : null,
    created_at: day(50 + i),
  }));
}
