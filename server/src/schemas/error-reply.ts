// The body of every 4xx and 5xx answer, in Fastify's own shape
export interface ErrorReply {
  statusCode: number;
  error: string;
  message: string;
}
