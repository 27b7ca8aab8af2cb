/**
 * The cloud text detection (POST "/vision/v1/images:annotate") and entity analysis
 * (POST "/language/v1/documents:annotateText"), answering in the services' own shapes: a
 * refused key or an exhausted quota as the error envelope with its HTTP status, a picture
 * that cannot be read as the error of its one response.
 */
import { reply } from '../http/answers';
import { RouteGroup, type ApiRequest } from '../http/routes';
import { takeUse, type RateRule } from '../data/limits';
import type { UserRow } from '../data/types';
import { decodePng, isJpeg, middleColour } from './png';
import { fixtureByColour, fixtureByText } from './cardFixtures';

export const VISION_BASE = '/vision';
export const LANGUAGE_BASE = '/language';

/** Calls one key may make per minute; more are refused as the quota. */
export const CLOUD_QUOTA: RateRule = { name: 'cloud-api', limit: 60, windowMs: 60_000 };
/**
 * Compared with the decoded bytes, not with the longer base64 text; exactly 10,485,760 bytes still
 * pass.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Counted in UTF-16 code units, as `length` does, not in bytes.
 */
const MAX_TEXT = 100_000;

/**
 * Builds the error envelope the two services share. `service` shows up in the body only together
 * with a `reason`, as the metadata of the details entry; without a reason the `details` key is
 * left out entirely.
 */
function serviceError(
  status: number,
  code: string,
  message: string,
  service: string,
  reason?: string,
) {
  return reply(status, {
    error: {
      code: status,
      message,
      status: code,
      ...(reason
        ? {
            details: [
              {
                '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
                reason,
                domain: 'googleapis.com',
                metadata: { service },
              },
            ],
          }
        : {}),
    },
  });
}

/** The key check and the quota; null when the call may go on. */
function refuseKey(req: ApiRequest<UserRow | null>, service: string) {
  const key = req.query.get('key');
  // An empty `key=` counts as no key and gets the 403, not the 400 of a wrong one.
  if (!key) {
    return serviceError(
      403,
      'PERMISSION_DENIED',
      "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
      service,
    );
  }
  const expected = req.settings.QUORVEL_CLOUD_API_KEY;
  // With no key configured every call is refused, so an unset setting does not open the services.
  if (!expected || key !== expected) {
    return serviceError(
      400,
      'INVALID_ARGUMENT',
      'API key not valid. Please pass a valid API key.',
      service,
      'API_KEY_INVALID',
    );
  }
  // The quota comes after the key comparison, so calls with a wrong key do not use up the
  // allowance. Both services pass the same rule and key, so they draw on one count.
  if (!takeUse(req.db, CLOUD_QUOTA, key)) {
    return serviceError(
      429,
      'RESOURCE_EXHAUSTED',
      `Quota exceeded for quota metric 'Requests' and limit 'Requests per minute' of service '${service}'.`,
      service,
      'RATE_LIMIT_EXCEEDED',
    );
  }
  return null;
}

const invalid = (message: string, service: string) =>
  serviceError(400, 'INVALID_ARGUMENT', message, service);

/**
 * Narrows parsed JSON before its fields are read; null and arrays are excluded because `typeof`
 * calls them objects too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Answers one entry of `responses`. Failures are returned as objects, not thrown, so one bad
 * picture leaves the other entries of the same call intact.
 */
function annotateImage(content: unknown): object {
  // `Buffer.from` skips characters that are not base64 instead of failing, so the alphabet is
  // checked first. A data URL prefix or a line break is refused here as well.
  if (
    typeof content !== 'string' ||
    content.length === 0 ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(content)
  ) {
    return { error: { code: 3, message: 'Bad image data.' } };
  }
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) {
    return { error: { code: 3, message: 'Request payload size exceeds the limit.' } };
  }
  const pixels = decodePng(bytes);
  if (!pixels) {
    // A JPEG from a phone camera: a real picture this stand-in cannot read, so no text in it.
    return isJpeg(bytes) ? {} : { error: { code: 3, message: 'Bad image data.' } };
  }
  // The nearest fixture within the tolerance wins: a middle colour of [40, 100, 210] lies about 17
  // from [30, 90, 200], so it reads as that card.
  const fixture = fixtureByColour(middleColour(pixels));
  if (!fixture || fixture.text === '') return {};
  // The first annotation holds the whole text and one more follows for each word, so the 17 words
  // of the first fixture give 18 annotations.
  const words = fixture.text.split(/\s+/).filter(Boolean);
  return {
    textAnnotations: [
      { locale: 'en', description: fixture.text },
      ...words.map(description => ({ description })),
    ],
    fullTextAnnotation: {
      pages: [{ width: pixels.width, height: pixels.height }],
      text: fixture.text,
    },
  };
}

export function visionApi(): RouteGroup {
  const api = new RouteGroup(VISION_BASE);
  // The route needs no login because callers identify themselves by the key, which the handler
  // checks before it looks at the body.
  api.post('/v1/images:annotate', { login: false }, req => {
    const service = 'vision.googleapis.com';
    const refused = refuseKey(req, service);
    if (refused) return refused;
    const requests = isRecord(req.body) ? req.body.requests : undefined;
    // One call carries 1 to 16 pictures; an empty list is refused like a missing one.
    if (!Array.isArray(requests) || requests.length === 0 || requests.length > 16) {
      return invalid('Invalid JSON payload received. Unknown name "requests".', service);
    }
    // Entries keep the order and number of the requests, so a caller can match them by index.
    return {
      responses: requests.map(one => {
        const image = isRecord(one) && isRecord(one.image) ? one.image : undefined;
        const features = isRecord(one) && Array.isArray(one.features) ? one.features : [];
        // A request that does not ask for text detection gets an empty answer without its image
        // being looked at.
        if (!features.some(f => isRecord(f) && f.type === 'TEXT_DETECTION')) return {};
        // A missing image passes undefined on, which comes back as bad image data.
        return annotateImage(image?.content);
      }),
    };
  });
  return api;
}

export function languageApi(): RouteGroup {
  const api = new RouteGroup(LANGUAGE_BASE);
  api.post('/v1/documents:annotateText', { login: false }, req => {
    const service = 'language.googleapis.com';
    const refused = refuseKey(req, service);
    if (refused) return refused;
    const document =
      isRecord(req.body) && isRecord(req.body.document) ? req.body.document : undefined;
    const content = document?.content;
    if (typeof content !== 'string' || content.length === 0) {
      return invalid('The document is empty.', service);
    }
    if (content.length > MAX_TEXT) return invalid('The document is too large.', service);
    const features = isRecord(req.body) && isRecord(req.body.features) ? req.body.features : {};
    // The match is on the entire text, so even an added trailing newline finds no fixture and
    // gives an empty entity list.
    const found = fixtureByText(content);
    // Entities are given only when `extractEntities` is literally true. `beginOffset` is the first
    // occurrence in UTF-16 units: in the first fixture "Vale & Partners Ltd" starts at 27, after
    // lines of 11 and 14 characters and their two newlines.
    const entities =
      features.extractEntities === true
        ? (found?.entities ?? []).map(e => ({
            name: e.name,
            type: e.type,
            metadata: {},
            salience: 0.1,
            mentions: [
              { text: { content: e.name, beginOffset: content.indexOf(e.name) }, type: 'PROPER' },
            ],
          }))
        : [];
    // An undefined `documentSentiment` drops out when the answer is turned into JSON.
    return { sentences: [], tokens: [], entities, documentSentiment: undefined, language: 'en' };
  });
  return api;
}
