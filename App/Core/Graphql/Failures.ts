import { ServerError, ServerParseError } from '@apollo/client/errors';

/** The HTTP reply a failed request got, when it got one. */
export function replyOf(error: unknown): { response: Response; bodyText: string; status: number } | undefined {
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return { response: error.response, bodyText: error.bodyText, status: error.statusCode };
  }
  return undefined;
}

/** The HTTP status of a failed request; none when no answer came. */
export function statusOf(error: unknown): number | undefined {
  return replyOf(error)?.status;
}

/** Statuses from 500 to 599: final for the request. */
export function isServerFailure(status: number | undefined): boolean {
  return status !== undefined && /^5\d\d$/.test(String(status));
}
