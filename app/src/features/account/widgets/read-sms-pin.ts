interface OtpCredential extends Credential {
  code: string;
}

/**
 * The PIN from the sign-in SMS, where the browser offers to read it (WebOTP) and the member allows
 * it; null elsewhere, when declined, or once the signal aborts.
 */
export async function readSmsPin(signal: AbortSignal): Promise<string | null> {
  if (!('OTPCredential' in window) || !navigator.credentials) return null;
  try {
    const credential = (await navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal,
    } as CredentialRequestOptions)) as OtpCredential | null;
    const code = credential?.code.match(/\d{4,7}/)?.[0];
    return code ?? null;
  } catch {
    return null;
  }
}
