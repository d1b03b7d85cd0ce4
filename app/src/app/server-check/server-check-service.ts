import { AppConfig } from '@/core/config/app-config';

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
  try {
    const response = await fetch(AppConfig.apiRoot, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: SERVER_INFO_QUERY, operationName: 'ServerInfo' }),
    });
    const result = (await response.json()) as { data?: { serverInfo?: ServerInfo } };
    return result.data?.serverInfo ?? null;
  } catch (error) {
    console.error('[ERROR ServerInfo] ', error);
    return null;
  }
}
