/*
 * Draws one profile record as a fixed-height card, with a round, filtered picture beside two lines
 * of text. The record comes in as a prop and nothing is kept or sent here. When the record has no
 * usable image, the bundled round logo takes its place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appImages } from '@/assets/Images';
import { CustomText, Filter } from '@/components';
import { appConfig } from '@/config/appConfig';
import type { ProfileRecord } from '@/store';
import { makeStyles } from '@/theme';
import { filled } from '../profileUpload';

const useStyles = makeStyles(colors =>
  StyleSheet.create({
    card: {
      width: '90%',
      height: 120,
      borderRadius: 20,
      marginHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.backgroundColorSecondary,
    },
  }),
);

/** The owner's picture, name and job above the link rows. */
export function OwnProfileSummary({ record }: { record: ProfileRecord }) {
  const styles = useStyles();
  // A missing name part becomes empty text but the joining space stays: first name "Ann" alone
  // gives "Ann ", and no names at all give a single space.
  const name = `${record.first_name ?? ''} ${record.last_name ?? ''}`;
  return (
    <View testID="own-profile-summary" style={styles.card}>
      <View style={fixed.picture}>
        <Filter filterType={record.profile_image_filter}>
          <Image
            source={
              filled(record.image)
                ? { uri: appConfig.imageBaseUrl + record.image }
                : appImages.roundLogo
            }
            style={fixed.image}
          />
        </Filter>
      </View>
      <View style={fixed.texts}>
        <CustomText style={fixed.name}>{name}</CustomText>
        <CustomText>{typeof record.job === 'string' ? record.job : ''}</CustomText>
      </View>
    </View>
  );
}

/**
 * These styles need no theme colour, so they are built once at module load. The radius 40 is half
 * of the side 80, which with the hidden overflow clips the picture to a circle.
 */
const fixed = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', marginLeft: 16 },
  image: { width: 80, height: 80 },
  texts: { marginLeft: 16, flex: 1 },
  name: { fontSize: 18 },
});
