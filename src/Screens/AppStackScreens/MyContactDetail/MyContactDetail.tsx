/** "Contact Details": one contact's five rows and the actions that keep it. */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Dropdown } from 'react-native-element-dropdown';
import {
  CustomContainer,
  CustomText,
  DynamicButton,
  Header,
  ProgressIndicator,
  RevertMessage,
} from '@/components';
import { PanZoomView } from '@/components/ThumbnailImage/PanZoomView';
import { appImages } from '@/assets/Images';
import { appConfig } from '@/config/appConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import {
  profileTypeBySlot,
  saveJobTitleCategories,
  store,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { useThemeColors } from '@/theme';
import {
  businessCardForm,
  businessConnectionForm,
  DETAIL_ROWS,
  fieldText,
  initialCategory,
  rowsFromParams,
  validateRows,
  type DetailMode,
  type RowValues,
} from './detailForms';
import { DeleteOrEditSheet, DetailRow, panelStyle, TickRow } from './DetailParts';
import { saveContactInMobile } from './saveToPhone';

export type MyContactDetailParams = Record<string, unknown> & { type?: DetailMode };

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ MyContactDetail: MyContactDetailParams | undefined }, 'MyContactDetail'>;
};

export function MyContactDetail({ navigation, route }: Props) {
  const params: MyContactDetailParams = route.params ?? {};
  const mode: DetailMode = params.type ?? 'RETRIEVE';
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const categories = useAppSelector(s => s.appData.categories);

  const [rows, setRows] = useState<RowValues>(() => rowsFromParams(params));
  const [category, setCategory] = useState(() =>
    initialCategory(store.getState().appData.categories, params.jobTitle),
  );
  const [saveImage, setSaveImage] = useState(true);
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [report, setReport] = useState(false);

  useEffect(() => {
    void sendApiCall(
      '/categorylist',
      null,
      'GET',
      answer => {
        if (Array.isArray(answer?.data)) dispatch(saveJobTitleCategories(answer.data));
      },
      () => toast.showShort('Not able to fetched Job category list'),
      true,
    );
  }, [dispatch]);

  const profileType = () => profileTypeBySlot[store.getState().user.activeProfile] ?? 'Personal';
  // The number the screen was opened with decides; one typed in later does not.
  const startPhoneSave = () => {
    if (fieldText(params.contact)) void saveContactInMobile(rows);
  };

  const submitBusinessCard = () => {
    const form = businessCardForm({
      rows,
      category,
      profileType: profileType(),
      cardId: params.connectionId,
      saveImage,
      cardImage: params.cardImage,
    });
    startPhoneSave();
    setLoading(true);
    void sendApiCall(
      '/auth/createbusinesscard',
      form,
      'POST',
      answer => {
        setLoading(false);
        if (typeof answer?.message === 'string' && answer.message) {
          setPopup('Business Card saved successfully');
        } else toast.showShort('Something went wrong');
      },
      () => setLoading(false),
      true,
      () => setLoading(false),
    );
  };

  const addConnection = () => {
    startPhoneSave();
    setLoading(true);
    const form = businessConnectionForm({
      rows,
      category,
      profileType: profileType(),
      rfNum: params.rfNum,
      userId: params.user_id,
    });
    void sendApiCall(
      '/auth/createbusinessconnection',
      form,
      'POST',
      answer => {
        setLoading(false);
        if (typeof answer?.message === 'string' && answer.message) setPopup(answer.message);
      },
      () => setLoading(false),
      true,
      () => setLoading(false),
    );
  };

  const onBottomPress = () => {
    const message = validateRows(rows);
    if (message) {
      toast.showShort(message);
      return;
    }
    if (mode === 'NFC') addConnection();
    else submitBusinessCard();
  };

  const handleDeleteContact = () => {
    const path =
      params.connectionType === 'card'
        ? '/auth/deletebusinesscard'
        : '/auth/delete_businessConnection';
    const id = fieldText(params.connectionId);
    if (!id) {
      toast.showShort('Cannot delete! Id missing');
      return;
    }
    setLoading(true);
    const form = new MultipartForm();
    form.append('id', id);
    void sendApiCall(
      path,
      form,
      'POST',
      answer => {
        setLoading(false);
        if (typeof answer?.msg === 'string' && answer.msg) toast.showShort(answer.msg);
        navigation.goBack();
      },
      () => {
        setLoading(false);
        toast.showShort('something went wrong');
      },
      true,
      () => setLoading(false),
    );
  };

  const changeType = (type: DetailMode) => navigation.setParams({ type });

  const cardKey = typeof params.cardImage === 'string' ? params.cardImage : '';
  const showStoredCard = mode === 'RETRIEVE' && cardKey.includes('card');
  const itemColor = deviceInfo.os() === 'ios' ? colors?.iconBackgroundColor : 'black';

  return (
    <CustomContainer>
      <Header
        heading="Contact Details"
        navigation={navigation}
        backVisible
        threeDot={mode === 'RETRIEVE'}
        onDotPress={() => setOptionsOpen(true)}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={panelStyle.panel} testID="contact-panel">
          {DETAIL_ROWS.map(row => (
            <DetailRow
              key={row.key}
              label={row.label}
              iconType={row.iconType}
              icon={row.icon}
              keyboard={row.keyboard}
              placeholder={row.placeholder}
              value={rows[row.key]}
              editable={mode !== 'RETRIEVE'}
              onChange={text => setRows(r => ({ ...r, [row.key]: text }))}
            />
          ))}
        </View>
        {mode === 'SCAN' && (
          <View style={styles.section}>
            <TickRow
              label="Save card Image"
              ticked={saveImage}
              onPress={() => setSaveImage(t => !t)}
            />
          </View>
        )}
        {(mode === 'SCAN' || mode === 'NFC') && (
          <View style={styles.section}>
            <CustomText style={styles.caption}>Select Job Category</CustomText>
            <View style={styles.pickerBox}>
              <Image
                source={appImages.blankbutton}
                resizeMode="stretch"
                style={styles.pickerImage}
              />
              <Dropdown
                testID="category-picker"
                style={styles.picker}
                data={categories}
                labelField="title"
                valueField="id"
                value={category ?? null}
                placeholder="Select Job Category"
                itemTextStyle={{ color: itemColor }}
                selectedTextStyle={{ color: colors?.textColorPrimary }}
                placeholderStyle={{ color: colors?.inputLabelColor }}
                iconColor={colors?.iconBackgroundColor}
                onChange={item => setCategory(item.id)}
              />
            </View>
          </View>
        )}
        {showStoredCard ? (
          <View style={styles.section}>
            <CustomText style={styles.caption}>Saved Image</CustomText>
            <View style={styles.cropArea}>
              <PanZoomView style={styles.imageArea} testID="card-image-zoom">
                <Image
                  testID="card-image"
                  source={{ uri: appConfig.imageBaseUrl + cardKey }}
                  style={styles.cardImage}
                  resizeMode={params.connectionType === 'card' ? 'cover' : 'contain'}
                />
              </PanZoomView>
            </View>
          </View>
        ) : (
          <DynamicButton
            testID="detail-button"
            label={mode === 'NFC' ? 'CONNECT WITH ME' : 'SAVE CARD'}
            onPress={onBottomPress}
            styles={styles.button}
          />
        )}
      </ScrollView>
      <RevertMessage
        type="SUCCESS"
        openStatus={popup !== null}
        messages={['Great !', popup ?? '']}
        closeModal={() => {
          setPopup(null);
          navigation.goBack();
        }}
      />
      <DeleteOrEditSheet
        open={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        kind="Contact"
        onEdit={() => changeType('SCAN')}
        onDelete={handleDeleteContact}
      >
        <TickRow label="Report this user" ticked={report} onPress={() => setReport(r => !r)} />
      </DeleteOrEditSheet>
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  section: { width: '90%', alignSelf: 'center', marginTop: 15 },
  caption: { fontSize: 16, marginBottom: 8 },
  pickerBox: { height: 55, justifyContent: 'center' },
  pickerImage: { position: 'absolute', width: '100%', height: 55 },
  picker: { height: 55, paddingHorizontal: 20 },
  cropArea: { width: '105%', height: 340, overflow: 'hidden', alignItems: 'center' },
  imageArea: { width: 400, height: 340, alignItems: 'center', justifyContent: 'center' },
  cardImage: { width: 360, height: 230, borderRadius: 20 },
  button: { width: 180, height: 45, alignSelf: 'center', marginTop: 30 },
});
