/** The Contacts tab: the active profile kind's contacts in sections by job title. */
import React, { memo, useCallback, useMemo, useRef, useState, useTransition } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  CustomContainer,
  CustomText,
  Icon,
  ProgressIndicator,
  SearchHeader,
  TAB_BAR_HEIGHT,
} from '@/components';
import { CustomAlert } from '@/components/CustomAlert';
import { LinearGradient } from '@/platform/gradient';
import { MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { sendApiCall } from '@/services/sendApiCall';
import {
  addNewGroupDetails,
  profileTypeBySlot,
  store,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { selectAccountId } from '@/store/user/accountId';
import { useThemeColors } from '@/theme';
import { findOrCreateRoom } from './chatRoom';
import { loadContactLists } from './contactLists';
import {
  applyFilter,
  contactName,
  hasId,
  mergeSections,
  nameMatches,
  type ContactEntry,
  type ContactSection,
} from './contactSections';
import { YesNoDialog } from './YesNoDialog';

/**
 * The last two hex digits are the opacity. 55 is 85 of 255, about a third, so the text stays
 * readable on the mark.
 */
const HIGHLIGHT = '#ebe01355';
/**
 * Time between a delete's answer and its message. The loading overlay stays up for the same time.
 */
const DELETE_TOAST_DELAY_MS = 1000;

/** The detail screen's params for a row of the list. */
export function detailParams(entry: ContactEntry, jobTitle?: string) {
  // A contact can carry both ids. The business connection takes precedence here and in the delete
  // handler, so the detail screen and a delete refer to the same record.
  const business = hasId(entry.businessConnectionID);
  return {
    name: contactName(entry),
    contact: entry.phonenumber,
    mail: entry.email,
    address: entry.address,
    cardImage: entry.image,
    organization:
      entry.organization === undefined || entry.organization === '' ? null : entry.organization,
    type: 'RETRIEVE',
    connectionType: business ? 'business' : 'card',
    connectionId: business ? entry.businessConnectionID : entry.businessCardID,
    id: entry.id,
    // The section's job title, so that a save keeps the contact's own category.
    jobTitle,
  };
}

/**
 * Merges three stored lists into sections and draws them, filtered while a search is active.
 * Loading goes through the store: focus starts the requests, their results are dispatched, and the
 * selectors below bring them back. Long press, chat and delete act on one contact each and share
 * the single loading overlay.
 */
export function MyContact({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const activeProfile = useAppSelector(s => s.user.activeProfile);
  const grouped = useAppSelector(s => s.connections.grouped_connections);
  const byOther = useAppSelector(s => s.connections.grouped_connections_by_other);
  const cards = useAppSelector(s => s.connections.card_connections);
  // Merged again only when one of the three lists changes, so typing and opening dialogs do not
  // repeat the work.
  const merged = useMemo(() => mergeSections(grouped, byOther, cards), [grouped, byOther, cards]);
  const mergedNow = useRef(merged);
  // Refreshed on each render, so a filter run that starts later reads the current contacts and not
  // those of the render that created its handler.
  mergedNow.current = merged;

  // Has a meaning only while listKeyword is not empty. Otherwise the merged list is shown and this
  // stays an empty array.
  const [filtered, setFiltered] = useState<ContactSection[]>([]);
  const [keyword, setKeyword] = useState('');
  // The keyword the list was last filtered by: the field answers a keystroke at once, the list
  // follows as an interruptible update, so typing stays within a frame with many contacts.
  const [listKeyword, setListKeyword] = useState('');
  const [, startTransition] = useTransition();
  const [searchOpen, setSearchOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [notOnService, setNotOnService] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The contact that was long-pressed, kept until the dialog is answered. It is a ref because
  // nothing on screen is drawn from it.
  const chosen = useRef<ContactEntry | null>(null);

  // A slot without a known type falls back to Personal, so the lists are always requested with
  // some type.
  const type = profileTypeBySlot[activeProfile] ?? 'Personal';
  // The identity of this callback matters. The focus effect runs again when it changes, so a new
  // profile kind reloads the lists, while a function created on every render would load without
  // end.
  const loadAll = useCallback(() => loadContactLists(type, dispatch), [type, dispatch]);
  useFocusEffect(loadAll);

  // Opening and closing both start from a clean search. Clearing listKeyword is what brings the
  // full list back.
  const updateSearchBarStatus = (open: boolean) => {
    setSearchOpen(open);
    setFiltered([]);
    setKeyword('');
    setListKeyword('');
  };

  const onChangeKeyword = (text: string) => {
    setKeyword(text);
    startTransition(() => {
      // Keyword and result are set in the same transition, so the list is never drawn with the
      // highlight of one keyword and the rows of another.
      setListKeyword(text);
      setFiltered(text ? applyFilter(mergedNow.current, text) : []);
    });
  };

  // Deletes the remembered contact through the endpoint that fits its id. The dialog closes at
  // once and the overlay takes over until the outcome is known.
  const handleDeleteContact = () => {
    const entry = chosen.current;
    setDeleteOpen(false);
    setLoading(true);
    let path: string;
    let id: unknown;
    // The business id is tested first. A contact with business id 5 and card id 6 therefore sends
    // 5 to the business endpoint.
    if (entry && hasId(entry.businessConnectionID)) {
      path = '/auth/delete_businessConnection';
      id = entry.businessConnectionID;
    } else if (entry && hasId(entry.businessCardID)) {
      path = '/auth/deletebusinesscard';
      id = entry.businessCardID;
    } else {
      // Without a usable id there is nothing to send, so the overlay raised above is taken down
      // here before leaving.
      toast.showShort('Cannot delete! Id missing');
      setLoading(false);
      return;
    }
    const form = new MultipartForm();
    form.append('id', id);
    // Tells the last callback whether an outcome was already handled. Without it, that callback
    // would remove the overlay at once after a success instead of after the delay.
    let answered = false;
    void sendApiCall(
      path,
      form,
      'POST',
      answer => {
        answered = true;
        // The reload starts right away and does not wait for the message, which follows after the
        // delay.
        loadAll();
        setTimeout(() => {
          // The message is optional. The overlay is removed either way.
          if (typeof answer?.msg === 'string' && answer.msg) toast.showShort(answer.msg);
          setLoading(false);
        }, DELETE_TOAST_DELAY_MS);
      },
      () => {
        answered = true;
        setLoading(false);
        toast.showShort('something went wrong');
      },
      true,
      // Offline or an answer without a message: no outcome, the overlay still goes.
      () => !answered && setLoading(false),
    );
  };

  // Opens the private room with a contact, creating it when none exists. Every path out of here
  // lowers the overlay, including the early return and the failure.
  const handleChatBtn = async (entry: ContactEntry) => {
    setLoading(true);
    // Contacts such as scanned cards may have no user id. They get the alert before any database
    // work is done.
    if (!hasId(entry.id)) {
      setLoading(false);
      setNotOnService(true);
      return;
    }
    const state = store.getState();
    const owner = state.user.userData ?? {};
    // The account's id, the one the Chat tab lists rooms by, whichever profile kind is active.
    const own = selectAccountId(state) ?? '';
    // Room member ids are stored as text, so a numeric id such as 2 has to become '2' to match.
    const other = String(entry.id);
    try {
      const room = await findOrCreateRoom(own, other, owner, entry);
      // Read again after the wait, because the groups may have changed while the room was being
      // looked up.
      const groups = store.getState().chatRoomData.groups;
      // Adds the room only when its id is not in the store yet, so opening the same chat twice
      // gives no duplicate entry.
      if (!Array.isArray(groups) || !groups.some(g => g.id === room.id)) {
        // Must come before navigating, since the chat screen receives only the room's id.
        dispatch(addNewGroupDetails(room));
      }
      setLoading(false);
      navigation.navigate('ChatRoomScreen', { groupId: room.id });
    } catch (error) {
      console.log('Opening the chat room failed:', error instanceof Error ? error.message : error);
      setLoading(false);
      toast.showShort('something went wrong');
    }
  };

  // Follows the list's keyword and not the field's. Until the transition finishes, the previous
  // list stays on screen.
  const shown = listKeyword ? filtered : merged;
  // Lowered once per render here, not once per row.
  const lowerKeyword = listKeyword.toLowerCase();

  // Row handlers read the latest screen through a ref, so the rows' props stay the same.
  const actions = useRef({
    // Empty handlers that only give the ref its shape. They are replaced during the same render,
    // before a row can be pressed.
    open: (_item: ContactEntry, _title: string) => {},
    remember: (_item: ContactEntry) => {},
    chat: (_item: ContactEntry) => {},
  });
  // Assigned on every render, so a press runs with the current navigation and state even in a row
  // that was not drawn again.
  actions.current = {
    open: (item, title) => navigation.navigate('MyContactDetail', detailParams(item, title)),
    remember: item => {
      chosen.current = item;
      setDeleteOpen(true);
    },
    // The promise can be dropped because the handler catches its own failures from the room lookup
    // and the navigation.
    chat: item => void handleChatBtn(item),
  };

  // Changes only with the keyword or the colours. A new function on each render would make the
  // list go through its rows again for every dialog or overlay change.
  const renderItem = useCallback(
    ({ item, section }: { item: ContactEntry; section: ContactSection }) => (
      <ContactRow
        item={item}
        title={section.title}
        highlighted={lowerKeyword !== '' && nameMatches(item, lowerKeyword)}
        actions={actions}
        iconColor={colors?.iconBackgroundColor}
        lineColors={colors?.backgroundGradient}
      />
    ),
    [lowerKeyword, colors],
  );

  // Draws the section's job title, marked while it contains the keyword.
  const renderSectionHeader = ({ section }: { section: ContactSection }) => (
    <CustomText
      testID="contact-section"
      style={[
        styles.heading,
        listKeyword && section.title.includes(listKeyword) ? styles.highlight : null,
      ]}
    >
      {section.title}
    </CustomText>
  );

  return (
    <CustomContainer isBottomTabScreen>
      <SearchHeader
        navigation={navigation}
        heading="My Contacts"
        searchBarVisible={searchOpen}
        updateSearchBarStatus={updateSearchBarStatus}
        keyword={keyword}
        onChangeKeyword={onChangeKeyword}
      />
      {merged.length > 0 ? (
        <SectionList
          testID="contact-list"
          sections={shown}
          keyExtractor={(item, index) =>
            `${String(item.businessConnectionID ?? '')}-${String(item.businessCardID ?? '')}-${index}`
          }
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          maxToRenderPerBatch={10}
          windowSize={7}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <Icon type="AntDesign" name="contacts" size={50} color={colors?.iconBackgroundColor} />
          <CustomText style={styles.emptyText}>
            {searchOpen ? 'No contacts found' : 'No contacts'}
          </CustomText>
        </View>
      )}
      <YesNoDialog
        visible={deleteOpen}
        question="Do you really want to delete this contact?"
        onNo={() => setDeleteOpen(false)}
        onYes={handleDeleteContact}
      />
      <CustomAlert
        showAlert={notOnService}
        setShowAlert={setNotOnService}
        message="This user is not on Quorvel."
      />
      <ProgressIndicator loading={loading} />
    </CustomContainer>
  );
}

/**
 * The rows get the ref itself and not the functions in it. Its identity never changes, so the memo
 * comparison of a row is not defeated by handlers renewed on each render.
 */
type RowActions = {
  current: {
    open(item: ContactEntry, title: string): void;
    remember(item: ContactEntry): void;
    chat(item: ContactEntry): void;
  };
};

/** One contact: drawn again only when its entry, highlight or colours change. */
const ContactRow = memo(function ContactRow({
  item,
  title,
  highlighted,
  actions,
  iconColor,
  lineColors,
}: {
  item: ContactEntry;
  title: string;
  highlighted: boolean;
  actions: RowActions;
  iconColor?: string;
  lineColors?: readonly string[];
}) {
  // The handlers are looked up through the ref at the moment of the press. Reading actions.current
  // while drawing would tie the row to handlers that are soon out of date.
  return (
    <View>
      <TouchableOpacity
        testID="contact-row"
        style={styles.row}
        onPress={() => actions.current.open(item, title)}
        onLongPress={() => actions.current.remember(item)}
      >
        <CustomText numberOfLines={1} style={[styles.name, highlighted ? styles.highlight : null]}>
          {contactName(item)}
        </CustomText>
        <Icon
          testID="contact-chat"
          type="Ionicons"
          name="md-chatbubble-ellipses"
          size={24}
          color={iconColor}
          onPress={() => actions.current.chat(item)}
        />
      </TouchableOpacity>
      <LinearGradient
        colors={lineColors ?? []}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.line}
      />
    </View>
  );
});

/**
 * The bottom padding adds the tab bar's height to 40, so the last contact can be scrolled clear of
 * the bar.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 40 + TAB_BAR_HEIGHT },
  heading: { fontWeight: 'bold', fontSize: 18, marginTop: 20, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { flex: 1, fontSize: 16 },
  highlight: { backgroundColor: HIGHLIGHT },
  line: { height: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, marginTop: 10 },
});
