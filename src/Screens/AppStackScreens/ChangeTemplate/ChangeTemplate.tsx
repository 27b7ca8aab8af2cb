/*
 * Shows the stored templates as carousel pages and applies one to the active profile kind. On
 * mount it asks the backend for the list and puts it in the store, from which the pages are drawn,
 * so an earlier list is visible while the load runs or after it fails. Pressing a page's button
 * posts its id; only a successful answer changes the selected template in the store and opens the
 * success pop-up. Closing that pop-up replaces this screen with Home. Both requests share one
 * loading flag.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { appConfig } from '@/config/appConfig';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { toast } from '@/platform/toast';
import { isSuccess, refusalMessage } from '@/services/answers';
import { sendApiCall } from '@/services/sendApiCall';
import {
  changeTemplateData,
  saveTemplatesData,
  store,
  useAppDispatch,
  useAppSelector,
  type TemplateName,
  type TemplateOption,
} from '@/store';
import { appColors, useThemeColors } from '@/theme';
import { wireType } from '../ChangeIconOrder/iconOrder';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeTemplate'>;

export const TEMPLATE_APPLIED = 'New Template Applied successfully ';
export const TEMPLATES_FAILED = 'Failed to load templates';
export const TEMPLATE_FAILED = 'template change failed';

/** The backend's card layouts in a looping carousel; "APPLY" sets one for the active kind. */
export function ChangeTemplate({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // The height sets the carousel's size: a window of 800 points gives 650, while one of 320 would
  // leave 170 and is raised to the minimum of 200. The width sets the page size, 380 points for a
  // window of 400.
  const { width, height } = useWindowDimensions();
  const templates = useAppSelector(state => state.appData.templates);
  const selectedTemplate = useAppSelector(state => state.user.userData?.selectedTemplate);
  const [loading, setLoading] = useState(false);
  const [applied, setApplied] = useState(false);

  // The loading flag is raised here and lowered only by the last callback; the answer and failure
  // callbacks leave it alone.
  const getAllTemplateData = () => {
    setLoading(true);
    sendApiCall(
      '/auth/get_all_template',
      null,
      'GET',
      answer => {
        // Only a missing field keeps the stored list. An empty list replaces it, and so would a
        // value that is not a list, which the Array.isArray check before rendering turns into no
        // pages.
        if (answer.templates !== undefined) {
          dispatch(saveTemplatesData(answer.templates as TemplateOption[]));
        }
      },
      () => toast.showShort(TEMPLATES_FAILED),
      false,
      () => setLoading(false),
    );
  };

  // The empty dependency list makes the load run once per mount. The function is new on each
  // render, so naming it as a dependency would start a request after every render.
  useEffect(getAllTemplateData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleTemplateChange = (value: unknown, id: unknown) => {
    // The active kind is read from the store at the moment of the press, so the component need not
    // subscribe to it.
    setLoading(true);
    sendApiCall(
      '/auth/add_user_template',
      { template_id: id, type: wireType(store.getState().user.activeProfile) },
      'POST',
      answer => {
        // A refusal comes through the answer callback, not the failure one, so the status must be
        // checked before anything is stored. An empty refusal message falls back to the fixed
        // text.
        if (!isSuccess(answer)) {
          toast.showShort(refusalMessage(answer) || TEMPLATE_FAILED);
          return;
        }
        // The store changes only after the backend has accepted, so there is nothing to roll back
        // on a refusal or failure. The new value also turns the page's button to APPLIED.
        dispatch(changeTemplateData(value as TemplateName));
        setApplied(true);
      },
      () => toast.showShort(TEMPLATE_FAILED),
      false,
      () => setLoading(false),
    );
  };

  const renderTemplateItem = ({ item }: { item: TemplateOption }) => {
    // The match is by value, whereas the request sends the id. The button stays active on the
    // template in use, so pressing APPLIED sends it again.
    const inUse = item.value === selectedTemplate;
    return (
      <View style={styles.item} testID={`template-${String(item.value)}`}>
        <CustomText style={[styles.label, { color: colors?.textColorPrimary }]}>
          {String(item.label ?? '')}
        </CustomText>
        <View style={styles.frame}>
          <Image
            source={{ uri: appConfig.imageBaseUrl + String(item.image ?? '') }}
            resizeMode="contain"
            style={[styles.preview, inUse && styles.inUse]}
          />
        </View>
        <DynamicButton
          label={inUse ? 'APPLIED' : 'APPLY'}
          onPress={() => handleTemplateChange(item.value, item.id)}
          styles={styles.button}
        />
      </View>
    );
  };

  // Replacing rather than navigating takes this screen off the stack, so going back from Home does
  // not return to it, and Home is mounted afresh.
  const closeApplied = () => {
    setApplied(false);
    navigation.replace('Home');
  };

  // The stored value comes from an unchecked cast of the answer, so anything but an array is
  // treated as empty.
  const list = Array.isArray(templates) ? templates : [];
  // The header and the safe areas take about 150 points; the rest holds one template.
  const carouselHeight = Math.max(height - 150, 200);
  return (
    <CustomContainer>
      <GestureHandlerRootView style={styles.flex}>
        <Header heading="Change Template" navigation={navigation} backVisible />
        <View style={styles.centre}>
          {list.length > 0 ? (
            <Carousel
              testID="template-carousel"
              data={list}
              loop
              itemSize={width * 0.95}
              style={{ width, height: carouselHeight }}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              renderItem={renderTemplateItem}
            />
          ) : null}
        </View>
      </GestureHandlerRootView>
      <RevertMessage
        type="SUCCESS"
        openStatus={applied}
        messages={['Great !', TEMPLATE_APPLIED]}
        closeModal={closeApplied}
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  item: { alignItems: 'center', marginVertical: 10, marginHorizontal: 20 },
  label: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 20 },
  frame: {
    width: 300,
    height: 500,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
  },
  preview: { width: 240, height: 500, borderRadius: 40, backgroundColor: 'gray' },
  inUse: {
    borderWidth: 4,
    borderColor: appColors.green,
    shadowColor: appColors.shadowColor,
    elevation: 10,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  button: { width: 150, height: 50, marginTop: 30 },
});
