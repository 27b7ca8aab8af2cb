/*
 * Draws the fixed catalogue as a scrolling list of cards and hands the pressed entry to the
 * product list screen. The entries come from a constant built when its module loads, so there is
 * no request, loading state or empty notice here.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import { CustomContainer, Header } from '@/components';
import { appConfig } from '@/config/appConfig';
import { products, type ProductEntry } from './products';

/**
 * Takes the types of `navigation` and `route` from the app's route table, so a wrong route name or
 * parameter in `navigate` fails type checking.
 */
type Props = NativeStackScreenProps<AppStackParamList, 'ProductCollection'>;

/** The shop's collections as picture cards; a card opens its page. */
export function ProductCollection({ navigation }: Props) {
  // The product type is both the caption and part of the test id, so two entries with the same
  // type could not be told apart in tests. The press passes a copy of the entry, and the next
  // screen reads its `pageUrl`.
  const renderItem = ({ item }: { item: ProductEntry }) => (
    <Pressable
      testID={`collection-${item.productType}`}
      style={styles.card}
      onPress={() => navigation.navigate('ProductList', { products: { ...item } })}
    >
      <Image source={item.image} resizeMode="cover" style={styles.picture} />
      <Text style={styles.caption}>{item.productType}</Text>
    </Pressable>
  );

  // The page address is the list key, so it must be unique among the entries.
  return (
    <CustomContainer>
      <Header navigation={navigation} backVisible heading="Product Collection" />
      <FlatList
        data={products}
        keyExtractor={item => item.pageUrl}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </CustomContainer>
  );
}

// The cards keep their own colours under every theme.
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  card: {
    width: '90%',
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    marginVertical: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  picture: { width: 200, height: 120, borderRadius: 20 },
  caption: {
    color: '#000000',
    fontSize: 20,
    fontWeight: '500',
    fontFamily: appConfig.fontFamily,
    marginTop: 8,
    textShadowColor: 'rgba(255, 255, 255, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
