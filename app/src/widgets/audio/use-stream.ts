import { useEffect, useState } from 'react';
import type { Stream } from '@/platform/audio/value-stream';

/** The stream's latest value (`initial` until it sends one); re-renders on every value. */
export function useStream<T>(stream: Stream<T>, initial: T): T {
  const [latest, setLatest] = useState<{ stream: Stream<T>; value: T }>({ stream, value: initial });
  useEffect(() => stream.listen((value) => setLatest({ stream, value })), [stream]);
  return latest.stream === stream ? latest.value : initial;
}
