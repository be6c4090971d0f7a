import type { FastifyInstance } from 'fastify';

/** The line `npm start` prints when its port is taken. */
export function portTakenMessage(port: number): string {
  const other = port === 65535 ? 8081 : port + 1;
  return `Port ${port} is already in use (is Velmora running already?). Stop the other server, or choose another port: PORT=${other} npm start`;
}

function isAddressInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

/**
 * Starts listening. A taken port is a mistake of the person starting the server, not a crash:
 * it comes back as the one line to print; any other failure is thrown.
 */
export async function listenOn(
  app: FastifyInstance,
  port: number,
  host: string,
): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    await app.listen({ port, host });
    return { ok: true };
  } catch (error) {
    if (isAddressInUse(error)) return { ok: false, message: portTakenMessage(port) };
    throw error;
  }
}
