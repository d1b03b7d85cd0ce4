/*
 * Pins which console method each message reaches, since plain lines and failures share devLog and
 * differ only in whether an error argument is passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devLog, logError } from './dev-log';

describe('devLog', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    { build: 'development', dev: true, plainLines: 1 },
    { build: 'production', dev: false, plainLines: 0 },
  ])('a $build build writes $plainLines plain lines and always the failures', ({ dev, plainLines }) => {
    // The DEV setting is read inside each call, so stubbing it after the import still decides the
    // branch.
    vi.stubEnv('DEV', dev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    devLog('user {"id":7,"email":"thandi@zentora.demo"}');
    logError('getAccount', new Error('Network down'));
    expect(log).toHaveBeenCalledTimes(plainLines);
    expect(error).toHaveBeenCalledWith('[ERROR getAccount] Error: Network down');
  });
});
