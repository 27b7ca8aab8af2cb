/**
 * The cloud text detection and entity analysis that read a photographed business card. Both
 * are plain JSON POSTs with the cloud API key as the query parameter "key"; their hosts and
 * the key are deployment settings.
 */
import { settings } from '@/config/settings';
import { http } from '@/platform/http';

export interface CardEntity {
  type: string;
  name: string;
}

/**
 * How a request ended: the result; "empty" when the service read the request but found
 * nothing (no text in the picture, or a picture it could not read); "service" when the
 * service refused the call itself (bad key, quota, disabled API); "failed" when no answer
 * came or it was no JSON.
 */
export type ReadOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'empty' }
  | { kind: 'service'; status: number; reason: string }
  | { kind: 'failed' };

const TIME_LIMIT_MS = 30_000;

type ServiceError = { error?: { code?: number; message?: string; status?: string } };

const endpoint = (host: string, path: string) =>
  `${host.replace(/\/+$/, '')}${path}?key=${encodeURIComponent(settings.cloudApiKey)}`;

async function post(url: string, body: object): Promise<{ status: number; json: unknown } | null> {
  try {
    const res = await http.send({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      timeoutMs: TIME_LIMIT_MS,
    });
    return { status: res.status, json: JSON.parse(res.text) as unknown };
  } catch {
    return null;
  }
}

function refusal(status: number, json: unknown): ReadOutcome<never> | null {
  if (status >= 200 && status < 300) return null;
  const error = (json as ServiceError | null)?.error;
  return { kind: 'service', status, reason: error?.status ?? String(error?.code ?? status) };
}

/** The text the vision service detects in the picture (base64 content). */
export async function detectText(base64: string): Promise<ReadOutcome<string>> {
  const answer = await post(endpoint(settings.visionHost, '/v1/images:annotate'), {
    requests: [{ image: { content: base64 }, features: [{ type: 'TEXT_DETECTION' }] }],
  });
  if (!answer) return { kind: 'failed' };
  const refused = refusal(answer.status, answer.json);
  if (refused) return refused;
  const first = (answer.json as { responses?: unknown[] } | null)?.responses?.[0] as
    | { fullTextAnnotation?: { text?: unknown } }
    | undefined;
  const text = first?.fullTextAnnotation?.text;
  return typeof text === 'string' && text.length > 0
    ? { kind: 'ok', value: text }
    : { kind: 'empty' };
}

/** The entities the natural-language service finds in the text, in its order. */
export async function extractEntities(text: string): Promise<ReadOutcome<CardEntity[]>> {
  const answer = await post(endpoint(settings.languageHost, '/v1/documents:annotateText'), {
    document: { type: 'PLAIN_TEXT', content: text },
    features: { extractEntities: true },
  });
  if (!answer) return { kind: 'failed' };
  const refused = refusal(answer.status, answer.json);
  if (refused) return refused;
  const entities = (answer.json as { entities?: unknown } | null)?.entities;
  if (!Array.isArray(entities)) return { kind: 'empty' };
  return {
    kind: 'ok',
    value: entities
      .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
      .map(e => ({
        type: typeof e.type === 'string' ? e.type : '',
        name: typeof e.name === 'string' ? e.name : '',
      })),
  };
}
