/**
 * The checks of a WebSocket handshake, made before the socket library takes it, so that a
 * refused upgrade answers in the JSON error shape like every other refusal.
 */
import type { IncomingMessage } from 'node:http';

export interface Refusal {
  status: number;
  message: string;
}

/** A Sec-WebSocket-Key: 16 bytes in base64. */
const KEY = /^[+/0-9A-Za-z]{22}==$/;

/** Why the handshake is refused, or null when the socket service may take it. */
export function handshakeRefusal(req: IncomingMessage): Refusal | null {
  if (req.method !== 'GET') return { status: 405, message: 'Method not allowed.' };
  if ((req.headers.upgrade ?? '').toLowerCase() !== 'websocket')
    return { status: 400, message: 'Only WebSocket upgrades are taken.' };
  if (!KEY.test(req.headers['sec-websocket-key'] ?? ''))
    return { status: 400, message: 'The WebSocket key is missing or malformed.' };
  const version = req.headers['sec-websocket-version'];
  if (version !== '13' && version !== '8')
    return { status: 400, message: 'The WebSocket version is not supported.' };
  return null;
}
