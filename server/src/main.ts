/*
 * Starts the server from the environment and the command-line arguments, prints where it runs and
 * the demo sign-ins, then stays up until a signal closes it.
 */
import { readServerOptions } from './config';
import { DEMO_PEOPLE } from './db/features/2-account';
import { startServer } from './server';
import { describeStartFailure } from './start-failure';

const options = readServerOptions(process.env, process.argv.slice(2));
const server = await startServer(options).catch((error: unknown) => {
  const told = describeStartFailure(error, options.port);
  // An error without an explanation of its own is thrown on, so its stack still shows.
  if (told === null) throw error;
  console.error(`\n${told}\n`);
  process.exit(1);
});

console.log(`\nZentora stand-in back end (${options.mode}) serving the app at ${server.url}`);
console.log(`Data folder: ${options.dataDir}\n`);
console.log('Demo sign-ins (ID or passport number, e-mail, password):');
for (const person of DEMO_PEOPLE) {
  const identity = person.idNumber ?? person.passportNumber;
  console.log(
    `  ${(identity ?? '').padEnd(13)}  ${person.email.padEnd(20)}  ${person.password}  ${person.shows}`,
  );
}
if (options.mode === 'development') {
  console.log('\nSMS and e-mail (PINs, reset links) are printed here and listed at /__dev/outbox.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
