/*
 * Plays one audio message inside its chat bubble, with a slider for progress and a button to start
 * or stop. The room shares a single current sound through props, while each card remembers the
 * sound it created itself. Starting stops the room's sound, creates a new one and, once its length
 * is known, polls its status on a timer. That polling drives the slider and the button, and it is
 * also how a card notices that its sound was stopped from another card.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';
import Slider from '@react-native-community/slider';
import { appImages } from '@/assets/Images';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/Icon';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { soundPlayer, type Sound } from '@/platform/soundPlayer';
import { toast } from '@/platform/toast';
import type { ChatMessage } from '@/services/messagesService';
import type { ThemeName } from '@/theme';
import {
  cornerStyle,
  FailedMark,
  isUploadFailed,
  LoaderAnimation,
  paletteOf,
  UPLOAD_FAILED_TEXT,
  useCacheFirstSource,
} from './cardRules';

/**
 * Also the shortest wait between a successful start and the spinner giving way to the pause
 * symbol, since the first poll makes that switch.
 */
export const PROGRESS_TICK_MS = 500;

export interface AudioMember {
  image?: string | null;
}

export interface AudioCardProps {
  audioObj: ChatMessage;
  isAuthUser: boolean;
  authUser?: AudioMember;
  otherUser?: AudioMember;
  /** The room's one sound: the last one started by any of its audio cards. */
  currentAudio: Sound | undefined;
  setCurrentAudio: (sound: Sound | undefined) => void;
  selectedTheme: ThemeName | string;
}

/**
 * A voice note or audio file, played in place. Starting it stops the room's current sound;
 * the pause symbol stops (the next tap plays from the start with a new sound).
 */
function AudioCard({
  audioObj,
  isAuthUser,
  authUser,
  otherUser,
  currentAudio,
  setCurrentAudio,
  selectedTheme,
}: AudioCardProps) {
  const source = useCacheFirstSource(audioObj);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Length of the started sound, in the unit of `position`. It converts both ways for the 0–100
  // slider: position 15 of 60 shows as 25, and releasing the slider at 25 seeks to 25 * 60 / 100 =
  // 15.
  const duration = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The sound this card created last. Late callbacks compare themselves with it, so one from a
  // replaced sound does not touch the card's state.
  const own = useRef<Sound | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Runs on unmount only. It reads refs rather than state, so this function from the first render
  // still reaches the latest sound and timer.
  useEffect(
    () => () => {
      own.current?.stop();
      stopTimer();
    },
    [],
  );

  const failed = isUploadFailed(audioObj);

  const playAudio = (from: string | undefined) => {
    // Comes before the branches, so one call serves both taps: it silences another card's sound
    // before a start, and this card's own on a pause.
    currentAudio?.stop();
    // A pause does not clear the timer here; the next poll that reports the sound as not playing
    // sets the slider to 0 and ends it.
    if (playing) {
      setPlaying(false);
      return;
    }
    // Without a source nothing starts and the card keeps its state, though the room's sound has
    // already been stopped.
    if (!from) return;
    setLoading(true);
    own.current?.stop();
    const sound = soundPlayer.createSound(from);
    // Handed to the sound to be called with its outcome: it clears the room's current sound and
    // puts the button back to play, with a message only on failure.
    const onEnd = (success: boolean) => {
      sound.stop();
      setCurrentAudio(undefined);
      setLoading(false);
      setPlaying(false);
      stopTimer();
      if (!success) toast.showShort('something went wrong');
    };
    sound
      .start(onEnd)
      .then(length => {
        // Another sound was chosen while this one loaded: it never starts.
        if (own.current !== sound || length === 0) {
          // A length of 0 gives nothing to play or measure, so the spinner is taken away and no
          // timer starts.
          if (own.current === sound) setLoading(false);
          return;
        }
        duration.current = length;
        // Ends any earlier poll first, so the card has at most one timer running.
        stopTimer();
        timer.current = setInterval(() => {
          sound
            .status()
            .then(({ position, isPlaying }) => {
              // The status arrives asynchronously, so the card may have moved on to another sound
              // since the question was asked.
              if (own.current !== sound) return;
              if (isPlaying) {
                setLoading(false);
                setPlaying(true);
                // The guard avoids dividing by zero.
                setProgress(duration.current > 0 ? (position / duration.current) * 100 : 0);
              } else {
                // Reached when the sound ended or was stopped, here or by another card; the card
                // returns to its idle look and stops asking.
                setProgress(0);
                setPlaying(false);
                setLoading(false);
                stopTimer();
              }
            })
            .catch(() => {});
        }, PROGRESS_TICK_MS);
      })
      .catch(() => {
        sound.stop();
        // The message is shown only if the failed sound is still this card's latest.
        if (own.current === sound) {
          setLoading(false);
          toast.showShort('failed to play audio');
        }
      });
    setCurrentAudio(sound);
    // Set before any of the promise callbacks above can run, since those wait for the current call
    // to finish; their comparison with `own.current` therefore sees this sound.
    own.current = sound;
  };

  const palette = paletteOf(selectedTheme);
  const ios = deviceInfo.os() === 'ios';
  const tint = isAuthUser ? palette.authBubbleText : palette.otherBubbleText;
  const member = isAuthUser ? authUser : otherUser;
  const picture: ImageSourcePropType = member?.image
    ? { uri: appConfig.imageBaseUrl + member.image }
    : appImages.roundLogo;

  // The order decides what is shown: a failed upload wins over a missing address, which wins over
  // loading, and only then is there a button to tap.
  let control: React.ReactNode;
  if (failed)
    control = (
      <FailedMark isAuthUser={isAuthUser} selectedTheme={selectedTheme} compact showText={false} />
    );
  else if (!audioObj.mediaURL) control = <LoaderAnimation size="small" />;
  else if (loading)
    control = <ActivityIndicator testID="audio-card-loading" style={fixed.spinner} color={tint} />;
  else
    control = (
      <Icon
        testID="audio-card-play"
        type="Feather"
        name={playing ? 'pause-circle' : 'play-circle'}
        size={30}
        color={tint}
        onPress={() => playAudio(source)}
      />
    );

  return (
    <View
      testID="audio-card"
      style={[
        fixed.row,
        cornerStyle(isAuthUser),
        {
          paddingHorizontal: ios ? 5 : 10,
          backgroundColor: (isAuthUser ? palette.authBubbleBG : palette.otherBubbleBG)[0],
        },
      ]}
    >
      <View style={fixed.avatarBox}>
        <Image testID="audio-card-avatar" source={picture} style={fixed.avatar} />
      </View>
      {failed ? (
        <CustomText
          testID="audio-card-failed"
          selectedTheme={selectedTheme}
          isSec={isAuthUser}
          otherColor={!isAuthUser}
          style={[fixed.slider, fixed.failedText]}
        >
          {UPLOAD_FAILED_TEXT}
        </CustomText>
      ) : (
        <Slider
          testID="audio-card-slider"
          style={[fixed.slider, { marginHorizontal: ios ? 4 : 0 }]}
          minimumValue={0}
          maximumValue={100}
          value={progress}
          disabled={!playing}
          thumbImage={appImages.thumbImage as ImageURISource}
          minimumTrackTintColor={tint}
          maximumTrackTintColor={palette.authBubbleTextLight}
          onSlidingComplete={value => currentAudio?.seek((value * duration.current) / 100)}
        />
      )}
      <View style={fixed.controlBox}>{control}</View>
    </View>
  );
}

const fixed = StyleSheet.create({
  row: {
    height: 60,
    width: '70%',
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarBox: { flex: 1, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  slider: { flex: 4, height: 40 },
  controlBox: { flex: 1, alignItems: 'center' },
  spinner: { marginRight: 10 },
  failedText: { fontSize: 12, lineHeight: 40, textAlign: 'center' },
});

/**
 * Props are compared shallowly, so a change of `currentAudio` still redraws the card and gives
 * `playAudio` the sound it has to stop.
 */
export default memo(AudioCard);
