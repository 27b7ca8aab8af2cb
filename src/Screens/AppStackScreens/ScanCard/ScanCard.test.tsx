/*
 * Drives the card scan from the camera tap to the contact detail with a fake camera, HTTP layer
 * and toasts. The scan sends two requests in sequence, first the picture for its text and then
 * that text for its entities, so a test that needs the second must also answer the first. A shared
 * helper plays the steps up to the end of the reading; other tests press the buttons themselves to
 * check repeated taps, a failed capture, zoom and torch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { fakeCameraCapture, fakeDeviceInfo, fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import {
  ANALYSIS_FAILED,
  INVALID_CARD,
  SCAN_AGAIN,
  SERVICE_FAILED,
  ScanCard,
  zoomIn,
  zoomOut,
} from './ScanCard';

const VISION = '/v1/images:annotate';
/**
 * The patterns require a '?' after the path, so they match only calls that carry a query, where
 * the key is sent.
 */
const VISION_AT = /\/v1\/images:annotate\?/;
const LANGUAGE = '/v1/documents:annotateText';
const LANGUAGE_AT = /\/v1\/documents:annotateText\?/;
/**
 * Name, phone and mail each have a line of their own, and there is no address.
 */
const TEXT = 'Jordan Vale\n+1 (555) 010-2030\nMail: jordan@vale.test';
const textAnswer = json(200, { responses: [{ fullTextAnnotation: { text: TEXT } }] });

async function capture() {
  signIn({ id: 1, first_name: 'Demo' });
  // The detail screen is registered too, as a successful scan ends by replacing itself with that
  // route.
  await renderSignedIn('ScanCard', ScanCard, { others: ['MyContactDetail'] });
  // Until the camera reports ready, a press on capture is ignored.
  act(() => fakeCameraCapture.ready());
  fireEvent.press(screen.getByTestId('capture'));
  await settle();
  // The reading starts a second after the capture.
  await act(() => new Promise(resolve => setTimeout(resolve, 1050)));
  // Two answers may have to arrive one after the other before the screen moves on or shows a
  // message.
  await settle(6);
}

it('reads the card and hands its fields and picture to the contact detail', async () => {
  fakeHttp.on('POST', VISION_AT, textAnswer);
  fakeHttp.on(
    'POST',
    LANGUAGE_AT,
    json(200, { entities: [{ type: 'PERSON', name: 'Jordan Vale' }], language: 'en' }),
  );
  await capture();
  const [vision] = fakeHttp.callsTo(VISION);
  // The picture's base64 goes out as it is, without a data URI prefix.
  expect(JSON.parse(vision.body as string)).toEqual({
    requests: [{ image: { content: 'Y2FyZA==' }, features: [{ type: 'TEXT_DETECTION' }] }],
  });
  expect(vision.url).toMatch(/\?key=/);
  // The second request carries the whole text of the first answer, line breaks included.
  expect(JSON.parse(fakeHttp.callsTo(LANGUAGE)[0].body as string)).toEqual({
    document: { type: 'PLAIN_TEXT', content: TEXT },
    features: { extractEntities: true },
  });
  expect(fakeCameraCapture.state.captures).toEqual([{ quality: 1, width: 370, height: 250 }]);
  // With no address found, the field arrives as an empty string instead of being left out.
  expect(testNavigation.getCurrentRoute()).toMatchObject({
    name: 'MyContactDetail',
    params: {
      type: 'SCAN',
      name: 'Jordan Vale',
      contact: '+1 (555) 010-2030',
      mail: 'jordan@vale.test',
      address: '',
      cardImage: { name: 'card-1.jpg', type: 'image/jpeg', uri: 'file:///cache/card-1.jpg' },
    },
  });
  // The scan replaced itself.
  expect(testNavigation.getState()?.routes.map(r => r.name)).toEqual(['MyContactDetail']);
});

describe('a card that cannot be read', () => {
  // Each row gives the answers to arrange and the one message expected. A refused key or used-up
  // quota comes as an error status, an unreadable picture as a 200 with an error inside its
  // response entry, and the two lead to different messages. A lost connection and an answer that
  // cannot be parsed share a third.
  it.each([
    [
      'no text in the picture',
      () => fakeHttp.on('POST', VISION_AT, json(200, { responses: [{}] })),
      INVALID_CARD,
    ],
    [
      'a picture the service cannot read',
      () =>
        fakeHttp.on(
          'POST',
          VISION_AT,
          json(200, { responses: [{ error: { code: 3, message: 'Bad image data.' } }] }),
        ),
      INVALID_CARD,
    ],
    [
      'a refused key',
      () =>
        fakeHttp.on(
          'POST',
          VISION_AT,
          json(400, {
            error: { code: 400, message: 'API key not valid.', status: 'INVALID_ARGUMENT' },
          }),
        ),
      SERVICE_FAILED,
    ],
    [
      'an exhausted quota',
      () =>
        fakeHttp.on(
          'POST',
          VISION_AT,
          json(429, { error: { code: 429, status: 'RESOURCE_EXHAUSTED' } }),
        ),
      SERVICE_FAILED,
    ],
    [
      'no network',
      () => fakeHttp.on('POST', VISION_AT, () => Promise.reject(new Error('offline'))),
      SCAN_AGAIN,
    ],
    [
      'an answer that is no JSON',
      () => fakeHttp.on('POST', VISION_AT, { status: 200, text: '<html>' }),
      SCAN_AGAIN,
    ],
    [
      'an analysis without entities',
      () => {
        // The text has to be read first, or the entity request would not be sent at all.
        fakeHttp.on('POST', VISION_AT, textAnswer);
        fakeHttp.on('POST', LANGUAGE_AT, json(200, { language: 'en' }));
      },
      ANALYSIS_FAILED,
    ],
  ])('%s', async (_case, arrange, message) => {
    arrange();
    await capture();
    // The whole list is compared, so a second toast would fail the case as well.
    expect(fakeToast.shown).toEqual([message]);
    // The scan is the only route in the stack here, so going back leads nowhere and the screen
    // stays.
    expect(testNavigation.getCurrentRoute()?.name).toBe('ScanCard');
  });
});

it('a second tap while a picture is being taken does nothing', async () => {
  fakeHttp.on('POST', VISION_AT, json(200, { responses: [{}] }));
  signIn({ id: 1 });
  await renderSignedIn('ScanCard', ScanCard);
  act(() => fakeCameraCapture.ready());
  // Keeps the first picture pending, so that the second press falls within the capture.
  fakeCameraCapture.hold();
  fireEvent.press(screen.getByTestId('capture'));
  fireEvent.press(screen.getByTestId('capture'));
  await settle();
  expect(fakeCameraCapture.state.captures).toHaveLength(1);
});

it('a failed capture leaves the camera ready for another', async () => {
  signIn({ id: 1 });
  await renderSignedIn('ScanCard', ScanCard);
  act(() => fakeCameraCapture.ready());
  fakeCameraCapture.nextPicture(new Error('busy'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('capture'));
  await settle();
  expect(log).toHaveBeenCalledWith('Error capturing image:', expect.any(Error));
  // The camera is hidden only once a picture has been taken, so after the error it is still
  // mounted.
  expect(fakeCameraCapture.isMounted()).toBe(true);
  fireEvent.press(screen.getByTestId('capture'));
  await settle();
  // The second press reaches the camera, which shows that the busy flag was cleared after the
  // error.
  expect(fakeCameraCapture.state.captures).toHaveLength(2);
});

describe('zoom', () => {
  it.each([
    ['android', 10],
    ['ios', 100],
  ] as const)('on %s stays within 0 and 1 and steps %p times to the top', (os, steps) => {
    // Set before the loop, since the step size is looked up at every zoom call.
    fakeDeviceInfo.setOS(os);
    let zoom = 0;
    for (let i = 0; i < steps; i++) zoom = zoomIn(zoom);
    expect(zoom).toBe(1);
    expect(zoomIn(zoom)).toBe(1);
    // Five steps more than needed, to show that the value stops at 0.
    for (let i = 0; i < steps + 5; i++) zoom = zoomOut(zoom);
    expect(zoom).toBe(0);
  });

  it('the buttons drive the camera, and the torch flips', async () => {
    signIn({ id: 1 });
    await renderSignedIn('ScanCard', ScanCard);
    fireEvent.press(screen.getByTestId('zoom-in'));
    fireEvent.press(screen.getByTestId('zoom-in'));
    fireEvent.press(screen.getByTestId('zoom-out'));
    // Two steps in and one out: 0, 0.1, 0.2, then 0.1 again.
    expect(fakeCameraCapture.props()?.zoom).toBe(0.1);
    fireEvent.press(screen.getByTestId('torch'));
    expect(fakeCameraCapture.props()?.torch).toBe(true);
    expect(screen.getByTestId('torch-on')).toBeTruthy();
  });
});
