import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';

export const SERVER_INFO_QUERY = /* GraphQL */ `
  query ServerInfo {
    serverInfo {
      name
      time
    }
  }
`;

export interface ServerInfo {
  name: string;
  time: string;
}

/** Asks the back end who it is; answers null when it cannot be reached or answers an error. */
export async function fetchServerInfo(): Promise<ServerInfo | null> {
  const data = await locator.get(GraphqlLocator).query({ document: SERVER_INFO_QUERY });
  return (data?.serverInfo as ServerInfo | undefined) ?? null;
}
