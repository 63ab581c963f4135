// The backend's envelope, as tests hand it to the app.

/** A success: http_code 200, status true. */
export function ok(data: unknown, message = 'OK') {
  return { status: true, http_code: 200, message, data };
}

/** A failure with the backend's code and message. */
export function failed(httpCode: number, message: string, data: unknown = null) {
  return { status: false, http_code: httpCode, message, data };
}
