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

/** Posts one operation as a GraphQL multipart request: each file goes where its variable path says. */
export async function postMultipart(
  server: TestServer,
  query: string,
  {
    variables,
    files,
    token,
  }: { variables: Record<string, unknown>; files: Record<string, Blob>; token?: string },
): Promise<GraphqlAnswer> {
  const form = new FormData();
  form.append('operations', JSON.stringify({ query, variables }));
  const paths = Object.keys(files);
  form.append(
    'map',
    JSON.stringify(Object.fromEntries(paths.map((path, index) => [index, [`variables.${path}`]]))),
  );
  paths.forEach((path, index) => form.append(String(index), files[path]!, `picture-${index}.jpg`));
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: token ? { Authorization: `JWT ${token}` } : {},
    body: form,
  });
  return (await response.json()) as GraphqlAnswer;
}

/** Resets the account's password through the e-mailed link, as its owner would; answers the outcome. */
export async function resetPasswordByLink(server: TestServer, email: string): Promise<GraphqlAnswer> {
  await postGraphql(server, `mutation { initiatePasswordReset(email: "${email}") { success } }`);
  const [, hash, userId] = /reset-password\/([\w-]+)\/(\d+)/.exec(
    server.services.outbox.list(email)[0]?.body ?? '',
  )!;
  return postGraphql(
    server,
    'mutation ($h: String, $p: String!, $u: Int) { resetPassword(hash: $h, newPassword: $p, userId: $u) { success } }',
    { variables: { h: hash, p: 'Kloof#Street77', u: Number(userId) } },
  );
}
