import type { TestServer } from './test-server';

export interface GraphqlAnswer {
  data?: Record<string, unknown> | null;
  errors?: Array<{ message: string; extensions?: { code?: string } }>;
}

/** Posts one operation to the test server's /graphql, signed in when a token is given. */
export async function postGraphql(
  server: TestServer,
  query: string,
  { variables = {}, token }: { variables?: Record<string, unknown>; token?: string } = {},
): Promise<GraphqlAnswer> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `JWT ${token}` } : {}) },
    body: JSON.stringify({ operationName: null, variables, query }),
  });
  return (await response.json()) as GraphqlAnswer;
}

export function memberId(server: TestServer, email: string): number {
  const row = server.services.db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?')
    .get(email);
  if (!row) throw new Error(`No account for ${email}`);
  return row.id;
}

/** A session token of the account, as signing in (with the PIN step, where it has one) gives. */
export function tokenFor(server: TestServer, email: string): Promise<string> {
  return server.services.sessions.openConfirmed(memberId(server, email));
}
