/**
 * The HTTP client's error: an answer outside 200..299 or no answer at all. Its message
 * and text form name only method, path and status, so logging it attached to a warning
 * cannot leak the Api-Key or an ID token (the query is never part of `path`).
 */
export class ApiHttpError extends Error {
  constructor(
    readonly method: string,
    /** The operation's path below the base URL, without the query. */
    readonly path: string,
    /** The answer's status, or null when no answer arrived. */
    readonly statusCode: number | null,
    /** The answer body: the decoded JSON value when the answer is marked as JSON, else its text; null without an answer. */
    readonly body: unknown,
    /** The transport's error code (such as "ECONNREFUSED") when no answer arrived. */
    readonly code: string | null = null,
  ) {
    super(
      statusCode === null
        ? `${method} ${path} failed without an answer (${code ?? 'network error'}).`
        : `${method} ${path} failed with status ${statusCode}.`,
    );
    this.name = 'ApiHttpError';
  }
}
