/**
 * Thrown by the request helpers of an endpoint (the paging headers, for one) when the request
 * cannot be served as sent: the API answers code 0 with the message, and logs nothing.
 */
export class RequestRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefused';
  }
}
