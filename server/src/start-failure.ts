/**
 * What to tell whoever started the stand-in when it could not listen on its port; null for any
 * other failure, which is reported as it is.
 */
export function describeStartFailure(error: unknown, port: number): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return (
      `Port ${port} is already in use (another stand-in, or another program, listens on it).\n` +
      `Stop that one, or start on another port: PORT=${port === 8080 ? 8081 : 8080} npm start`
    );
  }
  if (code === 'EACCES') {
    return `Port ${port} may not be used by this user: start on a port above 1023, e.g. PORT=8080 npm start`;
  }
  return null;
}
