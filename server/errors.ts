import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** An answer of the server's error shape: `status` and `detail`, plus optional extra fields. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
  }

  body(): Record<string, unknown> {
    return { status: this.statusCode, detail: this.detail, ...this.extra };
  }
}

/** 401 of a protected path: the OAuth error shape, so clients refresh their token. */
export class AuthError extends ApiError {
  constructor(description = 'The access token is missing, invalid or expired') {
    super(401, description);
  }

  override body(): Record<string, unknown> {
    return { error: 'invalid_token', error_description: this.detail };
  }
}

export const badRequest = (detail: string, extra?: Record<string, unknown>): ApiError =>
  new ApiError(400, detail, extra);
export const forbidden = (detail: string, extra?: Record<string, unknown>): ApiError =>
  new ApiError(403, detail, extra);
export const notFound = (detail = 'Not found'): ApiError => new ApiError(404, detail);

export const sendApiError = (reply: FastifyReply, error: ApiError): FastifyReply => {
  if (error instanceof AuthError) reply.header('www-authenticate', 'Bearer error="invalid_token"');
  return reply.code(error.statusCode).type('application/json; charset=utf-8').send(error.body());
};

/** Every failure ends in a JSON answer; nothing a client sends may take the server down. */
export const installErrorHandler = (app: FastifyInstance): void => {
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return sendApiError(reply, error);
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (code >= 400 && code < 500) {
      // Parser and limit errors (bad JSON, bad multipart, too large) are the client's.
      const status = code === 415 || code === 406 ? 400 : code;
      return sendApiError(reply, new ApiError(status, error.message || 'Bad request'));
    }
    console.error(`stand-in: internal error: ${error.message}`);
    return sendApiError(reply, new ApiError(500, 'Internal server error'));
  });
};
