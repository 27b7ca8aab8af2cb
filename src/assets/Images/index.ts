/*
 * Gathers the bundled pictures into one frozen object, so components pick a picture by key instead
 * of by path. The shorthand properties make each import name a public key, and the test beside it
 * matches these import lines as text, so renaming either side means changing both. `satisfies`
 * checks every entry as an image source while keeping the exact keys.
 */
import type { ImageSourcePropType } from 'react-native';
import gif from './Logo-gif.gif';
import logo from './logo.png';
import roundLogo from './ic_launcher_round.png';
import blankbutton from './Blank_button.png';
import glassimg from './glass.png';
import paymentplate from './payment_plate.png';
import bannerImage from './banner_image.png';
import Submitbutton from './Submit.png';
import cancel from './cancel.png';
import mailimg from './mailconfired.png';
import startbutton from './start_button.png';
import okbutton from './ok_button.png';
import profilepicture from './Profilepicture.png';
import logoPicture from './Comapny_logo.png';
import infomation from './info.png';
import chaticon from './chaticon.png';
import defaultChart from './chart.jpg';
import profileBg from './ProfileBg2.jpeg';
import defaultThumbnail from './defaultThumnail.png';
import thumbImage from './thumb.png';

/** The pictures that ship with the app, each ready to be an image source. */
export const appImages = Object.freeze({
  gif,
  logo,
  roundLogo,
  blankbutton,
  glassimg,
  paymentplate,
  bannerImage,
  Submitbutton,
  cancel,
  mailimg,
  startbutton,
  okbutton,
  profilepicture,
  logoPicture,
  infomation,
  chaticon,
  defaultChart,
  profileBg,
  defaultThumbnail,
  thumbImage,
} satisfies Record<string, ImageSourcePropType>);

/**
 * Derived from the object, so it follows added or removed pictures by itself.
 */
export type AppImageName = keyof typeof appImages;
