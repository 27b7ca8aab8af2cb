/** The Profile tab: the owner's card in its template and theme, and the tag road. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appImages } from '@/assets/Images';
import {
  CustomContainer,
  DynamicButton,
  Icon,
  MediaIcons,
  ProfileHeader,
  ProfileModal,
  ProfileText,
  ProgressIndicator,
  RevertMessage,
  TAB_BAR_HEIGHT,
  ThumbnailImage,
} from '@/components';
import { CustomAlert } from '@/components/CustomAlert';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { LinearGradient } from '@/platform/gradient';
import { hardwareBack } from '@/platform/hardwareBack';
import {
  profileTypeBySlot,
  updateFocusedScreen,
  useAppDispatch,
  useAppSelector,
  type ProfileRecord,
} from '@/store';
import { appColors, useTheme, useThemeColors, type ThemeColors } from '@/theme';
import {
  coverRanges,
  frameSize,
  headerOpacityFor,
  hidesProfileText,
  isCollapsible,
  nextExpanded,
  shownLinks,
  type Os,
  type ScrollDirection,
} from './cardLayout';
import { LINK_OFFER_MESSAGE } from './tagRoad';
import { useTagRoad, type TagRoadNavigation } from './useTagRoad';

export interface ProfileScreenNavigation extends TagRoadNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * `rfNumber` is handed on to the tag road, which looks it up once; null is what the param holds
 * afterwards.
 */
export interface ProfileScreenProps {
  navigation: ProfileScreenNavigation;
  route: { params?: { rfNumber?: string | null } };
}

/**
 * A measured logo has no `width`: it follows from height and ratio. The default fixes it as well,
 * since it also sizes an empty placeholder.
 */
type LogoBox = { height: number; aspectRatio: number; width?: number };
/**
 * One shared object, so that without a stored user `userData` keeps the same identity between
 * renders and the logo effect, which depends on it, does not run each time.
 */
const NO_RECORD: ProfileRecord = {};
/**
 * The three numbers agree: 50 high at a ratio of 2.8 gives 140 wide.
 */
const DEFAULT_LOGO: LogoBox = { height: 50, aspectRatio: 2.8, width: 140 };

/**
 * A null, missing or empty path gives null, so callers can fall back to a bundled picture instead
 * of loading the bare base address.
 */
const pictureOf = (path: string | null | undefined): ImageSourcePropType | null =>
  path ? { uri: appConfig.imageBaseUrl + path } : null;

/**
 * A gradient needs two stops, so a plain colour is given twice. A missing colour gives an empty
 * list.
 */
const flat = (colour: string | undefined) => (colour ? [colour, colour] : []);

/**
 * template4 and template5 run their gradient behind the links only: over the whole card its
 * change of colour fell behind the name and job (theme4 turns from black to white there), so the
 * text above keeps the gradient's first colour.
 */
const linksBehindGradient = (template: string | undefined) =>
  template === 'template4' || template === 'template5';

/**
 * Picks the colours behind the whole card: a plain colour for template1, 2 and 6, the gradient's
 * first colour for 4 and 5, a gradient of its own for 3. Any other template, or none, gets the
 * common gradient. Stops are copied, so a caller never holds the theme's own array.
 */
function cardGradient(template: string | undefined, colors: ThemeColors | undefined): string[] {
  if (template === 'template1' || template === 'template2' || template === 'template6') {
    return flat(colors?.backgroundColorPrimary);
  }
  if (linksBehindGradient(template)) return flat(colors?.profileBGGradient?.[0]);
  const stops = template === 'template3' ? colors?.profileBGGradient3 : colors?.profileBGGradient;
  return stops ? [...stops] : [];
}

/**
 * The counterpart of `cardGradient` for the area behind the links. Outside template4 and template5
 * it is empty, so the card's own background is what shows there.
 */
const linksGradient = (template: string | undefined, colors: ThemeColors | undefined) =>
  linksBehindGradient(template) ? [...(colors?.profileBGGradient ?? [])] : [];

/**
 * The stored record selects the template, and the template selects the layout. Scrolling the links
 * feeds back into the card: `MediaIcons` reports direction and offset,
 * `handleScrollDirectionChange` turns them into the `expanded` state and two animated values, and
 * the cover, picture and header follow. Looked-up tags take a separate path through `useTagRoad`,
 * whose results only drive the modal, the link offer and the progress overlay at the end of the
 * tree.
 */
export function ProfileScreen({ navigation, route }: ProfileScreenProps) {
  const dispatch = useAppDispatch();
  const storedUser = useAppSelector(state => state.user.userData);
  const userData: ProfileRecord = storedUser ?? NO_RECORD;
  const activeProfile = useAppSelector(state => state.user.activeProfile);
  const mediaInfo = useAppSelector(state => state.user.mediaInfo);
  const theme = useTheme();
  const colors = useThemeColors();
  const template = userData.selectedTemplate;
  const kind = profileTypeBySlot[activeProfile] ?? 'Personal';
  const os: Os = deviceInfo.os();
  const window = useWindowDimensions();

  const [expanded, setExpanded] = useState(true);
  // Kept beside `expanded` because the profile text hides by offset alone, whichever of the two
  // layouts is showing.
  const [lastOffset, setLastOffset] = useState(0);
  const [logoBox, setLogoBox] = useState<LogoBox>(DEFAULT_LOGO);
  const [linkFailure, setLinkFailure] = useState(false);
  // Both heights are measured by layout callbacks and are 0 until the first pass, so code that
  // uses them has to cope with 0.
  const [viewport, setViewport] = useState(0);
  const [coverContent, setCoverContent] = useState(0);
  // Two values are needed: this one runs on the native driver, which cannot animate sizes, while
  // `coverPosition` drives widths and heights from JavaScript. One value cannot serve both kinds
  // of animation.
  const headerOpacity = useRef(new Animated.Value(1)).current;
  const coverPosition = useRef(new Animated.Value(0)).current;

  const road = useTagRoad(navigation, route.params?.rfNumber);

  // Counts only the links of the active profile kind. When the card is not collapsible,
  // `MediaIcons` gets no scroll callback at all and the card stays as it is.
  const collapsible = isCollapsible(shownLinks(mediaInfo, kind).length, template);
  const ranges = coverRanges(template, os, window.width);
  // `ranges` is worked out on each render, so the memo compares its two numbers instead of the
  // arrays. `inputRange` is not in the list: a new one takes effect only when a height changes
  // too. Clamping holds the end heights when the list scrolls beyond the range.
  const coverHeight = useMemo(
    () =>
      coverPosition.interpolate({
        inputRange: ranges.inputRange,
        outputRange: ranges.height,
        extrapolate: 'clamp',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coverPosition, ranges.height[0], ranges.height[1]],
  );
  // Follows the same position as the cover height, so picture and cover shrink in step; it is
  // memoised by its numbers for the same reason.
  const pictureSize = useMemo(
    () =>
      coverPosition.interpolate({
        inputRange: ranges.inputRange,
        outputRange: ranges.picture,
        extrapolate: 'clamp',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coverPosition, ranges.picture[0], ranges.picture[1]],
  );

  // `setExpanded` takes an updater, so the callback can use the current state without depending on
  // it. Its identity then stays the same for the life of the screen, and `MediaIcons` is not
  // handed a new function per scroll report.
  const handleScrollDirectionChange = useCallback(
    (direction: ScrollDirection, offset: number) => {
      setLastOffset(offset);
      setExpanded(current => nextExpanded(current, direction, offset));
      Animated.timing(headerOpacity, {
        toValue: headerOpacityFor(offset),
        duration: 100,
        useNativeDriver: true,
      }).start();
      // The position is the negated offset: 40 scrolled down becomes -40 and the top is 0. The
      // interpolations above read it in that direction, so the sign has to match `coverRanges`.
      Animated.timing(coverPosition, {
        toValue: -offset,
        duration: 300,
        useNativeDriver: false,
      }).start();
    },
    [coverPosition, headerOpacity],
  );

  // The focus flag lets the status bar strip step aside for the full-bleed templates.
  useFocusEffect(
    useCallback(() => {
      dispatch(updateFocusedScreen(true));
      // Goes back one step and leaves the press to the platform's own back handling too.
      const unsubscribe = hardwareBack.subscribe(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return false;
      });
      // Runs when the tab loses the focus or unmounts. Without the unsubscribe, this handler would
      // go on reacting to back presses made on other screens.
      return () => {
        unsubscribe();
        dispatch(updateFocusedScreen(false));
      };
    }, [dispatch, navigation]),
  );

  const bannerlogo = userData.bannerlogo;
  useEffect(() => {
    // Without a logo nothing is measured, and the box keeps its last value; `renderCompanyLogo`
    // then draws a placeholder that does not use it.
    if (!bannerlogo) return;
    let live = true;
    Image.getSize(
      appConfig.imageBaseUrl + bannerlogo,
      (width, height) => {
        // A logo of 300 by 100 has ratio 3 and gets height 45, so it is 135 wide; a square one
        // gets 75 by 75. A reported height of 0 gives Infinity or NaN, which the check below
        // drops, leaving the box as it was.
        const ratio = width / height;
        if (!live || !Number.isFinite(ratio)) return;
        setLogoBox({ height: ratio > 2 ? 45 : 75, aspectRatio: ratio });
      },
      () => undefined,
    );
    // An answer for an earlier logo can arrive after the record has changed; the flag keeps it
    // from resizing the new one.
    return () => {
      live = false;
    };
  }, [bannerlogo, userData]);

  // Android draws the shadow from `elevation`, iOS from the other shadow values, so both are set.
  const shadowed: ViewStyle = {
    elevation: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowColor: theme === 'theme1' ? appColors.gray : 'white',
  };

  // Called only while the card is expanded. In the full-bleed templates it also sits lower, to
  // clear the top of the screen, and fades with the scroll. A company account keeps the empty
  // overlay but gets no header buttons in it.
  const renderHeader = () => {
    const fullBleed = template === 'template3' || template === 'template6';
    return (
      <Animated.View
        style={[
          styles.headerOverlay,
          fullBleed && { top: os === 'ios' ? 50 : 5, opacity: headerOpacity },
        ]}
        testID="card-header"
      >
        {userData.user_type === 'COMPANY' ? null : <ProfileHeader navigation={navigation} />}
      </Animated.View>
    );
  };

  // template1 and template2 lay the plate over the card, the others leave it in the normal flow.
  // `placement` comes after the base styles in the array, so its `marginBottom: 0` overrides the
  // plate's 50. Without a logo an empty box of the default size holds the place.
  const renderCompanyLogo = () => {
    const overlay = template === 'template1' || template === 'template2';
    const placement: ViewStyle =
      template === 'template2'
        ? { position: 'absolute', bottom: -30, marginBottom: 0 }
        : template === 'template1'
          ? { position: 'absolute', bottom: 130 }
          : {};
    return (
      <View
        testID="company-logo"
        style={[
          styles.logoPlate,
          overlay && styles.logoOverlay,
          placement,
          {
            backgroundColor:
              template === 'template2' && bannerlogo ? colors?.companyLogoBG : 'transparent',
          },
        ]}
      >
        {bannerlogo ? (
          <Image
            source={{ uri: appConfig.imageBaseUrl + bannerlogo }}
            resizeMode="contain"
            style={[styles.logoImage, logoBox]}
          />
        ) : (
          <View style={DEFAULT_LOGO} />
        )}
      </View>
    );
  };

  // Builds the card that holds the picture. Its width is the full screen for template3 and
  // template6, 90% for template1 and template2, and for the round templates 45% when expanded or a
  // fixed 100 when collapsed.
  const renderProfileImage = () => {
    const compactRound = template === 'template4' || template === 'template5';
    const width =
      template === 'template3' || template === 'template6'
        ? '100%'
        : compactRound
          ? expanded
            ? '45%'
            : 100
          : '90%';
    // Only template1 takes its colour from the user's record; `||` also sends an empty string to
    // gray.
    const background =
      template === 'template1'
        ? userData.BannerColor || 'gray'
        : template === 'template3'
          ? 'transparent'
          : template === 'template6'
            ? colors?.backgroundColorPrimary
            : colors?.profileImageBG;
    // Later entries win, so the round templates' radius of 100 replaces the 10 from `styles.card`.
    // template1 is the only one with a fixed card height, 240 or 100.
    const cardStyle: ViewStyle[] = [
      styles.card,
      { width, backgroundColor: background },
      compactRound ? { borderRadius: 100 } : {},
      template === 'template1' ? { height: expanded ? 240 : 100, marginBottom: 40 } : {},
      template !== 'template3' && template !== 'template6' ? shadowed : {},
    ];
    // The round templates are left out because `renderCover` draws their header above the card;
    // drawing it here too would show it twice.
    const inner = (
      <>
        {expanded && !compactRound ? renderHeader() : null}
        {renderPicture()}
      </>
    );
    // The banner is placed before `inner`, so it lies beneath the header and the picture. A record
    // set to "image" but without a path shows the bundled banner.
    if (template === 'template1' && userData.BannerType === 'image') {
      const banner = pictureOf(userData.bannerimage) ?? appImages.bannerImage;
      return (
        <View style={cardStyle} testID="card">
          <Image
            source={banner}
            style={[StyleSheet.absoluteFill, styles.banner]}
            resizeMode="stretch"
            testID="card-banner"
          />
          {inner}
        </View>
      );
    }
    return (
      <View style={cardStyle} testID="card">
        {inner}
      </View>
    );
  };

  // A template without a frame size has no picture at all. For the rest, `frame` stays the
  // picture's full height while the animated frame around it may be smaller.
  const renderPicture = () => {
    const frame = frameSize(template, os);
    if (!frame) return null;
    const picture = (
      <ThumbnailImage
        source={pictureOf(userData.image)}
        errorImage={appImages.roundLogo}
        resizeMode="contain"
        filterType={userData.profile_image_filter}
        showBackBtn
        style={
          template === 'template1'
            ? [
                styles.ringPicture,
                { borderColor: userData.profilecolour, backgroundColor: colors?.profileImageBG },
                expanded ? null : styles.ringPictureCompact,
              ]
            : { width: '100%', height: frame }
        }
      />
    );
    // The ring picture changes size in one step with `expanded`, 140 to 100, and not with the
    // scroll position, so its frame needs no animated size.
    if (template === 'template1') {
      return (
        <View style={[styles.frame, styles.circleFrame]} testID="picture-frame">
          {/* The thumbnail drops a top margin of its own, so the offset sits on a wrapper. */}
          <View style={expanded ? styles.ringPictureAt : null}>{picture}</View>
        </View>
      );
    }
    // The frame shrinks with the scroll, but the box inside keeps its full height, so the picture
    // is cropped about its middle instead of being squeezed.
    return (
      <Animated.View
        testID="picture-frame"
        style={[
          styles.frame,
          styles.clip,
          { width: pictureSize, height: pictureSize },
          template === 'template2' || template === 'template4' || template === 'template5'
            ? { borderRadius: 10 }
            : {},
        ]}
      >
        <View style={[styles.pictureBox, { height: frame }]}>{picture}</View>
      </Animated.View>
    );
  };

  // Sets the drawing order per template. The logo appears only in the expanded card; template3 and
  // template6 never show one. A missing or unknown template leaves the cover empty, while the text
  // and links below still render.
  const renderCover = () => {
    switch (template) {
      case 'template1':
      case 'template2':
        return (
          <>
            {renderProfileImage()}
            {expanded ? renderCompanyLogo() : null}
          </>
        );
      case 'template3':
      case 'template6':
        return renderProfileImage();
      case 'template4':
      case 'template5':
        return (
          <>
            {expanded ? renderHeader() : null}
            {expanded ? renderCompanyLogo() : null}
            {renderProfileImage()}
          </>
        );
      default:
        return null;
    }
  };

  const textTop = template === 'template3' ? 40 : expanded ? 30 : 0;
  // Tests whether the content has outgrown the cover's height at rest, `ranges.height[1]`. The
  // extra 1 absorbs rounding in the measured height: with 300 at rest, 301 still fits and 302 is
  // tall. A collapsed card is never tall.
  const tall = expanded && coverContent > ranges.height[1] + 1;
  // Used twice below, as the margin and in the links' height, so that the two always add up to the
  // same room.
  const linksTop = expanded && (template === 'template2' || template === 'template3') ? 50 : 10;
  const iconColor = colors?.iconColorSecondary;

  // Before the first layout `viewport` is 0, so the content may grow freely; afterwards it is
  // pinned to the viewport unless the text is tall. In the tall case, a viewport of 600, a rest
  // height of 300 and a top margin of 10 leave the links 290, never below 0. The modal's key is
  // the lookup's serial, so a new result mounts a fresh modal rather than reusing the old one's
  // state. Both the own links and the modal's links raise the same failure dialog.
  return (
    <CustomContainer isBottomTabScreen>
      <View style={styles.root} testID="route-Profile">
        <LinearGradient colors={cardGradient(template, colors)} style={styles.cardArea}>
          {/* A text taller than the cover grows it and the card scrolls as a whole, its links
              keeping the room the cover leaves them at rest; otherwise only the links scroll. */}
          <ScrollView
            testID="card-scroll"
            style={styles.column}
            contentContainerStyle={
              tall || viewport === 0 ? styles.columnContent : { height: viewport }
            }
            showsVerticalScrollIndicator={false}
            onLayout={event => setViewport(event.nativeEvent.layout.height)}
          >
            <Animated.View
              style={tall ? { minHeight: coverHeight } : { height: coverHeight }}
              testID="cover"
            >
              <View
                style={expanded ? styles.coverColumn : styles.coverRow}
                onLayout={event => setCoverContent(event.nativeEvent.layout.height)}
              >
                <View style={expanded ? styles.full : styles.coverCompact}>{renderCover()}</View>
                <View
                  style={[
                    expanded ? styles.full : styles.textCompact,
                    { marginTop: textTop },
                    template === 'template3' && !expanded ? { left: 20 } : {},
                  ]}
                >
                  {hidesProfileText(lastOffset) ? null : (
                    <ProfileText
                      profileData={userData}
                      selectedTemplate={template}
                      selectedTheme={theme}
                      Renderheader={expanded}
                    />
                  )}
                </View>
              </View>
            </Animated.View>
            <View
              style={[
                styles.links,
                { marginTop: linksTop },
                tall
                  ? { height: Math.max(0, viewport - ranges.height[1] - linksTop) }
                  : styles.fill,
              ]}
            >
              <LinearGradient
                colors={linksGradient(template, colors)}
                style={StyleSheet.absoluteFill}
                pointerEvents="none"
              />
              <MediaIcons
                mediaIconsData={mediaInfo}
                selectedTemplate={template}
                selectedProfile={kind}
                onURLError={setLinkFailure}
                onScrollDirectionChange={collapsible ? handleScrollDirectionChange : undefined}
              />
            </View>
          </ScrollView>
        </LinearGradient>
        <View style={styles.bar}>
          <DynamicButton
            label="SCAN CARD"
            onPress={road.handleScanCard}
            styles={styles.barButton}
            leftIcon={<Icon type="Ionicons" name="scan-sharp" size={20} color={iconColor} />}
          />
          <DynamicButton
            label="My QR Code"
            onPress={() => navigation.navigate('MyQRCode')}
            styles={[styles.barButton, { width: 140 }]}
            leftIcon={
              <Icon type="MaterialCommunityIcons" name="qrcode-scan" size={20} color={iconColor} />
            }
          />
        </View>
      </View>
      <RevertMessage
        openStatus={linkFailure}
        closeModal={() => setLinkFailure(false)}
        type="FAILURE"
        messages={['OOPS !', 'URL of this link is not correct.']}
      />
      {road.shown ? (
        <ProfileModal
          key={road.shown.serial}
          navigation={navigation}
          userProfileData={road.shown.profile}
          mediaIcons={road.shown.links}
          type="OTHER"
          onURLError={setLinkFailure}
          profileModalVisible={road.profileOpen}
          defaultprofile={road.shownKind}
          closeProfileModal={road.closeProfile}
        />
      ) : null}
      <CustomAlert
        showAlert={road.linkOfferOpen}
        setShowAlert={road.setLinkOfferOpen}
        message={LINK_OFFER_MESSAGE}
        showConfirmationBtn
        onResponse={() => road.handleRfNumberLinking(true)}
      />
      <ProgressIndicator loading={road.loading} />
    </CustomContainer>
  );
}

/**
 * The circles depend on matching numbers: radius 70 for the 140 ring and 50 for the 100 compact
 * one. Changing a size means changing its radius too. `clip` needs `overflow: 'hidden'`, or the
 * picture would spill out of its shrinking frame.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  cardArea: { flex: 0.9 },
  column: { flex: 1 },
  columnContent: { flexGrow: 1 },
  // Sized from their content, so that a text taller than the cover shows in their height.
  coverColumn: { flexDirection: 'column', flexGrow: 1 },
  coverRow: { flexDirection: 'row', flexGrow: 1, alignItems: 'center' },
  full: { width: '100%' },
  coverCompact: { width: '35%' },
  textCompact: { width: '65%' },
  links: { alignItems: 'center', width: '100%' },
  fill: { flex: 1 },
  bar: {
    flex: 0.08,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // The tab bar floats over the bottom of the tab: the buttons stand above it, not under it.
    marginBottom: TAB_BAR_HEIGHT,
  },
  barButton: { height: 38, marginHorizontal: 20, marginBottom: 10 },
  card: { alignSelf: 'center', borderRadius: 10 },
  banner: { borderRadius: 10, width: '100%', height: '100%' },
  headerOverlay: {
    position: 'absolute',
    top: 0,
    left: 5,
    right: 5,
    zIndex: 2,
  },
  frame: { alignSelf: 'center', backgroundColor: 'transparent' },
  circleFrame: { borderRadius: 70, width: 140 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  pictureBox: { width: '100%', justifyContent: 'center' },
  ringPicture: { width: 140, height: 140, borderRadius: 70, borderWidth: 7 },
  ringPictureAt: { marginTop: 160 },
  ringPictureCompact: { width: 100, height: 100, borderRadius: 50 },
  logoPlate: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 5,
    marginBottom: 50,
  },
  logoOverlay: { position: 'absolute', alignSelf: 'center' },
  logoImage: { borderRadius: 5 },
});
