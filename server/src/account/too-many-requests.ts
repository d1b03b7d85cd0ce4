/*
 * Builds the error thrown when a rate limit is exceeded.
 */
import { GraphQLError } from 'graphql';

export function tooManyRequests(): GraphQLError {
  return new GraphQLError('Too many attempts. Please wait a few minutes and try again.', {
    extensions: { code: 'TOO_MANY_REQUESTS' },
  });
}
