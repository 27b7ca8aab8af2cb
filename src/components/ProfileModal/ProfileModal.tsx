/*
 * Draws a tag owner's card in a modal and handles the actions offered on it: save, connect, open
 * the web profile and close. The incoming profile is copied once with its ids turned into names
 * such as "template3", and those names steer the choices of frame, background, part order and
 * connect action. The card is first laid out to fit the measured page; the links list reports its
 * room and its content height, and when the content does not fit, the layout switches to a
 * scrolling one. Connecting either leaves for a contact screen or swaps the card for a web view,
 * whose message from the web host ends the exchange.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { appImages } from '@/assets/Images';
import { appConfig } from '@/config/appConfig';
import { chromeIntent } from '@/platform/chromeIntent';
import { deviceInfo } from '@/platform/deviceInfo';
import { LinearGradient } from '@/platform/gradient';
import { imageSize } from '@/platform/imageSize';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { WebView, type WebViewMessage } from '@/platform/webView';
import type { RootState } from '@/store';
import type { MediaField } from '@/store/user/types';
import { appColors, useThemeColors } from '@/theme';
import { CustomContainer } from '../CustomContainer';
import { Icon } from '../Icon';
import { MediaIcons } from '../MediaIcons';
import { ModalComponent } from '../ModalComponent';
import { ProfileButtons } from '../ProfileButtons';
import { roundButtonFace } from '../ProfileHeader';
import { ProfileText } from '../ProfileText';
import { ProgressIndicator } from '../ProgressIndicator';
import { ThumbnailImage } from '../ThumbnailImage';
import {
  ADDRESS_WATCH_SCRIPT,
  addConnectionPage,
  isWebHostPage,
  placeholderPage,
} from './exchange';
import { saveContact } from './saveContact';

/** The public profile of a tag's owner, as the tag lookup answers it, with the tag read. */
export interface ProfileDetail {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phonenumber?: string;
  address?: string;
  image?: string | null;
  profile_image_filter?: string | null;
  /**
   * Read in template1 alone: the value "image" lays the banner picture over the card, any other
   * value leaves just the BannerColor background.
   */
  BannerType?: string;
  /**
   * A key appended to the image base URL, not a full address. When it is empty or missing, a
   * bundled banner picture is drawn instead.
   */
  bannerimage?: string | null;
  BannerColor?: string | null;
  bannerlogo?: string | null;
  banner_logo_filter?: string | null;
  /**
   * Colours the ring around the round picture of template1; an empty value sets no border colour.
   */
  profilecolour?: string | null;
  job?: string;
  CompanyName?: string;
  bio?: string;
  /** The owner's own tag number. */
  rfnumber?: string | null;
  /** The tag that was read, added by the caller. */
  rfNum?: string;
  /** The owner's template and theme ids; absent means 1. */
  selectedTemplate?: number | string | null;
  selectedTheme?: number | string | null;
  /**
   * Lets further members of the answer survive the spread in shownProfile and reach ProfileText.
   * They are typed unknown, so they need narrowing before use.
   */
  [member: string]: unknown;
}

/**
 * The one call the card needs from a navigator. It is used just when Connect is pressed in
 * template3, so the prop can be left out.
 */
export interface ProfileModalNavigation {
  navigate(route: string, params?: object): void;
}

export interface ProfileModalProps {
  navigation?: ProfileModalNavigation;
  userProfileData: ProfileDetail;
  mediaIcons?: readonly MediaField[] | null;
  /** The profile kind whose links show; empty means "Personal". */
  defaultprofile?: string | null;
  /** "OTHER" from the Profile tab; handed to the text block in template3 only. */
  type?: string;
  profileModalVisible?: boolean;
  /** Close request: no argument from the close controls, true after a save attempt. */
  closeProfileModal: (afterSave?: boolean) => void;
  onURLError?: (failed: boolean) => void;
}

/** The browser fallback of the Chrome intent: the service's shop. */
export const SHOP_ROOT_URL = 'https://shop.quorvel.com';
export const EXCHANGED = 'Contact Exchange successfully';

/**
 * Zero is kept as a real id, since only undefined, null and the empty string count as absent: 0
 * gives "template0", which then takes the default branches, while '' gives "template1".
 */
const idOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? 1 : value;

/** The shown copy: numeric template and theme ids become their names. */
export function shownProfile(data: ProfileDetail) {
  // The spread comes first so that the two names replace the raw ids. Pass raw data only: a
  // profile that has already been converted would become "templatetemplate3" and match no case.
  return {
    ...data,
    selectedTemplate: `template${idOf(data.selectedTemplate)}`,
    selectedTheme: `theme${idOf(data.selectedTheme)}`,
  };
}

/** Opens the owner's public web profile through Chrome, or the system opener when it will not. */
export async function openLinkInChrome(rfNumber: unknown): Promise<void> {
  // The tag is encoded because it is glued straight onto the base URL; a missing tag becomes an
  // empty string, which leaves the bare base URL to open.
  const tag = encodeURIComponent(rfNumber == null ? '' : String(rfNumber));
  // An intent URI carries its scheme as a separate parameter, so the http or https prefix must
  // come off the host part here and is worked out again on the next line.
  const host = appConfig.webBaseUrl.replace(/^https?:\/\//i, '');
  const scheme = /^http:/i.test(appConfig.webBaseUrl) ? 'http' : 'https';
  const intent =
    `intent://${host}${tag}#Intent;scheme=${scheme};package=com.android.chrome;` +
    `S.browser_fallback_url=${SHOP_ROOT_URL};end`;
  try {
    // A false answer hands the ordinary web address to the system opener. A rejection from either
    // call ends in the log below, which is why the caller can drop the returned promise.
    const opened = await chromeIntent.openIntent(intent);
    if (!opened) await linking.openURL(`${appConfig.webBaseUrl}${tag}`);
  } catch (error) {
    console.log('Error opening URL', error instanceof Error ? error.message : error);
  }
}

type LogoFrame = { width: number; height: number; aspectRatio: number };
/**
 * Used until the real logo has been measured, and kept when there is no logo, when measuring fails
 * or when the size gives no ratio.
 */
const START_LOGO: LogoFrame = { width: 140, height: 50, aspectRatio: 2.8 };

/** The logo frame for a logo of this pixel size; null when the size gives no ratio. */
export function logoFrame(width: number, height: number): LogoFrame | null {
  // A height of 0 gives Infinity or NaN, and both are turned away by the check below, so no
  // unusable size reaches the styles.
  const ratio = width / height;
  if (!Number.isFinite(ratio) || ratio <= 0) return null;
  // Wide logos get a lower frame so they do not grow too broad: 300 by 100 has ratio 3 and becomes
  // 135 by 45, while 100 by 100 becomes 75 by 75. A ratio of exactly 2 still takes the taller
  // frame, 150 by 75.
  const frameHeight = ratio > 2 ? 45 : 75;
  return { width: frameHeight * ratio, height: frameHeight, aspectRatio: ratio };
}

/**
 * Turns a stored image key into an image source. Returning null for an empty or non-string key
 * lets callers fall back with ?? or leave the picture out.
 */
const picture = (key: unknown) =>
  typeof key === 'string' && key !== '' ? { uri: `${appConfig.imageBaseUrl}${key}` } : null;

/** Another user's public card, full screen, in that user's own template and theme. */
export function ProfileModal({
  navigation,
  userProfileData,
  mediaIcons,
  defaultprofile,
  type,
  profileModalVisible = false,
  closeProfileModal,
  onURLError,
}: ProfileModalProps) {
  // The initializer runs once per mount, so a later change of userProfileData is not picked up;
  // showing another owner takes a fresh mount.
  const [profile] = useState(() => shownProfile(userProfileData));
  const [loading, setLoading] = useState(false);
  const [webViewOpen, setWebViewOpen] = useState(false);
  // Picks the web view's address: the placeholder page until one load has ended, the connection
  // form afterwards. It is not reset when the web view closes, so a second Connect in the same
  // mount starts directly at the form.
  const [placeholderLoaded, setPlaceholderLoaded] = useState(false);
  const [logo, setLogo] = useState<LogoFrame>(START_LOGO);
  // The picture fills its frame, whose size the layout decides.
  const [pictureSize, setPictureSize] = useState({ width: 0, height: 0 });
  // Once the links do not fit their share of the page, the card lays its parts out at their
  // own heights and scrolls as a whole (a long name or bio); it stays so while open.
  const [long, setLong] = useState(false);
  const [linksHeight, setLinksHeight] = useState(0);
  // Height the links box was last given. It is a ref because the content-size callback needs the
  // latest value at once and no drawing depends on it.
  const linksRoom = useRef(0);
  // Height of the scroll area; 0 means not measured yet. Until it is known the page wrapper gets
  // no fixed height and the fit checks are held back.
  const [viewport, setViewport] = useState(0);
  const viewerTemplate = useSelector((state: RootState) => state.user?.userData?.selectedTemplate);
  const window = useWindowDimensions();
  const colors = useThemeColors(profile.selectedTheme);
  // Guards state changes that arrive from promises after the modal has gone, both for the logo
  // size and for the saving flag.
  const mounted = useRef(true);
  const ios = deviceInfo.os() === 'ios';
  const template = profile.selectedTemplate;
  const theme = profile.selectedTheme;

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance after a changed
    // logo key, has just put it to false.
    mounted.current = true;
    const logoPicture = picture(profile.bannerlogo);
    if (logoPicture) {
      imageSize
        .getSize(logoPicture.uri)
        .then(({ width, height }) => {
          const frame = logoFrame(width, height);
          if (frame && mounted.current) setLogo(frame);
        })
        .catch(() => {});
    }
    return () => {
      mounted.current = false;
    };
  }, [profile.bannerlogo]);

  const handleSaveContact = () =>
    saveContact(profile.id, profile.rfnumber, {
      // While this flag is true the whole card is taken out of the tree and the progress indicator
      // is told to show. The mounted check matters because the save is also handed the close
      // callback.
      setLoading: next => mounted.current && setLoading(next),
      closeProfileModal,
    });

  const handleConnect = () => {
    if (template === 'template3') {
      // Closing comes before navigating, since a React Native modal is drawn above the app's
      // screens and would otherwise cover the contact screen.
      closeProfileModal();
      navigation?.navigate('MyContactDetail', {
        user_id: profile.id,
        f_name: profile.first_name,
        l_name: profile.last_name,
        name: `${profile.first_name} ${profile.last_name}`,
        rfNum: profile.rfNum,
        contact: profile.phonenumber,
        mail: profile.email,
        address: profile.address,
        image: profile.image,
        type: 'NFC',
      });
      return;
    }
    setWebViewOpen(true);
  };

  const openPublicProfile = () => {
    // Intent URIs belong to Android, so iOS hands the web address directly to the system opener; a
    // failure there is swallowed.
    if (ios) {
      linking
        .openURL(`${appConfig.webBaseUrl}${encodeURIComponent(profile.rfnumber ?? '')}`)
        .catch(() => {});
    } else {
      void openLinkInChrome(profile.rfnumber);
    }
  };

  const exchangeDone = () => {
    // Closing the web view also brings the card back, because the card's modal is visible only
    // while webViewOpen is false.
    setWebViewOpen(false);
    toast.showShort(EXCHANGED);
  };

  // The first page to finish loading, wherever the placeholder led, makes way for the form.
  const onWebViewLoadEnd = () => {
    if (!placeholderLoaded) setPlaceholderLoaded(true);
  };

  // Whatever a page of the web host posts ends the exchange; other origins are not heard.
  const onWebViewMessage = ({ url }: WebViewMessage) => {
    if (isWebHostPage(url)) exchangeDone();
  };

  const shadow: ViewStyle = {
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowColor: theme === 'theme1' ? appColors.gray : 'white',
  };

  const renderHeader = () => (
    <View testID="profile-modal-header" style={styles.headerRow}>
      <TouchableOpacity
        testID="profile-modal-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => closeProfileModal()}
      >
        <LinearGradient {...roundButtonFace} style={styles.roundButton}>
          <Icon type="Entypo" name="chevron-down" size={30} color={appColors.black} />
        </LinearGradient>
      </TouchableOpacity>
      <TouchableOpacity
        testID="profile-modal-open-web"
        accessibilityRole="button"
        accessibilityLabel="Open the web profile"
        onPress={openPublicProfile}
      >
        <LinearGradient {...roundButtonFace} style={styles.roundButton}>
          <Icon type="EvilIcons" name="external-link" size={30} color={appColors.black} />
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );

  const renderProfileImage = () => {
    const frame = pictureFrames(template, ios);
    const card: ViewStyle[] = [styles.bannerCard, frame.card];
    // Template1 takes the owner's own colour, with gray for an empty one, while the branches below
    // use the theme. Template3 adds nothing, so the transparent background from its frame stands.
    // Later entries in the style array win over earlier ones.
    if (template === 'template1') card.push({ backgroundColor: profile.BannerColor || 'gray' });
    else if (template === 'template6')
      card.push({ backgroundColor: colors?.backgroundColorPrimary });
    else if (template !== 'template3') card.push({ backgroundColor: colors?.profileImageBG });
    if (frame.shadow) card.push(shadow);
    // Templates 4 and 5 get their header from renderCover instead, because their card is only 45%
    // wide and the button row has to span the page.
    const headerInside = template !== 'template4' && template !== 'template5';
    return (
      <View testID="profile-modal-banner" style={card}>
        {template === 'template1' && profile.BannerType === 'image' && (
          <Image
            testID="profile-modal-banner-image"
            source={picture(profile.bannerimage) ?? appImages.bannerImage}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, styles.bannerPicture]}
          />
        )}
        {headerInside && renderHeader()}
        <View
          testID="profile-modal-picture"
          onLayout={event => {
            const { width, height } = event.nativeEvent.layout;
            // Layout reports the size including the border, so the border is taken off on both
            // sides: the 140 wide circle of template1 with its border of 7 leaves a picture of
            // 126. Frames without a border subtract 0.
            const border = 2 * (Number(frame.picture.borderWidth) || 0);
            setPictureSize({ width: width - border, height: height - border });
          }}
          style={[
            styles.pictureFrame,
            frame.picture,
            template === 'template1' && {
              borderColor: profile.profilecolour || undefined,
              backgroundColor: colors?.profileImageBG,
            },
          ]}
        >
          <ThumbnailImage
            source={picture(profile.image)}
            errorImage={appImages.roundLogo}
            resizeMode="cover"
            filterType={profile.profile_image_filter}
            showBackBtn
            style={pictureSize}
          />
        </View>
      </View>
    );
  };

  const renderCompanyLogo = () => {
    const logoPicture = picture(profile.bannerlogo);
    // In templates 1 and 2 the logo floats over the group and takes no space; in 4 and 5 it stands
    // in the flow above the picture. The other templates do not call this method.
    const placement: ViewStyle =
      template === 'template1'
        ? { position: 'absolute', bottom: 130, alignSelf: 'center' }
        : template === 'template2'
          ? {
              position: 'absolute',
              bottom: -30,
              alignSelf: 'center',
              backgroundColor: logoPicture ? colors?.companyLogoBG : 'transparent',
            }
          : { marginBottom: 20, backgroundColor: 'transparent' };
    return (
      <View testID="profile-modal-logo" style={[styles.logoBox, placement]}>
        <View style={[styles.logoFrame, { width: logo.width, height: logo.height }]}>
          {logoPicture && (
            <ThumbnailImage
              source={logoPicture}
              resizeMode="stretch"
              filterType={profile.banner_logo_filter || 'Normal'}
              showBackBtn
              style={{ width: logo.width, height: logo.height }}
            />
          )}
        </View>
      </View>
    );
  };

  const renderCover = () => {
    // Sibling order matters here: in templates 1 and 2 the logo follows the picture so that it is
    // painted over it, and the wrapping group is what its absolute position is measured from.
    switch (template) {
      case 'template1':
      case 'template2':
        return (
          <View style={styles.group}>
            {renderProfileImage()}
            {renderCompanyLogo()}
          </View>
        );
      case 'template4':
      case 'template5':
        return (
          <>
            {renderHeader()}
            {renderCompanyLogo()}
            {renderProfileImage()}
          </>
        );
      default:
        return renderProfileImage();
    }
  };

  const flatButtons =
    theme === 'theme3' &&
    (template === 'template3' || template === 'template4' || template === 'template5');
  // The fitted layout gives the row a flex share of a known height. The long layout has no such
  // height to share, so the row takes that of its buttons.
  const buttons = (extra: ViewStyle | null) => (
    <View style={[long ? styles.buttonRowLong : styles.buttonRow, extra]}>
      <ProfileButtons
        selectedTemplate={template}
        selectedTheme={theme}
        onPressConnect={handleConnect}
        onPressSave={handleSaveContact}
        btBGColor={flatButtons ? colors?.profileImageBG : undefined}
      />
    </View>
  );
  const textBlock = (marginTop: number) => (
    <ProfileText
      selectedTemplate={template}
      selectedTheme={theme}
      profileData={profile}
      Renderheader
      type={template === 'template3' ? type : undefined}
      customStyle={{ marginTop }}
    />
  );

  // Template3 puts the buttons above the text and passes its own margin, which is why TEXT_TOP has
  // no entry for it. An unlisted template gets 30.
  const renderLower = () =>
    template === 'template3' ? (
      <>
        {buttons({ marginTop: 90 })}
        {textBlock(10)}
      </>
    ) : (
      <>
        {textBlock(TEXT_TOP[template] ?? 30)}
        {buttons(template === 'template6' ? styles.centredRow : null)}
      </>
    );

  // template4 and template5 run their gradient behind the links only: over the whole page its
  // change of colour fell behind the name and job, so the page above keeps its first colour.
  const linksBehind = template === 'template4' || template === 'template5';
  const stops = colors?.profileBGGradient ?? ['white', 'white'];
  // A gradient between two equal colours paints a plain surface, so one LinearGradient can serve
  // both plain and blended pages.
  const flat = (colour: string | undefined) => [colour ?? 'transparent', colour ?? 'transparent'];
  const background =
    template === 'template3'
      ? (colors?.profileBGGradient3 ?? [])
      : linksBehind
        ? flat(stops[0])
        : flat(colors?.backgroundColorPrimary);

  // Depends on the signed-in viewer's template from the store, not on the template of the card
  // being shown; it affects just the modal's outer padding.
  const viewerNotched = viewerTemplate === 'template3' || viewerTemplate === 'template6';

  return (
    <>
      <ModalComponent
        modalVisible={profileModalVisible && !webViewOpen}
        onRequestClose={() => closeProfileModal()}
        containerStyle={styles.backdrop}
        modalView={[
          styles.card,
          { width: window.width, height: window.height },
          viewerNotched && { paddingTop: ios ? 30 : 0, paddingBottom: 0 },
        ]}
      >
        <CustomContainer selectedTheme={theme}>
          {!loading && (
            <LinearGradient
              testID="profile-modal-card"
              colors={background}
              start={{ x: 0.5, y: 0 }}
              end={{ x: 0.5, y: 1 }}
              style={styles.fill}
            >
              <ScrollView
                testID="profile-modal-scroll"
                style={styles.fill}
                contentContainerStyle={styles.grow}
                showsVerticalScrollIndicator={false}
                onLayout={event => setViewport(event.nativeEvent.layout.height)}
              >
                <View
                  style={long || viewport === 0 ? styles.clip : [styles.clip, { height: viewport }]}
                >
                  <View
                    testID="profile-modal-cover"
                    style={
                      long ? [styles.coverLong, { height: coverHeightIn(viewport) }] : styles.cover
                    }
                  >
                    {renderCover()}
                  </View>
                  <View testID="profile-modal-lower" style={long ? null : styles.lower}>
                    {renderLower()}
                    <View
                      style={long ? [styles.linksLong, { height: linksHeight }] : styles.links}
                      onLayout={event => {
                        linksRoom.current = event.nativeEvent.layout.height;
                        // Catches content that was measured before the page height was known,
                        // using the stored linksHeight. The extra 1 absorbs rounding: with room
                        // for 180, content of 181 still fits and 182 switches. Nothing sets the
                        // flag back, as the long layout makes room equal to content and a two-way
                        // check would flip back and forth.
                        if (viewport > 0 && linksHeight > linksRoom.current + 1) setLong(true);
                      }}
                    >
                      {linksBehind && (
                        <LinearGradient
                          colors={stops}
                          style={StyleSheet.absoluteFill}
                          pointerEvents="none"
                        />
                      )}
                      <MediaIcons
                        mediaIconsData={mediaIcons}
                        selectedProfile={defaultprofile || 'Personal'}
                        selectedTemplate={template}
                        onURLError={onURLError}
                        onContentSizeChange={(_width, height) => {
                          // Kept because the long layout gives the links box exactly this height.
                          // The check below uses the fresh argument, since the state variable
                          // still holds the old value inside this callback.
                          setLinksHeight(height);
                          if (viewport > 0 && height > linksRoom.current + 1) setLong(true);
                        }}
                      />
                    </View>
                  </View>
                </View>
              </ScrollView>
            </LinearGradient>
          )}
          <ProgressIndicator loading={loading} />
        </CustomContainer>
      </ModalComponent>
      {webViewOpen && (
        <Modal
          visible={profileModalVisible}
          transparent
          animationType="slide"
          onRequestClose={() => setWebViewOpen(false)}
        >
          <WebView
            testID="profile-modal-web-view"
            uri={placeholderLoaded ? addConnectionPage(profile.rfNum) : placeholderPage()}
            allowUrl={isWebHostPage}
            injectedJavaScript={ADDRESS_WATCH_SCRIPT}
            onLoadEnd={onWebViewLoadEnd}
            onMessage={onWebViewMessage}
            style={styles.fill}
          />
        </Modal>
      )}
    </>
  );
}

/** The cover's height at rest in a page this tall: its top padding, then 0.4 of 0.4 + 0.7. */
const COVER_TOP = 5;
/**
 * Keeps the cover the same size when the card turns long, where flex no longer has a fixed page to
 * divide: a page of 775 gives 5 + 770 * 0.4 / 1.1 = 285. The 0.4 and 1.1 must follow the flex
 * values of cover and lower in the styles.
 */
const coverHeightIn = (page: number) => COVER_TOP + ((page - COVER_TOP) * 0.4) / 1.1;

/**
 * Space above the text block for each template. Template2 needs a larger gap than template1
 * because its logo hangs 30 below the cover group.
 */
const TEXT_TOP: Record<string, number> = {
  template1: 30,
  template2: 100,
  template4: 50,
  template5: 50,
  template6: 200,
};

/**
 * When shadow is true the caller adds its theme-dependent shadow to the card. A borderWidth in
 * picture is also read by the layout handler, so it has to be a plain number.
 */
type Frames = { card: ViewStyle; picture: ViewStyle; shadow: boolean };

/** The banner card and picture frame of each template. */
export function pictureFrames(template: string, ios: boolean): Frames {
  switch (template) {
    case 'template1':
      // The circle hangs out of the card on purpose of its numbers: it starts at 160 and is 140
      // high, so it ends at 300, which is 60 below the 240 high card. The radius of 70 is half its
      // side.
      return {
        card: { width: '90%', height: 240, marginBottom: 40 },
        picture: {
          position: 'absolute',
          top: 160,
          alignSelf: 'center',
          width: 140,
          height: 140,
          borderRadius: 70,
          borderWidth: 7,
        },
        shadow: true,
      };
    case 'template2':
      return {
        card: { width: '90%' },
        picture: { width: '100%', height: 340, aspectRatio: ios ? 1.15 : 1.1, borderRadius: 10 },
        shadow: true,
      };
    case 'template3':
      return {
        card: { width: '90%', backgroundColor: 'transparent' },
        picture: { width: '100%', height: 380, aspectRatio: ios ? 1.05 : 1, borderRadius: 0 },
        shadow: false,
      };
    case 'template4':
    case 'template5':
      return {
        card: { width: '45%' },
        picture: { width: '100%', height: 175, aspectRatio: 1.1, borderRadius: 10 },
        shadow: true,
      };
    // Serves template6 and also any id without a case of its own, so an unknown template still
    // gets a full-width picture.
    default:
      return {
        card: { width: '90%' },
        picture: { width: '100%', height: 500, aspectRatio: ios ? 0.8 : 0.75, borderRadius: 0 },
        shadow: false,
      };
  }
}

/**
 * COVER_TOP must be initialised above this call, because the sheet reads it while the module
 * loads. The variants ending in Long drop the flex shares, which need a parent of fixed height,
 * and rely on natural or explicit heights instead.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.25)' },
  card: { borderRadius: 0, padding: 0 },
  fill: { flex: 1, width: '100%', height: '100%' },
  cover: { flex: 0.4, width: '100%', paddingTop: COVER_TOP },
  lower: { flex: 0.7 },
  group: { marginBottom: 20 },
  bannerCard: { alignSelf: 'center', borderRadius: 10 },
  bannerPicture: { width: '100%', height: '100%', borderRadius: 10 },
  pictureFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  headerRow: {
    position: 'absolute',
    top: 5,
    left: 10,
    right: 10,
    width: '95%',
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 5,
  },
  logoFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // Never lower than its 50-high buttons: centred in a lower row they reached up over the name.
  buttonRow: { marginHorizontal: 10, marginBottom: 20, flex: 0.1, minHeight: 50 },
  buttonRowLong: { marginHorizontal: 10, marginBottom: 20 },
  centredRow: { alignItems: 'center', justifyContent: 'center' },
  links: { flex: 0.85, alignItems: 'center' },
  linksLong: { alignItems: 'center' },
  grow: { flexGrow: 1 },
  clip: { overflow: 'hidden' },
  coverLong: { width: '100%', paddingTop: COVER_TOP },
});
