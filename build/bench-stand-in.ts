/**
 * Load figures of the stand-in back end on loopback: the session check (`me`) at a steady request
 * rate, and chat sockets each sending a message a second, timing every message until its sender
 * hears it back. It starts a stand-in of its own (test mode, a fresh data folder) in a process of
 * its own, so the load's own work does not slow the server down, and stops it.
 *
 *   npm run bench:stand-in      # BENCH_ME_RATE=500 BENCH_SECONDS=10 BENCH_SOCKETS=200 by default
 */
import { fork } from 'node:child_process';
import { WebSocket } from 'ws';
import { memberId, tokenFor } from '../server/src/testing/test-requests';
import { startTestServer, type TestServer } from '../server/src/testing/test-server';

/** What the server's process hands the load: where it listens, and who may do what. */
interface BenchSetup {
  url: string;
  memberToken: string;
  chatters: Array<{ chat: number; token: string }>;
}

const ME_RATE = Number(process.env.BENCH_ME_RATE ?? 500);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SOCKETS = Number(process.env.BENCH_SOCKETS ?? 200);
/** Requests in flight at most: past it the load is not what was asked, and the run says so. */
const MOST_IN_FLIGHT = 1000;
const ME = '{ me { id firstName email } }';

function percentiles(label: string, samples: number[], failures: number): void {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `${label.padEnd(14)} ${sorted.length} answered, ${failures} failed  ` +
      `p50 ${ms(at(0.5))}  p95 ${ms(at(0.95))}  p99 ${ms(at(0.99))}  max ${ms(sorted.at(-1) ?? NaN)}`,
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `me` at a steady rate, whatever the answers' pace (an open loop), for the run's seconds. */
async function benchMe({ url, memberToken: token }: BenchSetup): Promise<void> {
  const latencies: number[] = [];
  let failures = 0;
  let inFlight = 0;
  let skipped = 0;
  const total = ME_RATE * SECONDS;
  const started = performance.now();
  const sent: Promise<void>[] = [];
  for (let index = 0; index < total; index += 1) {
    const due = started + (index * 1000) / ME_RATE;
    const wait = due - performance.now();
    if (wait > 1) await pause(wait);
    if (inFlight >= MOST_IN_FLIGHT) {
      skipped += 1;
      continue;
    }
    inFlight += 1;
    const sentAt = performance.now();
    sent.push(
      fetch(`${url}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `JWT ${token}`,
          'Accept-Encoding': 'br',
        },
        body: JSON.stringify({ query: ME }),
      })
        .then(async (response) => {
          const answer = (await response.json()) as { data?: { me?: unknown } };
          if (!answer.data?.me) throw new Error('no member');
          latencies.push(performance.now() - sentAt);
        })
        .catch(() => {
          failures += 1;
        })
        .finally(() => {
          inFlight -= 1;
        }),
    );
  }
  await Promise.all(sent);
  percentiles(`me ${ME_RATE}/s`, latencies, failures + skipped);
}

/** Members of the bench's own, each with a support chat of their own (the demo has a handful). */
function benchMembers(server: TestServer, count: number): Array<{ member: number; chat: number }> {
  const { db } = server.services;
  const support = memberId(server, 'lerato@zentora.demo');
  const addMember = db.prepare<[string, string], { id: number }>(
    "INSERT INTO users (email, first_name, last_name) VALUES (?, ?, 'Bench') RETURNING id",
  );
  const addChat = db.prepare<[number, number], { id: number }>(
    `INSERT INTO member_chats (id, member_id, counterpart_id, type, title)
     VALUES ((SELECT MAX(id) + 1 FROM chats), ?, ?, 'SUPPORT', 'Support') RETURNING id`,
  );
  return db.transaction(() =>
    Array.from({ length: count }, (_, index) => {
      const member = addMember.get(`bench-${index}@zentora.test`, `Bench ${index}`)!.id;
      return { member, chat: addChat.get(member, support)!.id };
    }),
  )();
}

function openSocket(url: string, chat: number, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${url.replace('http', 'ws')}/ws/chat/${chat}`, ['jwt', token]);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`chat ${chat} refused: ${response.statusCode}`)),
    );
  });
}

/** Every socket sends a message a second, spread over the second; each is timed until its echo. */
async function benchChat({ url, chatters }: BenchSetup): Promise<void> {
  const tokens = chatters.map(({ token }) => token);
  const sockets = await Promise.all(chatters.map(({ chat, token }) => openSocket(url, chat, token)));
  const latencies: number[] = [];
  const waiting = new Map<string, number>();
  for (const socket of sockets) {
    socket.on('message', (data) => {
      const text = (JSON.parse(String(data)) as { text?: string }).text ?? '';
      const sentAt = waiting.get(text);
      if (sentAt === undefined) return;
      waiting.delete(text);
      latencies.push(performance.now() - sentAt);
    });
  }
  const started = performance.now();
  for (let second = 0; second < SECONDS; second += 1) {
    for (let index = 0; index < sockets.length; index += 1) {
      const due = started + second * 1000 + (index * 1000) / sockets.length;
      const wait = due - performance.now();
      if (wait > 1) await pause(wait);
      const text = `bench ${second}-${index}`;
      waiting.set(text, performance.now());
      sockets[index]!.send(
        JSON.stringify({
          text,
          attachment_ids: [],
          action_type: 'CREATE',
          access_token: tokens[index],
          send_email_notification: false,
          scheduled_date: null,
          parent_id: null,
        }),
      );
    }
  }
  for (let tries = 0; tries < 100 && waiting.size > 0; tries += 1) await pause(50);
  percentiles(`chat ${SOCKETS} sockets`, latencies, waiting.size);
  for (const socket of sockets) socket.close();
}

/** The server's process: starts the stand-in, hands over the setup, and stops when told. */
async function serve(): Promise<void> {
  const server = await startTestServer({ appDir: 'dist/app' });
  const people = benchMembers(server, SOCKETS);
  const setup: BenchSetup = {
    url: server.url,
    memberToken: await tokenFor(server, 'thandi@zentora.demo'),
    chatters: await Promise.all(
      people.map(async ({ member, chat }) => ({
        chat,
        token: await server.services.sessions.openConfirmed(member),
      })),
    ),
  };
  process.once('message', () => void server.close().then(() => process.exit(0)));
  process.send!(setup);
}

async function main(): Promise<void> {
  const standIn = fork(new URL(import.meta.url), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_SERVE: '1' },
  });
  const setup = await new Promise<BenchSetup>((resolve, reject) => {
    standIn.once('message', (message) => resolve(message as BenchSetup));
    standIn.once('error', reject);
  });
  try {
    await benchMe(setup);
    await benchChat(setup);
  } finally {
    standIn.send('stop');
    await new Promise((resolve) => standIn.once('exit', resolve));
  }
}

(process.env.BENCH_SERVE ? serve() : main()).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
