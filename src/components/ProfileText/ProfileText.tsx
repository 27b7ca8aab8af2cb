import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { useThemeColors, type TemplateName, type ThemeName } from '@/theme';
import { CustomText } from '../CustomText';
import { Icon } from '../Icon';
import { bioText } from './bioText';

/** The record fields the text block reads; both the owner's record and a public profile fit. */
export interface ProfileTextData {
  first_name?: unknown;
  last_name?: unknown;
  job?: unknown;
  CompanyName?: unknown;
  address?: unknown;
  bio?: unknown;
}

export interface ProfileTextProps {
  selectedTemplate?: TemplateName | (string & {});
  selectedTheme?: ThemeName | (string & {});
  profileData?: ProfileTextData | null;
  /** true: the full card layout; false: the collapsed header of the owner's Profile tab. */
  Renderheader?: boolean;
  /** "OTHER" when the block belongs to another user's card. */
  type?: string;
  customStyle?: StyleProp<ViewStyle>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isSet = (value: string) => value !== '' && value !== 'undefined';

/** Job texts longer than this are cut to it and followed by "...". */
const JOB_LIMIT = 60;

/** The job line of templates 1, 4 and 5: the job directly followed by " @" and the company. */
export function jobAndCompany(job: string, company: string): string {
  return `${isSet(job) ? job : ''}${isSet(company) ? ` @${company}` : ''}`;
}

export function shortJob(job: string): string {
  return job.length > JOB_LIMIT ? `${job.slice(0, JOB_LIMIT)}...` : job;
}

/** Name, job and company, address and bio of a card, laid out per template. */
export function ProfileText({
  selectedTemplate,
  selectedTheme,
  profileData,
  Renderheader = false,
  type,
  customStyle,
}: ProfileTextProps) {
  const colors = useThemeColors(selectedTheme);
  const template = selectedTemplate;
  const other = type === 'OTHER';
  const ios = deviceInfo.os() === 'ios';
  const data = profileData ?? {};
  const job = text(data.job);
  const address = text(data.address);
  const bio = text(data.bio);
  const raised = (by: number): TextStyle | null =>
    template === 'template3' && Renderheader && !other ? { top: -by } : null;
  const centred = Renderheader ? styles.centred : null;
  const glyphColor = colors?.iconBackgroundColor;

  return (
    <View
      testID="profile-text"
      style={[{ marginHorizontal: Renderheader ? 30 : 0, marginBottom: ios ? 20 : 5 }, customStyle]}
    >
      <CustomText
        testID="profile-text-name"
        selectedTheme={selectedTheme}
        style={[styles.name, template !== 'template2' && centred, raised(37)]}
      >
        {`${text(data.first_name)} ${text(data.last_name)}`}
      </CustomText>

      {(template === 'template1' || template === 'template4' || template === 'template5') && (
        <CustomText
          testID="profile-text-job"
          selectedTheme={selectedTheme}
          numberOfLines={2}
          style={[styles.jobLine, centred, { fontSize: Renderheader ? 18 : 14 }]}
        >
          {jobAndCompany(job, text(data.CompanyName))}
        </CustomText>
      )}

      {template === 'template2' && job !== '' && (
        <View testID="profile-text-job-row" style={styles.row}>
          <Icon type="MaterialCommunityIcons" name="bag-checked" size={20} color={glyphColor} />
          <CustomText
            testID="profile-text-job"
            selectedTheme={selectedTheme}
            isSec
            style={[styles.rowText, { fontSize: Renderheader ? 16 : 12 }]}
          >
            {job === 'undefined' ? '' : shortJob(job)}
          </CustomText>
        </View>
      )}

      {template === 'template2' && address !== '' && (
        <View testID="profile-text-address-row" style={styles.row}>
          <Icon type="Entypo" name="location-pin" size={20} color={glyphColor} />
          {address !== 'undefined' && (
            <CustomText
              testID="profile-text-address"
              selectedTheme={selectedTheme}
              isSec
              style={styles.address}
            >
              {address}
            </CustomText>
          )}
        </View>
      )}

      {(template === 'template1' || template === 'template2' || template === 'template3') &&
        Renderheader &&
        bio !== '' && (
          <CustomText
            testID="profile-text-bio"
            selectedTheme={selectedTheme}
            numberOfLines={2}
            style={[styles.bio, template !== 'template2' && centred, raised(40)]}
          >
            {bioText(bio)}
          </CustomText>
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 26, fontWeight: 'bold', letterSpacing: 1, marginBottom: 2 },
  centred: { textAlign: 'center' },
  jobLine: { fontWeight: 'bold', marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontWeight: 'bold', letterSpacing: 1, marginLeft: 5 },
  address: { fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  bio: { fontSize: 14, marginTop: 5, marginBottom: 2 },
});
