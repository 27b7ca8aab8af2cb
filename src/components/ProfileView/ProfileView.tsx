import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appImages } from '@/assets/Images';
import type { RootState } from '@/store/store';
import { appColors, makeStyles } from '@/theme';
import { CustomText } from '../CustomText';
import { Icon } from '../Icon';
import type { ProfileNavigation } from '../ProfileHeader';
import { ThumbnailImage } from '../ThumbnailImage';

export interface ProfileViewProps {
  /** The camera button exists only when this is given. */
  navigation?: ProfileNavigation;
  /** Full picture URL, or null/empty for the built-in round logo. */
  profilePic?: string | null;
  profileFilter?: string | null;
  name?: string;
  job?: string;
}

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    card: {
      width: '90%',
      height: 120,
      borderRadius: 20,
      borderWidth: 0.75,
      borderColor: appColors.highlightedWhite,
      marginHorizontal: 20,
      backgroundColor: colors.backgroundColorSecondary,
      flexDirection: 'row',
      alignItems: 'center',
    },
    camera: { position: 'absolute', bottom: 0, right: 10 },
    cameraColor: { color: colors.iconBackgroundColor },
  }),
);

/** The summary strip: picture, name and job; on the Settings tab also a camera button. */
export function ProfileView({
  navigation,
  profilePic,
  profileFilter,
  name,
  job,
}: ProfileViewProps) {
  const styles = useStyles();
  const userType = useSelector((state: RootState) => state.user?.userData?.user_type);
  const showCamera = navigation !== undefined && userType !== 'COMPANY';
  const openPictureStep = () =>
    navigation?.navigate('AuthSetupStack', { screen: 'ProfilePicture', params: { mode: 'SOLO' } });

  return (
    <View testID="profile-view" style={styles.card}>
      <View style={fixed.pictureArea}>
        <ThumbnailImage
          source={profilePic ? { uri: profilePic } : appImages.roundLogo}
          style={fixed.picture}
          resizeMode="cover"
          filterType={profileFilter}
          showBackBtn
        />
        {showCamera && (
          <TouchableOpacity
            testID="profile-view-camera"
            accessibilityRole="button"
            onPress={openPictureStep}
            style={styles.camera}
          >
            <Icon type="FontAwesome" name="camera" size={22} color={styles.cameraColor.color} />
          </TouchableOpacity>
        )}
      </View>
      <View style={fixed.textArea}>
        <CustomText testID="profile-view-name" numberOfLines={1} style={fixed.name}>
          {name}
        </CustomText>
        {!!job && job !== 'undefined' && (
          <CustomText testID="profile-view-job" numberOfLines={2} style={fixed.job}>
            {job}
          </CustomText>
        )}
      </View>
    </View>
  );
}

const fixed = StyleSheet.create({
  pictureArea: { flex: 1, justifyContent: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, marginLeft: 10 },
  textArea: { flex: 2, paddingHorizontal: 15 },
  name: { fontSize: 25 },
  job: { fontSize: 17 },
});
