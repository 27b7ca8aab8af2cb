/*
 * Drives the image picker sheet through its testIDs, with fakes in place of the picker, toast,
 * crash reporter and device. A picking test usually sets the fake's answer, renders through
 * `draw`, presses a circle, lets the promises finish, and then checks the callbacks and what the
 * fakes recorded. Recorded calls and toasts are compared as whole lists, so the fakes must start
 * empty in each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeCrashReporter, fakeDeviceInfo, fakeImagePicker, fakeToast } from '@/test/fakes';
import type { PickerAnswer } from '@/platform/imagePicker';
import { ImagePicker, type ImagePickerProps } from './ImagePicker';

/**
 * Renders the sheet open with fresh mocks. `props` is spread last, so a test can replace a
 * callback in the sheet, but the returned mocks are still the ones made here.
 */
function draw(props: Partial<ImagePickerProps> = {}) {
  const callbacks = {
    fillImageObject: jest.fn(),
    closeModal: jest.fn(),
    handleDeleteImage: jest.fn(),
  };
  const view = render(<ImagePicker openStatus {...callbacks} {...props} />);
  return { ...callbacks, ...view };
}

/**
 * The circles start their async work with `void`, which leaves a test nothing to await. An empty
 * async `act` lets the pending promise steps run before the assertions.
 */
const settle = () => act(async () => {});
const photo = {
  fileName: 'IMG_1.jpg',
  type: 'image/jpeg',
  uri: 'file:///tmp/IMG_1.jpg',
  width: 500,
  height: 375,
};

describe('image picker sheet', () => {
  it.each([
    [false, 60, ['camera', 'gallery', 'cancel']],
    [true, 55, ['camera', 'gallery', 'delete', 'cancel']],
  ])('with isAlreadySet %p it shows circles of %d and %p', (isAlreadySet, size, options) => {
    draw({ isAlreadySet });
    // Filtering a fixed list means `shown` proves which options are present, not the order in
    // which they are drawn.
    const shown = ['camera', 'gallery', 'delete', 'cancel'].filter(o =>
      screen.queryByTestId(`image-picker-${o}`),
    );
    expect(shown).toEqual(options);
    expect(screen.getByTestId('image-picker-camera').props.style).toMatchObject({
      width: size,
      height: size,
    });
  });

  // These three are nested pressables, each with `closeModal` as its own handler. Exactly one call
  // shows that a tap on an inner one does not also run the handlers around it.
  it.each(['image-picker-backdrop', 'image-picker-sheet', 'image-picker-cancel'])(
    'a tap on %s closes it',
    id => {
      const { closeModal, fillImageObject } = draw();
      fireEvent.press(screen.getByTestId(id));
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(fakeImagePicker.calls).toEqual([]);
      expect(fillImageObject).not.toHaveBeenCalled();
    },
  );

  it('Delete asks the caller to delete and leaves the sheet to the caller', () => {
    const { closeModal, handleDeleteImage } = draw({ isAlreadySet: true });
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    expect(handleDeleteImage).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  // The last two rows are an answer with no asset and an asset without a `uri`; `imageFromAnswer`
  // treats both as failures. The sheet closes in every row because `closeModal` runs before the
  // picker opens, whatever the answer turns out to be.
  it.each<[string, PickerAnswer, string | null]>([
    ['camera', { didCancel: true }, 'user canceled the camera'],
    ['gallery', { didCancel: true }, 'no image selected'],
    ['camera', { errorCode: 'camera_unavailable' }, 'something went wrong'],
    ['gallery', { errorCode: 'permission' }, 'something went wrong'],
    ['gallery', { assets: [] }, 'something went wrong'],
    ['camera', { assets: [{ fileName: 'x.jpg', type: 'image/jpeg' }] }, 'something went wrong'],
  ])('the %s answering %j shows %p and hands over nothing', async (option, answer, toastText) => {
    fakeImagePicker.answerWith(answer);
    const { fillImageObject, closeModal } = draw();
    fireEvent.press(screen.getByTestId(`image-picker-${option}`));
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([toastText]);
    expect(fillImageObject).not.toHaveBeenCalled();
  });

  it.each(['camera', 'gallery'])(
    'the %s hands over the first picked file as name, type and uri',
    async option => {
      // The second asset differs only in its name, so picking the wrong one would show up as
      // `second.jpg`. The photo's width and height must not be passed on, since the expected
      // object is compared in full.
      fakeImagePicker.answerWith({ assets: [photo, { ...photo, fileName: 'second.jpg' }] });
      const { fillImageObject } = draw();
      fireEvent.press(screen.getByTestId(`image-picker-${option}`));
      await waitFor(() => expect(fillImageObject).toHaveBeenCalledTimes(1));
      expect(fillImageObject).toHaveBeenCalledWith({
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
        uri: 'file:///tmp/IMG_1.jpg',
      });
      expect(fakeToast.shown).toEqual([]);
    },
  );

  it('asks both pickers for full quality within 500 by 500', async () => {
    draw();
    fireEvent.press(screen.getByTestId('image-picker-gallery'));
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    // The camera press also records a permission request, which is left out because only the
    // picker calls carry photo options. Sorting the kinds keeps the check independent of which
    // picker opened first.
    const picks = fakeImagePicker.calls.filter(c => c.kind !== 'permission');
    expect(picks.map(c => c.kind).sort()).toEqual(['camera', 'gallery']);
    for (const pick of picks) {
      expect(pick).toMatchObject({ options: { quality: 1, maxWidth: 500, maxHeight: 500 } });
    }
  });

  it('the camera asks for the permission first, with its rationale, then closes the sheet', async () => {
    fakeImagePicker.answerWith({ assets: [photo] });
    draw();
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    // The kinds are compared in order, so launching the camera before the permission request would
    // fail here.
    expect(fakeImagePicker.calls.map(c => c.kind)).toEqual(['permission', 'camera']);
    expect(fakeImagePicker.calls[0]).toEqual({
      kind: 'permission',
      rationale: {
        title: 'App Camera Permission',
        message: 'App needs access to your camera ',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
  });

  it('opens the camera on iOS as well', async () => {
    // The component reads the OS while rendering, so it must be set before `draw`. The sheet is
    // 120 high on iOS and 100 elsewhere.
    fakeDeviceInfo.setOS('ios');
    draw();
    expect(screen.getByTestId('image-picker-sheet').props.style).toEqual(
      expect.arrayContaining([{ height: 120 }]),
    );
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    expect(fakeImagePicker.calls.map(c => c.kind)).toContain('camera');
  });

  it('a picker that throws is logged and shows nothing', async () => {
    fakeImagePicker.answerWith(new Error('no camera'));
    const { fillImageObject } = draw();
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    // `toEqual` compares errors by content such as the message, not by identity, so a new Error
    // with the same text matches.
    expect(fakeCrashReporter.errors).toEqual([new Error('no camera')]);
    expect(fakeToast.shown).toEqual([]);
    expect(fillImageObject).not.toHaveBeenCalled();
  });

  it('hands a late answer to the screen even when the sheet was removed on closing', async () => {
    // Holding the answer keeps the gallery promise pending, so the unmount falls between the press
    // and the reply. The waiting `take` call still holds `fillImageObject` and can call it without
    // the component.
    fakeImagePicker.holdAnswers();
    const { fillImageObject, unmount } = draw();
    fireEvent.press(screen.getByTestId('image-picker-gallery'));
    unmount();
    await act(async () => fakeImagePicker.release({ assets: [photo] }));
    expect(fillImageObject).toHaveBeenCalledTimes(1);
  });
});
